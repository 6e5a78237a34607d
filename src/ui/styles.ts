import type { Theme } from '@mui/material/styles';

/** The faint all-round shadow of a raised panel: light on a dark theme, dark on a light one. */
export function softShadow(theme: Theme): string {
  return theme.palette.mode === 'dark' ? '0 0 10px 2px rgba(255, 255, 255, 0.1)' : '0 0 10px 2px rgba(0, 0, 0, 0.05)';
}

/** The medium title and the small body text of the type scale. */
export const titleMedium = { fontSize: 16, fontWeight: 500, lineHeight: '24px', letterSpacing: '0.15px' } as const;
export const bodySmall = { fontSize: 12, lineHeight: '16px', letterSpacing: '0.4px' } as const;

/** Styles that cut a text after `lines` lines, ending it with an ellipsis. */
export function lineClamp(lines: number) {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
}

/** An outlined field's border as one thin black line in every state, with corners of `radius`. */
export function thinBlackOutline(radius: number) {
  return {
    '& .MuiOutlinedInput-root': { borderRadius: `${radius}px` },
    '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline':
      { borderColor: '#000000', borderWidth: '1px' },
  } as const;
}
