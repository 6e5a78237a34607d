/*
 * Shows one tappable row that opens a donation address outside the application. A single test of
 * the language code picks the texts, the address and the icon together, so the three can't
 * disagree.
 */
import 'material-icons/iconfont/outlined.css';
import { Box, ListItemButton, ListItemText, Typography, useTheme } from '@mui/material';
import { titleMedium } from '../../ui/styles';
import { webLinks } from '../../platform/config';
import { useSettings } from '../../state/hooks';
import { openLink } from '../links';
import { donationTexts } from './texts';
import { logFailure } from '../../data/errorText';
import { MaterialIcon } from '../../ui/MaterialIcon';

/**
 * The donation entry: Momo for a Vietnamese interface, PayPal for every other
 * language. A link the system refuses to open is only written to the error output.
 */
export function DonationLinks() {
  const theme = useTheme();
  // Settings may be absent, and then the code counts as English, which leads to the PayPal entry.
  const languageCode = useSettings()?.languageCode ?? 'en';
  const momo = languageCode === 'vi';
  const t = momo ? donationTexts.vi : donationTexts.other;
  const link = momo ? webLinks.donation : webLinks.paypal;
  // `openLink` rejects when the system refuses the address. The click handler awaits nothing, so
  // without this `catch` the refusal would become an unhandled rejection.
  const open = () => void openLink(link).catch(logFailure('supporter: opening the donation link', 'error'));

  return (
    <Box component="section" aria-labelledby="donation-heading">
      <Typography id="donation-heading" component="h2" sx={{ ...titleMedium, fontWeight: 700, px: '16px', py: '8px' }}>
        {t.heading}
      </Typography>
      <Box sx={{ bgcolor: theme.m3.onPrimary, borderRadius: '12px', m: '4px', overflow: 'hidden', boxShadow: 1 }}>
        <ListItemButton onClick={open}>
          <ListItemText primary={t.title} secondary={t.subtitle} />
          {momo ? <MaterialIcon name="coffee" /> : <MaterialIcon name="paypal" outlined />}
        </ListItemButton>
      </Box>
    </Box>
  );
}
