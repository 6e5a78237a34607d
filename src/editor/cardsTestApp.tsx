import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import { Provider } from 'jotai';
import { MotionGlobalConfig } from 'motion/react';
import type { ReactNode } from 'react';
import type { AppStore } from '../app/store';
import { buildAppTheme } from '../app/theme';
import { LocalizationsProvider } from '../l10n/LocalizationsProvider';
import { NavigatorHost } from '../ui/navigation/NavigatorHost';
import { rootNavigator } from '../ui/navigation/navigatorStore';

// Fades finish at once: the tests look at where they end, not how.
MotionGlobalConfig.skipAnimations = true;

const theme = buildAppTheme('light', 0xff64ffda, { fontFamily: 'Josefin Sans' });

/** Renders a view of the card editor as the application would, with its dialogs (tests). */
export function renderInApp(store: AppStore, view: ReactNode, languageCode = 'en') {
  return render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <LocalizationsProvider languageCode={languageCode}>
          <NavigatorHost>{view}</NavigatorHost>
        </LocalizationsProvider>
      </ThemeProvider>
    </Provider>,
  );
}

/** Drops every route left open by a test. */
export function forgetAllRoutes(): void {
  for (const route of rootNavigator.getRoutes()) rootNavigator.forget(route.id);
}
