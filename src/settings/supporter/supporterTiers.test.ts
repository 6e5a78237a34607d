/*
 * Checks how a badge colour is picked from a given product id or the profile's record, and whether
 * the tier names are legible on the colour themes. The second check computes contrast ratios with
 * the two helpers below and runs once per brightness mode.
 */
import { describe, expect, it } from 'vitest';
import { colorSwatches, swatchMain } from '../../state/settings';
import { schemeColors } from '../../state/theme';
import { badgeTextColor, supporterProductIds, supporterRankColor } from './supporterTiers';

/**
 * Takes '#RRGGBB' and gives 0 for black up to 1 for white; each channel is made linear before the
 * weighting, as the WCAG formula requires.
 */
const relativeLuminance = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  // Sorted lighter first, so the argument order does not matter and the ratio runs from 1 to 21.
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe('the supporter tiers', () => {
  const profile = (rank: string | null) => ({
    record: { userID: 'u', createdAt: null, email: null, rank, txDate: null, txID: null },
  });

  // Only undefined falls back to the record: the empty text counts as given and yields no colour.
  it.each([
    ['a given tier', profile(null), 'sp_queen', 0xff9c27b0],
    ['the recorded tier when none is given', profile('sp_ace'), undefined, 0xffffc107],
    ['a given tier over the recorded one', profile('sp_ace'), 'sp_king', 0xfff44336],
    ['no tier for an unknown product', profile('sp_ace'), 'sp_jack', undefined],
    ['no tier for an empty text', profile('sp_ace'), '', undefined],
    ['no tier without a record', { record: null }, undefined, undefined],
  ])('badge colour: %s', (_, who, rank, colour) => {
    expect(supporterRankColor(who, rank)).toBe(colour);
  });

  // the settings' tiles sit on the theme's highest surface container
  it.each(['light', 'dark'] as const)('every tier name reads at 4.5:1 on a %s theme of every colour', (mode) => {
    const worst = supporterProductIds.map((rank) => {
      const ratios = [...colorSwatches.values()].map((swatch) =>
        contrast(badgeTextColor(rank, mode), schemeColors(swatchMain(swatch), mode === 'dark').surfaceContainerHighest),
      );
      return [rank, Math.min(...ratios) >= 4.5] as const;
    });
    // Comparing whole objects makes a failure name the tiers that fall short.
    expect(Object.fromEntries(worst)).toEqual(Object.fromEntries(supporterProductIds.map((r) => [r, true])));
  });
});
