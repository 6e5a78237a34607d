// Builds the static picture assets of the built-in deck and the app's icons into
// public/lib/assets/, and the web manifest's icons into public/icons/. Run from
// the project root: `node scripts/make-assets.mjs`.
// Everything is drawn from SVG text, so the output is the same on every run.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Paths start from this script's own place, one folder up, so the output lands in the same project
 * whatever the current directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The folder must hold all the files 00.jpg to 77.jpg. A missing one makes copyFileSync throw,
 * which ends the run after header.json is written but before any picture is drawn.
 */
const scans = process.env.RWS_SCANS ?? '/work/shared/assets/rider-waite-smith';
const out = join(root, 'public/lib/assets');
const deckDir = join(out, 'tarot_desk');
const iconDir = join(out, 'arcana_icon');
// With `recursive`, missing parents are made and an existing folder is no error, so the script can
// run again over its own output. Files of the same name are overwritten; others stay.
mkdirSync(deckDir, { recursive: true });
mkdirSync(iconDir, { recursive: true });

/**
 * Header numbers and file names both go through this, so entry '05' belongs to 05.jpg. Longer
 * numbers would pass uncut.
 */
const two = (n) => String(n).padStart(2, '0');
/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel. `body` goes in unescaped
 * and must be valid SVG markup. The result is a Buffer because sharp would take a string for a
 * file path.
 */
const svg = (w, h, body) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
  );
/**
 * Returns a sharp pipeline that has not run yet. The caller chooses the format, and the work
 * happens when its toFile or toBuffer is awaited.
 */
const render = (w, h, body) => sharp(svg(w, h, body));

/** Points of a star polygon: n tips on radius r1, n notches on radius r2, first tip at angle `rot` (degrees, 0 = up). */
function star(cx, cy, n, r1, r2, rot = 0) {
  const pts = [];
  for (let i = 0; i < 2 * n; i++) {
    // Tips and notches alternate every 180/n degrees. With n = 4 that is 45, so even steps put
    // tips at 0, 90, 180 and 270 and odd steps put notches between them.
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    const r = i % 2 ? r2 : r1;
    // SVG's y axis points down, so sine for x and minus cosine for y make 0 degrees point up and
    // angles grow clockwise. star(175, 60, 4, 9, ...) starts at 175.00,51.00.
    pts.push(`${(cx + r * Math.sin(a)).toFixed(2)},${(cy - r * Math.cos(a)).toFixed(2)}`);
  }
  // The path begins with an absolute M and ends with Z, so it works as a whole `d` value in any
  // layer or emblem.
  return `M${pts.join('L')}Z`;
}

// ---------------------------------------------------------------- card list
const majors = [
  'The Fool',
  'The Magician',
  'The High Priestess',
  'The Empress',
  'The Emperor',
  'The Hierophant',
  'The Lovers',
  'The Chariot',
  'Strength',
  'The Hermit',
  'Wheel of Fortune',
  'Justice',
  'The Hanged Man',
  'Death',
  'Temperance',
  'The Devil',
  'The Tower',
  'The Star',
  'The Moon',
  'The Sun',
  'Judgement',
  'The World',
];
/**
 * The order matters: a card's number comes from its place in this list and in the suit list.
 */
const ranks = [
  'Ace',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Page',
  'Knight',
  'Queen',
  'King',
];
/**
 * Numbers are given after the two lists are joined, so majors take 00 to 21 and each suit the next
 * fourteen. Three of Swords is 22 + 14 + 2 = 38. Reordering names or suits would pair them with
 * the wrong scans, which are copied by number alone.
 */
const header = [
  ...majors.map((name) => ({ name, arcana: 'Major Arcana', suit: 'Major' })),
  ...['Cups', 'Swords', 'Wands', 'Pentacles'].flatMap((suit) =>
    ranks.map((rank) => ({ name: `${rank} of ${suit}`, arcana: 'Minor Arcana', suit })),
  ),
].map((c, i) => ({ name: c.name, number: two(i), arcana: c.arcana, suit: c.suit }));
writeFileSync(join(deckDir, 'header.json'), JSON.stringify(header, null, 2) + '\n');

// ---------------------------------------------------------------- card faces
for (let i = 0; i < 78; i++) copyFileSync(join(scans, `${two(i)}.jpg`), join(deckDir, `${two(i)}.jpg`));

// ---------------------------------------------------------------- card back
// Every element is placed so that the picture looks the same turned upside down.
const GOLD = '#d8b25a';
const PALE = '#f3dc98';
/** A four-pointed sparkle. */
const sparkle = (x, y, r, fill = PALE) => `<path d="${star(x, y, 4, r, r * 0.28)}" fill="${fill}"/>`;
/** Draws `body` and its copy turned half a turn around the card's centre. */
const pair = (body) => `${body}<g transform="rotate(180 175 300)">${body}</g>`;
/**
 * Both arcs share their end points. The outer one has radius 30 about the origin; the inner one,
 * radius 26, runs back over a centre about 12 lower, leaving a crescent 16 thick at the top. The
 * horns point down, and up in the copy made by `pair`, so both face the card's centre.
 */
const crescent = (x, y) =>
  `<path transform="translate(${x} ${y})" d="M-25.79 15.33A30 30 0 1 1 25.79 15.33A26 26 0 1 0 -25.79 15.33Z" fill="${GOLD}" stroke="${PALE}" stroke-width="1"/>`;
/**
 * Long and short rays alternate every 22.5 degrees. Half a turn is eight steps, an even number, so
 * long rays land on long ones and the ring needs no `pair`. The bases lie at 29, just outside the
 * disc of radius 27 drawn after them.
 */
const sunRays = Array.from(
  { length: 16 },
  (_, i) => `<path d="M-5 -29L0 ${i % 2 ? -48 : -60}L5 -29Z" transform="translate(175 300) rotate(${i * 22.5})"/>`,
).join('');

/**
 * Later elements cover earlier ones, so the order is part of the picture. Shapes centred on (175,
 * 300) match their own half turn, and the 25 px lattice does too, as 350 and 600 are whole
 * multiples of 25. The rest goes through `pair`, which sends (x, y) to (350 - x, 600 - y): the
 * sparkle at (88, 120) returns at (262, 480).
 */
const back = `
<defs>
  <radialGradient id="bg" cx="50%" cy="50%" r="65%">
    <stop offset="0" stop-color="#3b2483"/><stop offset="0.55" stop-color="#22145a"/><stop offset="1" stop-color="#110a2e"/>
  </radialGradient>
  <pattern id="lattice" width="25" height="25" patternUnits="userSpaceOnUse">
    <path d="M0 12.5L12.5 0L25 12.5L12.5 25Z" fill="none" stroke="${GOLD}" stroke-opacity="0.13" stroke-width="1"/>
    <circle cx="12.5" cy="12.5" r="1" fill="${GOLD}" fill-opacity="0.22"/>
  </pattern>
</defs>
<rect width="350" height="600" fill="#120b30"/>
<rect x="6" y="6" width="338" height="588" rx="18" fill="url(#bg)"/>
<rect x="30" y="30" width="290" height="540" fill="url(#lattice)"/>
<rect x="14" y="14" width="322" height="572" rx="14" fill="none" stroke="${GOLD}" stroke-width="4"/>
<rect x="24" y="24" width="302" height="552" rx="8" fill="none" stroke="${GOLD}" stroke-width="1.5"/>
<rect x="30" y="30" width="290" height="540" rx="4" fill="none" stroke="${GOLD}" stroke-opacity="0.5" stroke-width="1"/>
${pair(`${sparkle(44, 44, 12, GOLD)}${sparkle(306, 44, 12, GOLD)}`)}
${pair(`<path d="M175 14L183 24L175 34L167 24Z" fill="${GOLD}"/><path d="M14 300L24 290L34 300L24 310Z" fill="${GOLD}"/>`)}
${pair(`<path d="M175 196V60" stroke="${GOLD}" stroke-width="1.2" stroke-opacity="0.7"/>${sparkle(175, 60, 9)}`)}
<circle cx="175" cy="300" r="104" fill="#140c36" fill-opacity="0.6" stroke="${GOLD}" stroke-width="2"/>
<circle cx="175" cy="300" r="96" fill="none" stroke="${GOLD}" stroke-width="1" stroke-dasharray="2 5"/>
<path d="${star(175, 300, 8, 96, 70, 22.5)}" fill="none" stroke="${GOLD}" stroke-opacity="0.45" stroke-width="1"/>
<g fill="${GOLD}">${sunRays}</g>
<circle cx="175" cy="300" r="27" fill="${GOLD}" stroke="${PALE}" stroke-width="1.5"/>
<circle cx="175" cy="300" r="20" fill="#24165e"/>
<path d="${star(175, 300, 8, 17, 7)}" fill="${PALE}"/>
<circle cx="175" cy="300" r="3" fill="#24165e"/>
${pair(crescent(175, 150))}
${pair(
  [
    [88, 120, 7],
    [262, 116, 5],
    [70, 230, 5],
    [288, 232, 8],
    [110, 200, 3.5],
    [250, 178, 3.5],
    [62, 390, 4],
    [118, 92, 3],
  ]
    .map(([x, y, r]) => sparkle(x, y, r))
    .join(''),
)}
${pair(
  [
    [140, 86],
    [214, 100],
    [96, 170],
    [246, 252],
    [58, 260],
    [300, 210],
    [128, 240],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.6" fill="${PALE}" fill-opacity="0.8"/>`)
    .join(''),
)}
`;
// The back takes the number after the last face and has no entry in header.json. JPEG keeps no
// transparency; the opaque rectangle that opens `back` colours the area outside the rounded
// border.
await render(350, 600, back).jpeg({ quality: 92, mozjpeg: true }).toFile(join(deckDir, '78.jpg'));

// ---------------------------------------------------------------- tab icons
// One-colour glyphs on transparent ground; the app tints them through a CSS mask.
// A glyph is a list of layers drawn in order; each later layer first clears a thin
// gap around itself so that overlapping parts stay readable. Per layer:
//   shapes: closed outlines (stroked in the "0" picture, filled in the "1" picture)
//   lines:  strokes drawn in both pictures
//   cuts:   inner details (stroked in "0", cut out of the filled shape in "1")
const SW = 6; // stroke width at 96 px, about 1.75 px when shown at 28 px
/**
 * Each key becomes a file name with 0 or 1 added, and the home bar's TabIcon builds the same names
 * from its tab keys, so both must change together. The circles end 0.01 away from their start
 * because SVG draws nothing for an arc whose ends coincide. `gear` can be called before its place
 * in the file because function declarations are hoisted.
 */
const tabIcons = {
  journal: [
    {
      shapes: ['M48 40C38 33 24 32 10 35V82C24 79 38 80 48 87C58 80 72 79 86 82V35C72 32 58 33 48 40Z'],
      cuts: ['M48 42V84', 'M18 48C26 47 33 48 39 51', 'M18 60C26 59 33 60 39 63'],
    },
    { shapes: ['M56 62C58 40 70 20 90 8C90 32 78 52 60 60Z'], lines: ['M56 66L76 30'] },
  ],
  report: [{ shapes: ['M14 58H30V80H14Z', 'M40 38H56V80H40Z', 'M66 16H82V80H66Z'], lines: ['M8 88H88'] }],
  deck: [{ shapes: ['M14 24L48 16L60 70L26 78Z'] }, { shapes: ['M46 26H82V86H46Z'], cuts: [star(64, 56, 4, 12, 4)] }],
  fortune: [
    { shapes: ['M26 88L34 72H62L70 88Z'] },
    { shapes: ['M48 72A30 30 0 1 1 48.01 72Z'], cuts: ['M32 38A18 18 0 0 1 46 26', star(58, 48, 4, 7, 2.2)] },
  ],
  settings: [{ shapes: [gear(48, 48, 8, 41, 31) + 'M48 34A14 14 0 1 1 47.99 34Z'], evenodd: true }],
};

/** A cog with n teeth, tips on radius r1 and roots on radius r2. */
function gear(cx, cy, n, r1, r2) {
  const pts = [];
  const pt = (deg, r) => {
    const a = (deg * Math.PI) / 180;
    return `${(cx + r * Math.sin(a)).toFixed(2)},${(cy - r * Math.cos(a)).toFixed(2)}`;
  };
  const step = 360 / n;
  for (let i = 0; i < n; i++) {
    const c = i * step;
    // The four corners run clockwise: root, tip, tip, root. With 8 teeth the step is 45 degrees,
    // so the roots sit 15.3 and the tips 7.2 degrees either side of the tooth's centre, and a
    // valley of 14.4 degrees is left before the next tooth.
    pts.push(pt(c - step * 0.34, r2), pt(c - step * 0.16, r1), pt(c + step * 0.16, r1), pt(c + step * 0.34, r2));
  }
  return `M${pts.join('L')}Z`;
}

/**
 * The glyph is painted into a mask, where white shows and black hides, and the mask is laid over
 * one rectangle of `colour`. Black strokes therefore cut through to transparency instead of
 * leaving black ink.
 */
function tabIcon(layers, filled, colour = '#000') {
  const stroke = (c, w = SW) => `stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
  // A layer may leave out any of its lists; a missing one draws nothing.
  const paths = (list, attrs) => (list ?? []).map((d) => `<path d="${d}" ${attrs}/>`).join('');
  const line = (c, w) => `fill="none" ${stroke(c, w)}`;
  const body = layers
    .map((l, i) => {
      // Needed for the cog when filled: its outline and its inner circle both run clockwise, so
      // the default nonzero rule would fill the hole.
      const rule = l.evenodd ? 'fill-rule="evenodd"' : '';
      // The first layer has nothing beneath it and gets no gap. For later ones the black stroke is
      // 6 * 2.6 = 15.6 wide, reaching 7.8 past the outline; the white stroke then covers 3 of
      // that, and 4.8 stays clear.
      const gap = i
        ? paths(l.shapes, `fill="#000" ${stroke('#000', SW * 2.6)}`) + paths(l.lines, line('#000', SW * 2.6))
        : '';
      // The filled shape keeps a stroke of the same width as the outlined one, so both pictures
      // have the same outer edge and the icon does not change size when selected.
      const shape = filled
        ? paths(l.shapes, `fill="#fff" ${rule} stroke="#fff" stroke-width="${SW}" stroke-linejoin="round"`)
        : paths(l.shapes, line('#fff'));
      // Cuts come last because in the filled picture they are black and must lie over the white
      // shape.
      return (
        gap +
        shape +
        paths(l.lines, line('#fff')) +
        paths(l.cuts, line(filled ? '#000' : '#fff', filled ? SW * 0.8 : SW))
      );
    })
    .join('');
  // The fixed id is enough because each icon is rendered as an SVG document of its own.
  return `<mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="96" height="96"><rect width="96" height="96" fill="#000"/>${body}</mask>
<rect width="96" height="96" fill="${colour}" mask="url(#m)"/>`;
}

for (const [key, layers] of Object.entries(tabIcons)) {
  for (const filled of [0, 1]) {
    await render(96, 96, tabIcon(layers, filled))
      .png({ compressionLevel: 9 })
      .toFile(join(iconDir, `${key}${filled}.png`));
  }
}

// ---------------------------------------------------------------- suit emblems
// Full-colour emblems on a 128 px square, outlined in dark ink so they read on
// light and dark grounds alike.
const INK = 'stroke="#2a1b47" stroke-width="2.5" stroke-linejoin="round"';
/**
 * The gradient spans the bounding box of each shape that uses it, so small and large parts both
 * run from light to dark. The id must be unique within its emblem.
 */
const goldGrad = (id) => `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="#fff0b0"/><stop offset="0.45" stop-color="#f2c64a"/><stop offset="1" stop-color="#b7811f"/></linearGradient>`;
/**
 * Keys become file names and also pick the colour in `glows`. The art is placed in the animation
 * frames beside gradients called "sky" and "glow", so an emblem must not use those ids.
 */
const emblems = {
  major: `<defs>${goldGrad('g')}<radialGradient id="iris"><stop offset="0" stop-color="#b25be0"/><stop offset="1" stop-color="#6A0D91"/></radialGradient></defs>
    <path d="${star(64, 64, 12, 60, 34)}" fill="url(#g)" ${INK}/>
    <path d="${star(64, 64, 12, 48, 32, 15)}" fill="#f7d774" ${INK}/>
    <circle cx="64" cy="64" r="33" fill="url(#g)" ${INK}/>
    <path d="M34 64Q64 38 94 64Q64 90 34 64Z" fill="#fffaf0" ${INK}/>
    <circle cx="64" cy="64" r="12" fill="url(#iris)" ${INK}/>
    <circle cx="64" cy="64" r="5" fill="#1a0830"/><circle cx="60" cy="60" r="2.6" fill="#fff"/>`,
  cup: `<defs>${goldGrad('g')}<linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5fb0ff"/><stop offset="1" stop-color="#00274D"/></linearGradient></defs>
    <path d="M38 110C38 101 51 98 64 98C77 98 90 101 90 110Z" fill="url(#g)" ${INK}/>
    <path d="M58 78H70L68 100H60Z" fill="url(#g)" ${INK}/>
    <ellipse cx="64" cy="89" rx="9" ry="4.5" fill="url(#g)" ${INK}/>
    <path d="M26 28H102C102 62 86 80 64 80C42 80 26 62 26 28Z" fill="url(#g)" ${INK}/>
    <ellipse cx="64" cy="28" rx="38" ry="8" fill="url(#w)" ${INK}/>
    <path d="M34 42C40 44 46 44 52 42" fill="none" stroke="#fff6d0" stroke-width="2.5" stroke-linecap="round"/>
    <path d="M64 44L71 54L64 64L57 54Z" fill="url(#w)" ${INK}/>`,
  sword: `<defs>${goldGrad('g')}<linearGradient id="s" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffffff"/><stop offset="0.5" stop-color="#d5dbe8"/><stop offset="1" stop-color="#8f99b0"/></linearGradient></defs>
    <path d="M64 6L73 22V86H55V22Z" fill="url(#s)" ${INK}/>
    <path d="M64 24V82" stroke="#8a94ab" stroke-width="2.5" stroke-linecap="round"/>
    <path d="M30 86H98Q104 91 98 96H30Q24 91 30 86Z" fill="url(#g)" ${INK}/>
    <rect x="58" y="96" width="12" height="18" fill="#7a1f2b" ${INK}/>
    <path d="M58 102L70 99M58 108L70 105" stroke="#c24a55" stroke-width="2"/>
    <circle cx="64" cy="118" r="7" fill="url(#g)" ${INK}/>
    <circle cx="30" cy="91" r="5" fill="#FFD700" ${INK}/><circle cx="98" cy="91" r="5" fill="#FFD700" ${INK}/>`,
  wand: `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#c98a4b"/><stop offset="1" stop-color="#6e3f17"/></linearGradient>
    <linearGradient id="l" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#9af0bd"/><stop offset="1" stop-color="#2e9b58"/></linearGradient></defs>
    <g transform="rotate(35 64 64)">
      <path d="M70 40Q88 14 108 22Q98 48 70 40Z" fill="url(#l)" ${INK}/>
      <path d="M58 64Q38 42 18 52Q30 76 58 64Z" fill="url(#l)" ${INK}/>
      <path d="M70 88Q86 68 104 74Q96 98 70 88Z" fill="url(#l)" ${INK}/>
      <path d="M84 32Q92 28 100 26M40 56Q32 56 26 56M86 80Q92 78 98 77" fill="none" stroke="#2e9b58" stroke-width="2" stroke-linecap="round"/>
      <rect x="56" y="20" width="16" height="104" rx="8" fill="url(#b)" ${INK}/>
      <path d="M59 50H69M59 78H69M59 104H69" stroke="#4e2a0c" stroke-width="2.5" stroke-linecap="round"/>
      <path d="M64 2C76 12 76 24 64 28C52 24 52 12 64 2Z" fill="#DC143C" ${INK}/>
      <path d="M64 10C69 15 69 20 64 23" fill="none" stroke="#ff8a9b" stroke-width="2" stroke-linecap="round"/>
    </g>`,
  pentacle: `<defs>${goldGrad('g')}<radialGradient id="e" cx="40%" cy="35%"><stop offset="0" stop-color="#8ff0b5"/><stop offset="1" stop-color="#237a45"/></radialGradient></defs>
    <circle cx="64" cy="64" r="56" fill="url(#g)" ${INK}/>
    <circle cx="64" cy="64" r="47" fill="none" stroke="#9c6c18" stroke-width="2"/>
    <circle cx="64" cy="64" r="42" fill="url(#e)" ${INK}/>
    <circle cx="64" cy="64" r="38" fill="none" stroke="#f2c64a" stroke-width="2"/>
    <path d="${star(64, 64, 5, 38, 14.5)}" fill="url(#g)" ${INK}/>`,
};
/**
 * Each emblem key needs an entry here; without one the text "undefined" would end up as the glow's
 * colour.
 */
const glows = { major: '#c77dff', cup: '#4aa3ff', sword: '#ffe45c', wand: '#ff4d6d', pentacle: '#50C878' };

const FRAMES = 12;
for (const [key, art] of Object.entries(emblems)) {
  await render(128, 128, art)
    .png({ compressionLevel: 9 })
    .toFile(join(iconDir, `${key}.png`));

  // The animated version: the emblem inside a pulsing glow, with twinkling sparkles.
  const frames = [];
  for (let f = 0; f < FRAMES; f++) {
    // t runs from 0 to 11/12 and never reaches 1, which would repeat the first frame and make the
    // loop stutter.
    const t = f / FRAMES;
    // A smooth swell from 0 at frame 0 through 0.5 at frame 3 to 1 at frame 6, and back down.
    const pulse = 0.5 - 0.5 * Math.cos(2 * Math.PI * t);
    // Each entry is x, y and a phase in fractions of the loop, so the sparkles peak at different
    // times.
    const twinkle = [
      [20, 22, 0],
      [108, 30, 0.33],
      [104, 106, 0.66],
      [22, 100, 0.5],
    ]
      .map(([x, y, phase]) => {
        // The negative half of the sine is clamped, so a sparkle is gone for half the loop. Phase
        // 0 peaks at frame 3; phase 0.5 peaks at frame 9, where 0.75 + 0.5 = 1.25 gives a sine of
        // 1.
        const s = Math.max(0, Math.sin(2 * Math.PI * (t + phase)));
        // Below this limit the radius would be under 0.35 px, so the sparkle is left out.
        return s > 0.05 ? sparkle(x, y, 7 * s, '#fff6d6') : '';
      })
      .join('');
    // The emblem is scaled about its centre: moved to the origin, shrunk to 0.8 and moved back,
    // which leaves a margin of 12.8 px for glow and sparkles. The glow's radius swells from 56 to
    // 64, just reaching the edges.
    frames.push(
      await render(
        128,
        128,
        `
      <defs><radialGradient id="sky"><stop offset="0" stop-color="#2f1d66"/><stop offset="1" stop-color="#130b33"/></radialGradient>
        <radialGradient id="glow"><stop offset="0" stop-color="${glows[key]}" stop-opacity="${(0.35 + 0.5 * pulse).toFixed(3)}"/>
        <stop offset="1" stop-color="${glows[key]}" stop-opacity="0"/></radialGradient></defs>
      <rect width="128" height="128" fill="url(#sky)"/>
      <circle cx="64" cy="64" r="${(56 + 8 * pulse).toFixed(2)}" fill="url(#glow)"/>
      ${twinkle}
      <g transform="translate(64 64) scale(0.8) translate(-64 -64)">${art}</g>`,
      )
        .png()
        .toBuffer(),
    );
  }
  // The buffers become the frames in the order they were pushed. Twelve frames of 100 ms give a
  // 1.2 second cycle, and `loop: 0` repeats it without end.
  await sharp(frames, { join: { animated: true } })
    .gif({ loop: 0, delay: Array(FRAMES).fill(100), interFrameMaxError: 4, effort: 10 })
    .toFile(join(iconDir, `${key}.gif`));
}

// ---------------------------------------------------------------- app icons
// The web manifest's icons, drawn from the favicon: the card on its rounded
// ground, and a maskable one whose ground fills the square and whose card stays
// inside the middle 80 % that every launcher's mask keeps.
const appIconDir = join(root, 'public/icons');
mkdirSync(appIconDir, { recursive: true });
const favicon = readFileSync(join(root, 'public/favicon.svg'), 'utf8');
/**
 * Takes the first `rect` whose fill is a lower-case hex colour. If the favicon has none, match
 * returns null and the script stops here with an error.
 */
const faviconGround = favicon.match(/<rect [^>]*fill="(#[0-9a-f]+)"/)[1];
/**
 * Strips the outer svg tags so that the drawing can be nested in a new one. The opening tag must
 * be the very first text of the file to be matched.
 */
const faviconArt = favicon.replace(/^<svg[^>]*>|<\/svg>\s*$/g, '');
for (const size of [192, 512]) {
  // The favicon is taken to be drawn on a 64-unit square, so the scale is 3 for 192 px and 8 for
  // 512 px.
  await render(size, size, `<g transform="scale(${size / 64})">${faviconArt}</g>`)
    .png({ compressionLevel: 9 })
    .toFile(join(appIconDir, `icon-${size}.png`));
}
// Scaled by 6, the drawing is 384 px wide, and the shift of 64 centres it in 512. That is 75 % of
// the width, within the 80 % limit. The drawing still carries its own ground, which merges with
// the full square because the colour is the same.
await render(
  512,
  512,
  `<rect width="512" height="512" fill="${faviconGround}"/><g transform="translate(64 64) scale(6)">${faviconArt}</g>`,
)
  .png({ compressionLevel: 9 })
  .toFile(join(appIconDir, 'icon-maskable-512.png'));

// Each write before this is synchronous or awaited, so the message appears only when all of them
// have succeeded.
console.log(`assets written to ${out} and ${appIconDir}`);
