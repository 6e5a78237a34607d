// Draws the appearance page's colour samples into public/lib/assets/color_example/:
// one picture per colour theme of the settings, showing the home page as that
// theme paints it (the app bar, a few reading tiles, the round buttons and the
// bottom bar), in the Material 3 roles that the application seeds from the
// colour. Texts are drawn as bars, so the output is the same on every machine.
// Run from the project root: `node --import tsx scripts/make-color-samples.mjs`
// (the colour table and the scheme are the application's own TypeScript).
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { colorSwatches, swatchMain } from '../src/state/settings.ts';
import { schemeColors } from '../src/state/theme.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public/lib/assets/color_example');
mkdirSync(out, { recursive: true });

// About the shape of the box the appearance page shows a sample in, half a phone screen high.
const W = 360;
const H = 520;
const BAR = 60;
const FAB = 56;

/** A line of text, drawn as a rounded bar centred on `cx`. */
const textBar = (cx, y, width, height, fill, opacity = 1) =>
  `<rect x="${cx - width / 2}" y="${y}" width="${width}" height="${height}" rx="${height / 2}" fill="${fill}" fill-opacity="${opacity}"/>`;

/** A chevron pointing left (`dir` -1) or right (1), centred on (x, y). */
const chevron = (x, y, dir, stroke) =>
  `<path d="M${x - 4 * dir} ${y - 8}L${x + 4 * dir} ${y}L${x - 4 * dir} ${y + 8}" fill="none" stroke="${stroke}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`;

/** The face of a mood emoji: a yellow disc with eyes and a smile. */
const emoji = (cx, cy) =>
  `<circle cx="${cx}" cy="${cy}" r="9" fill="#FFCC4D"/>` +
  `<circle cx="${cx - 3}" cy="${cy - 2}" r="1.3" fill="#664500"/><circle cx="${cx + 3}" cy="${cy - 2}" r="1.3" fill="#664500"/>` +
  `<path d="M${cx - 4} ${cy + 2.5}Q${cx} ${cy + 6} ${cx + 4} ${cy + 2.5}" fill="none" stroke="#664500" stroke-width="1.3" stroke-linecap="round"/>`;

/** One reading tile: its date, a two-line question and its moods, as the journal lists them. */
function readingTile(y, c, widths) {
  const cx = W / 2;
  return [
    `<rect x="12" y="${y}" width="${W - 24}" height="96" rx="15" fill="${c.onSecondary}" filter="url(#shadow)"/>`,
    textBar(cx, y + 12, 64, 7, c.onPrimaryContainer, 0.5),
    textBar(cx, y + 28, widths[0], 12, c.onPrimaryContainer),
    textBar(cx, y + 46, widths[1], 12, c.onPrimaryContainer),
    emoji(cx - 22, y + 76),
    emoji(cx, y + 76),
    emoji(cx + 22, y + 76),
  ].join('');
}

/** A round button of the journal with its icon, its top left corner at (x, y). */
function fab(x, y, icon, c) {
  const cx = x + FAB / 2;
  const cy = y + FAB / 2;
  const ink = c.onPrimaryContainer;
  const glyphs = {
    camera:
      `<rect x="${cx - 11}" y="${cy - 7}" width="22" height="16" rx="3" fill="${ink}"/>` +
      `<rect x="${cx - 5}" y="${cy - 10}" width="10" height="4" rx="1.5" fill="${ink}"/>` +
      `<circle cx="${cx}" cy="${cy + 1}" r="4.5" fill="${c.primaryContainer}"/>`,
    add:
      `<rect x="${cx - 1.5}" y="${cy - 9}" width="3" height="18" rx="1.5" fill="${ink}"/>` +
      `<rect x="${cx - 9}" y="${cy - 1.5}" width="18" height="3" rx="1.5" fill="${ink}"/>`,
    search:
      `<circle cx="${cx - 2}" cy="${cy - 2}" r="6" fill="none" stroke="${ink}" stroke-width="2.5"/>` +
      `<path d="M${cx + 2.5} ${cy + 2.5}L${cx + 9} ${cy + 9}" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>`,
  };
  return (
    `<rect x="${x}" y="${y}" width="${FAB}" height="${FAB}" rx="16" fill="${c.primaryContainer}" filter="url(#shadow)"/>` +
    glyphs[icon]
  );
}

/** The curved bottom bar with its dip under the raised button of the first tab, as the home page draws it. */
function bottomBar(c) {
  const top = H - BAR;
  const slot = W / 5;
  const h = 75;
  const s = 0.2 * W;
  const x = (f) => (f * W).toFixed(2);
  const outline = [
    `M0 ${top}`,
    `L${x(-0.1)} ${top}`,
    `C${(s * 0.2).toFixed(2)} ${top + h * 0.05} 0 ${top + h * 0.6} ${(s * 0.5).toFixed(2)} ${top + h * 0.6}`,
    `C${s.toFixed(2)} ${top + h * 0.6} ${(s * 0.8).toFixed(2)} ${top + h * 0.05} ${x(0.3)} ${top}`,
    `L${W} ${top}L${W} ${H}L0 ${H}Z`,
  ].join('');
  const icon = (i, fill) => {
    const cx = slot * i + slot / 2;
    const cy = top + 25;
    const shapes = [
      `<rect x="${cx - 8}" y="${cy - 10}" width="16" height="20" rx="2" fill="${fill}"/>`,
      `<rect x="${cx - 9}" y="${cy - 2}" width="4" height="10" fill="${fill}"/><rect x="${cx - 2}" y="${cy - 9}" width="4" height="17" fill="${fill}"/><rect x="${cx + 5}" y="${cy - 5}" width="4" height="13" fill="${fill}"/>`,
      `<rect x="${cx - 9}" y="${cy - 9}" width="12" height="18" rx="2" fill="${fill}" transform="rotate(-12 ${cx} ${cy})"/><rect x="${cx - 3}" y="${cy - 9}" width="12" height="18" rx="2" fill="${fill}" fill-opacity="0.7" transform="rotate(12 ${cx} ${cy})"/>`,
      `<circle cx="${cx}" cy="${cy}" r="9" fill="none" stroke="${fill}" stroke-width="2.5"/><circle cx="${cx}" cy="${cy}" r="3" fill="${fill}"/>`,
      `<circle cx="${cx}" cy="${cy}" r="6" fill="none" stroke="${fill}" stroke-width="4" stroke-dasharray="3.2 1.5"/>`,
    ];
    return shapes[i];
  };
  return [
    // the raised button sits deep in the dip
    `<circle cx="${slot / 2}" cy="${H - 47}" r="22" fill="${c.onSecondary}"/>`,
    `<path d="${outline}" fill="${c.onSecondary}"/>`,
    `<g transform="translate(0 -22)">${icon(0, c.primary)}</g>`,
    [1, 2, 3, 4].map((i) => icon(i, c.onSurface)).join(''),
  ].join('');
}

function homeSample(c) {
  const cx = W / 2;
  const fabTop = H - BAR - 16 - FAB;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs>
  <filter id="shadow" x="-10%" y="-10%" width="120%" height="140%">
    <feDropShadow dx="0" dy="1" stdDeviation="1.5" flood-color="#000000" flood-opacity="0.25"/>
  </filter>
</defs>
<rect width="${W}" height="${H}" fill="${c.surface}"/>
${chevron(28, 32, -1, c.onSurface)}
${textBar(cx, 24, 150, 16, c.onPrimaryContainer)}
${chevron(W - 28, 32, 1, c.onSurface)}
${readingTile(72, c, [210, 150])}
${readingTile(180, c, [240, 120])}
${readingTile(288, c, [190, 170])}
${fab(cx - FAB / 2 - 10 - FAB, fabTop, 'camera', c)}
${fab(cx - FAB / 2, fabTop, 'add', c)}
${fab(cx + FAB / 2 + 10, fabTop, 'search', c)}
${bottomBar(c)}
</svg>`;
}

for (const [name, swatch] of colorSwatches) {
  const colors = schemeColors(swatchMain(swatch), false);
  await sharp(Buffer.from(homeSample(colors)))
    .jpeg({ quality: 88, mozjpeg: true })
    .toFile(join(out, `${name}.jpg`));
}
console.log(`${colorSwatches.size} colour samples in ${out}`);
