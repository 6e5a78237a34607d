import { ListItemButton, ListItemText } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useTexts } from '../l10n/LocalizationsProvider';
import { useAppStore } from '../state/hooks';
import { rootNavigator } from '../ui/navigation/navigatorStore';
import { showSnackBar } from '../ui/snackBar';
import { settingsTexts } from './texts';
import { MaterialIcon } from '../ui/MaterialIcon';

// The archive code, fflate and papaparse load on the first tap.
const transfer = () => import('./dataTransfer');

/** Shows a 4-second message while the settings tab is still shown and no page covers it. */
function useTellWhileShown(): (message: string) => void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (message) => {
    const covered = rootNavigator.getRoutes().some((r) => r.type === 'page' && !r.closing);
    if (mounted.current && !covered) showSnackBar(message, 4000);
  };
}

function DataTile({
  title,
  subtitle,
  icon,
  onTap,
}: {
  title: string;
  subtitle: string;
  icon: string;
  onTap: () => void;
}) {
  return (
    <li>
      <ListItemButton onClick={onTap}>
        <ListItemText primary={title} secondary={subtitle} slotProps={{ primary: { sx: { fontSize: 16 } } }} />
        <MaterialIcon name={icon} />
      </ListItemButton>
    </li>
  );
}

/** Saves the journal's archive into a folder the user chooses. */
export function ExportDataTile() {
  const t = useTexts(settingsTexts);
  const store = useAppStore();
  const tell = useTellWhileShown();
  const onTap = () => {
    void transfer()
      .then(({ exportData }) => exportData(store, t, tell))
      .catch((error: unknown) => tell(`${t.exportFailed} ${error instanceof Error ? error.message : String(error)}`));
  };
  return <DataTile title={t.exportData} subtitle={t.exportDataHint} icon="unarchive" onTap={onTap} />;
}

/** Reads an archive the user chooses back into the journal, which then loads again. */
export function ImportDataTile() {
  const t = useTexts(settingsTexts);
  const store = useAppStore();
  const tell = useTellWhileShown();
  const onTap = () => {
    void transfer()
      .then(({ importData }) => importData(store, t, tell))
      .catch((error: unknown) => tell(`${t.importFailed} ${error instanceof Error ? error.message : String(error)}`));
  };
  return <DataTile title={t.importData} subtitle={t.importDataHint} icon="archive" onTap={onTap} />;
}
