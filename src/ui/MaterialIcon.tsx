import type { CSSProperties } from 'react';

interface MaterialIconProps {
  /** The icon's ligature in the font, such as `arrow_back`. */
  name: string;
  /** The outlined style; the page that shows it imports that font's stylesheet, which the first screen does not need. */
  outlined?: boolean;
  /** What a screen reader says for an icon that stands for something on its own; without it the icon is hidden from one. */
  label?: string;
  style?: CSSProperties;
  /** Classes added to the font's own; MUI gives these to an icon it places in a slot, such as a chip's. */
  className?: string;
}

/** A glyph of the Material icon font, drawn from its ligature name. */
export function MaterialIcon({ name, outlined = false, label, style, className: extra }: MaterialIconProps) {
  const font = outlined ? 'material-icons-outlined' : 'material-icons';
  const className = extra ? `${font} ${extra}` : font;
  if (label !== undefined) {
    return (
      <span className={className} role="img" aria-label={label} style={style}>
        {name}
      </span>
    );
  }
  return (
    <span className={className} aria-hidden style={style}>
      {name}
    </span>
  );
}
