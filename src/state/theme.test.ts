/*
 * Measures text contrast on the filled-button colours of the themes built from the accent
 * swatches, both at rest and hovered.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { colorSwatches, swatchMain } from './settings';
import { buildAppTheme } from './theme';

describe('buildAppTheme', () => {
  it('keeps the text of a filled button readable when it is hovered, for every colour in both brightnesses', () => {
    // Failures are collected instead of asserted one by one, so a single run names each failing
    // combination with its ratio.
    const unreadable: string[] = [];
    for (const [name, swatch] of colorSwatches) {
      for (const brightness of ['light', 'dark'] as const) {
        const { palette } = buildAppTheme(brightness, swatchMain(swatch), { fontFamily: 'Josefin Sans' });
        for (const role of ['primary', 'secondary', 'error'] as const) {
          // The palette's `dark` shade is where buildAppTheme puts the hovered fill, in the light
          // theme too.
          const { main, dark: hovered, contrastText } = palette[role];
          for (const [state, fill] of [
            ['resting', main],
            ['hovered', hovered],
          ]) {
            const ratio = getContrastRatio(contrastText, fill);
            if (ratio < 4.5) unreadable.push(`${name} ${brightness} ${role} ${state}: ${ratio.toFixed(2)}`);
          }
        }
      }
    }
    expect(unreadable).toEqual([]);
  });
});
