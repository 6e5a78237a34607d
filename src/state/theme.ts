import { Hct, SchemeTonalSpot, type DynamicScheme } from '@material/material-color-utilities';
import { createTheme, type Theme } from '@mui/material/styles';
import type { TextTheme } from './settings';

/** The Material 3 colour roles, as CSS colours. */
export interface M3Colors {
  primary: string;
  /**
   * An "on" role is the foreground for text and icons drawn on the role it is named after.
   */
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  surfaceDim: string;
  surfaceBright: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  inverseSurface: string;
  inverseOnSurface: string;
  inversePrimary: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  surfaceTint: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    /**
     * Required here but optional in ThemeOptions: createTheme carries extra options over to the
     * theme, so m3 is present only when it was passed in, as buildAppTheme does.
     */
    m3: M3Colors;
  }
  interface ThemeOptions {
    m3?: M3Colors;
  }
}

/**
 * The type rejects misspelt names but does not notice a missing one. A role added to M3Colors must
 * be added here too, or it stays undefined in the result and gets no CSS variable.
 */
const ROLES: (keyof M3Colors)[] = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'surfaceTint',
];

export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  // Padding keeps leading zeros: 0xff00e676 leaves 0xe676, which becomes "#00e676". Colours that
  // are not opaque take the other form, so 0x80ff0000 has alpha 128, 128 / 255 is 0.502, and the
  // result is "rgba(255, 0, 0, 0.502)".
  const hex = `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
  return a === 0xff
    ? hex
    : `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${(a / 255).toFixed(3)})`;
}

export function schemeColors(seed: number, dark: boolean): M3Colors {
  const scheme: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  const out = {} as M3Colors;
  // The role names double as property names of the scheme, and the cast switches off type checking
  // for that lookup. A name the scheme lacks would raise no error: undefined passes through the
  // bit operations as 0 and gives "rgba(0, 0, 0, 0.000)".
  for (const role of ROLES) out[role] = argbToCss((scheme as unknown as Record<string, number>)[role]);
  return out;
}

/**
 * `base` under a state layer of `layer` at `opacity` (both opaque hex colours),
 * as Material 3 draws a hovered control.
 */
function withStateLayer(base: string, layer: string, opacity: number): string {
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const over = channels(layer);
  const mixed = channels(base).map((c, i) => Math.round(c + (over[i] - c) * opacity));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

// A hovered filled button: its text colour at 8 % over its fill. The toolkit's own
// darker shade leaves the dark theme's dark text too little contrast.
const hovered = (fill: string, text: string) => withStateLayer(fill, text, 0.08);

export function fontStack(family: string): string {
  // The quotes keep a family name with spaces, such as Josefin Sans, as one name. Characters
  // missing from the first family are looked for in the later ones, in order.
  return `"${family}", "Noto Color Emoji", system-ui, sans-serif`;
}

// Asked for reduced motion, the toolkit's own transitions (a dialog's fade, a snack bar's growth, a switch's slide) end at once.
const stillTransitions = {
  duration: {
    shortest: 0,
    shorter: 0,
    short: 0,
    standard: 0,
    complex: 0,
    enteringScreen: 0,
    leavingScreen: 0,
  },
};

/** A light or dark Material 3 theme seeded from one colour, in the settings' font. */
export function buildAppTheme(
  brightness: 'light' | 'dark',
  seed: number,
  textTheme: TextTheme,
  reducedMotion = false,
): Theme {
  const m3 = schemeColors(seed, brightness === 'dark');
  // Body and display texts take the primary container's foreground colour.
  const text = m3.onPrimaryContainer;
  return createTheme({
    m3,
    palette: {
      mode: brightness,
      primary: { main: m3.primary, dark: hovered(m3.primary, m3.onPrimary), contrastText: m3.onPrimary },
      secondary: { main: m3.secondary, dark: hovered(m3.secondary, m3.onSecondary), contrastText: m3.onSecondary },
      error: { main: m3.error, dark: hovered(m3.error, m3.onError), contrastText: m3.onError },
      background: { default: m3.surface, paper: m3.surfaceContainerLow },
      text: { primary: text, secondary: m3.onSurfaceVariant },
      divider: m3.outlineVariant,
    },
    typography: { fontFamily: fontStack(textTheme.fontFamily), allVariants: { color: text } },
    shape: { borderRadius: 12 },
    transitions: reducedMotion ? stillTransitions : undefined,
    // and its ripples, its menus' growth and its spinners stand still
    motion: { reducedMotion: reducedMotion ? 'always' : 'never' },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          ':root': Object.fromEntries(
            ROLES.map((r) => [`--md-sys-color-${r.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())}`, m3[r]]),
          ),
          // theme changes fade over 200 ms, unless motion is reduced
          'body, .MuiPaper-root, .MuiAppBar-root': reducedMotion
            ? {}
            : { transition: 'background-color 200ms linear, color 200ms linear' },
        },
      },
      MuiButton: { styleOverrides: { root: { textTransform: 'none', borderRadius: 20 } } },
      MuiSnackbarContent: {
        styleOverrides: { root: { backgroundColor: m3.inverseSurface, color: m3.inverseOnSurface } },
      },
    },
  });
}
