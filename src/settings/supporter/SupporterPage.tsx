/*
 * Connects the React view to a `SupporterPageState`, which does the talking to the store. Once the
 * page is mounted, an effect creates that object and starts it; its callbacks put the products and
 * the busy flag into React state, and those flow down to the tier list. A tap on a tier goes the
 * other way, through a ref to `buyTier`. Replacing the route stops the old object and starts a new
 * one.
 */
import {
  Box,
  CircularProgress,
  Divider,
  List,
  ListItemButton,
  ListItemText,
  Typography,
  useTheme,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { ProductDetails } from '../../platform/purchases/types';
import { useTexts } from '../../l10n/LocalizationsProvider';
import { argbToCss } from '../../state/theme';
import { userProfile } from '../../state/userProfile';
import { useRoute } from '../../ui/navigation/RouteContext';
import { PageAppBar } from '../../ui/PageAppBar';
import { bodySmall, titleMedium } from '../../ui/styles';
import { DonationLinks } from './DonationLinks';
import { SupporterPageState } from './supporterPageState';
import { isSupporterProductId, supporterRankColor, tierNames } from './supporterTiers';
import { supporterTexts } from './texts';

/** The five supporter tiers to buy from the store, and the donation links. */
export function SupporterPage() {
  const t = useTexts(supporterTexts);
  const theme = useTheme();
  const route = useRoute();
  const [busy, setBusy] = useState(false);
  const [products, setProducts] = useState<ProductDetails[]>([]);
  // the store's answers arrive later: they read the texts of the language shown then
  const texts = useRef(t);
  // Has no dependency list, so it runs after every render and the ref follows a change of
  // language. Putting `t` among the dependencies of the effect below would instead restart the
  // store listener with each change.
  useEffect(() => {
    texts.current = t;
  });
  // Null until the effect below has run, hence the `?.` where a tier is bought. A ref fits because
  // nothing drawn depends on the object itself.
  const state = useRef<SupporterPageState | null>(null);
  // the store is listened to from the page's creation to its disposal
  useEffect(() => {
    const pageState = new SupporterPageState({
      // Without a route the page counts as not shown.
      isShown: () => route?.isOpen() ?? false,
      setBusy,
      setProducts,
      closePage: () => route?.pop(),
      texts: () => texts.current,
    });
    state.current = pageState;
    // What `start` returns becomes the effect's cleanup: React calls it when the page unmounts or
    // the route changes, which ends the listening.
    return pageState.start();
  }, [route]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.m3.surface }}>
      <PageAppBar title={t.pageTitle} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '8px', pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
        <Typography sx={{ textAlign: 'justify' }}>{t.intro}</Typography>
        <Box sx={{ height: 8 }} />
        <Divider />
        <DonationLinks />
        <Divider sx={{ mt: '8px' }} />
        <Box sx={{ p: '8px' }}>
          <Typography component="h2" sx={{ ...titleMedium, fontWeight: 700 }}>
            {t.storePayments}
          </Typography>
          <Box sx={{ height: 8 }} />
          <Typography>{t.selectTier}</Typography>
        </Box>
        <TierList products={products} busy={busy} onBuy={(product) => void state.current?.buyTier(product)} />
        <Typography sx={{ ...bodySmall, p: '16px', textAlign: 'center' }}>{t.proceeds}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Draws the rows from its props alone and keeps no state. `busy` applies to the whole list: while
 * it is true, every row is disabled and shows a spinner in place of its price, so a second
 * purchase can't be started from here.
 */
function TierList({
  products,
  busy,
  onBuy,
}: {
  products: ProductDetails[];
  busy: boolean;
  onBuy: (product: ProductDetails) => void;
}) {
  const t = useTexts(supporterTexts);
  const names = useTexts(tierNames);
  const theme = useTheme();
  // The list also starts out empty, so this text shows until the first products arrive, not only
  // when the store has none.
  if (products.length === 0) {
    return <Typography sx={{ fontSize: 16, textAlign: 'center', py: '8px' }}>{t.noPaymentOptions}</Typography>;
  }
  return (
    <List disablePadding aria-label={t.storePayments}>
      {products.map((product) => {
        // Undefined means no badge colour for this tier. The border is then transparent rather
        // than left out, so rows with and without a badge keep the same size.
        const badge = supporterRankColor(userProfile, product.id);
        // The spinner's thickness is measured in the 44-unit drawing box of `CircularProgress`: at
        // a size of 24 pixels, 2 * 44 / 24, about 3.67 units, comes out as a stroke 2 pixels wide.
        return (
          <Box
            component="li"
            key={product.id}
            sx={{
              mx: '8px',
              my: '4px',
              borderRadius: '10px',
              overflow: 'hidden',
              bgcolor: theme.m3.onPrimary,
              border: 1,
              borderColor: badge === undefined ? 'transparent' : argbToCss(badge),
              boxShadow: 1,
            }}
          >
            <ListItemButton disabled={busy} onClick={() => onBuy(product)}>
              <ListItemText
                primary={isSupporterProductId(product.id) ? names[product.id] : product.title}
                secondary={t.oneTimePurchase}
                slotProps={{ primary: { sx: titleMedium }, secondary: { sx: bodySmall } }}
              />
              {busy ? (
                <CircularProgress size={24} thickness={(2 * 44) / 24} aria-label={t.loading} />
              ) : (
                <Typography sx={{ fontSize: 20, fontWeight: 700, color: theme.m3.primary, ml: '16px' }}>
                  {product.price}
                </Typography>
              )}
            </ListItemButton>
          </Box>
        );
      })}
    </List>
  );
}
