/**
 * Emoji text is drawn in the colour emoji family installed with the system:
 * the bundled web font draws blank glyphs in some Chromium builds.
 */
export const EMOJI_FONT_FAMILY = '"Noto Color Emoji"';

/** One mood emoji in the reading's header; the tiles' stylesheet (`readings/readingTile.css`) draws theirs alike. */
export const moodEmojiSx = {
  mx: '4px',
  fontFamily: EMOJI_FONT_FAMILY,
  fontSize: 24,
  lineHeight: 1.43,
  letterSpacing: '0.25px',
} as const;
