import { ListItem, ListItemButton, ListItemText, useTheme } from '@mui/material';
import { useState } from 'react';
import { useTexts } from '../../l10n/LocalizationsProvider';
import { userProfile } from '../../state/userProfile';
import { lazyNamed } from '../../ui/lazyNamed';
import { FROM_LEFT, pushSlideRoute } from '../../ui/navigation/routes';
import { badgeTextColor, isSupporterProductId, tierNames } from './supporterTiers';
import { supporterTexts } from './texts';
import { MaterialIcon } from '../../ui/MaterialIcon';

// The supporter page and the store's code load when the page is first opened.
const SupporterPage = lazyNamed(() => import('./SupporterPage'), 'SupporterPage');

const BADGE_ICON = 'workspace_premium';
const title = { fontSize: 16 } as const;

/**
 * The user's supporter tier in its colour, or the invitation to become a
 * supporter, which opens the supporter page. The tier is read when the card is
 * first shown: one bought later shows when the card is shown anew.
 */
export function SupporterStatusCard() {
  const t = useTexts(supporterTexts);
  const names = useTexts(tierNames);
  const theme = useTheme();
  const [rank] = useState(() => userProfile.record?.rank ?? '');
  const [loading, setLoading] = useState(false);

  const openSupporterPage = async () => {
    setLoading(true);
    try {
      if (!userProfile.record?.rank) await pushSlideRoute(<SupporterPage />, FROM_LEFT);
    } finally {
      setLoading(false);
    }
  };

  if (isSupporterProductId(rank)) {
    const color = badgeTextColor(rank, theme.palette.mode);
    return (
      <ListItem>
        <ListItemText primary={names[rank]} slotProps={{ primary: { sx: { ...title, color } } }} />
        <MaterialIcon name={BADGE_ICON} style={{ color }} />
      </ListItem>
    );
  }
  // one button while the page is open, so that the focus comes back to it when the page closes
  return (
    <li>
      <ListItemButton
        aria-busy={loading || undefined}
        onClick={() => {
          if (!loading) void openSupporterPage();
        }}
      >
        <ListItemText primary={loading ? t.loading : t.becomeSupporter} slotProps={{ primary: { sx: title } }} />
        {!loading && <MaterialIcon name={BADGE_ICON} />}
      </ListItemButton>
    </li>
  );
}
