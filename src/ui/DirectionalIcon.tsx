import { useTheme } from '@mui/material/styles';

/** A Material icon that points the other way in a right-to-left layout (arrows, chevrons). */
export function DirectionalIcon({ name }: { name: string }) {
  const theme = useTheme();
  return (
    <span
      className="material-icons"
      aria-hidden
      style={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
    >
      {name}
    </span>
  );
}
