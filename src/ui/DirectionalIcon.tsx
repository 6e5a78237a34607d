import { useTheme } from '@mui/material/styles';
import { MaterialIcon } from './MaterialIcon';

/** A Material icon that points the other way in a right-to-left layout (arrows, chevrons). */
export function DirectionalIcon({ name }: { name: string }) {
  const theme = useTheme();
  return <MaterialIcon name={name} style={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />;
}
