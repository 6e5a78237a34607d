import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import { Provider } from 'jotai';
import { MotionGlobalConfig } from 'motion/react';
import type { ReactNode } from 'react';
import type { AppStore } from '../state/store';
import { registerAllFeatureRoutes } from '../app/featureRoutes';
import { cardHeadersAtom } from '../state/cardHeaders';
import { testCardHeaders } from './testCardHeaders';
import { buildAppTheme } from '../state/theme';
import { LocalizationsProvider } from '../l10n/LocalizationsProvider';
import { NavigatorHost } from '../ui/navigation/NavigatorHost';
import { SnackBarHost } from '../ui/snackBar';

// Pages of one feature open pages of the others, as in the application.
registerAllFeatureRoutes();

// Fades and slides finish at once: the tests look at where they end, not how.
MotionGlobalConfig.skipAnimations = true;

const theme = buildAppTheme('light', 0xff64ffda, { fontFamily: 'Josefin Sans' });

export interface InAppOptions {
  languageCode?: string;
  /** Shows the snack bars beside the navigator, where the application has them. */
  withSnackBars?: boolean;
}

/**
 * Renders a view as the application would: its store, theme and texts, with the
 * view as the home page under the navigator's pages and dialogs.
 */
export function renderInApp(
  store: AppStore,
  view: ReactNode,
  { languageCode = 'en', withSnackBars = false }: InAppOptions = {},
) {
  if (testCardHeaders().length > 0) store.set(cardHeadersAtom, testCardHeaders());
  return render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <LocalizationsProvider languageCode={languageCode}>
          <NavigatorHost>{view}</NavigatorHost>
          {withSnackBars && <SnackBarHost />}
        </LocalizationsProvider>
      </ThemeProvider>
    </Provider>,
  );
}
