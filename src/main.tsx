import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import 'material-icons/iconfont/filled.css';
import { createBrowserPlatform } from './app/browserPlatform';
import { RootApp } from './app/RootApp';
import { PREF_LANG, settingsProvider } from './state/settings';
import { backgroundInit, initCloud } from './app/startup';
import { createAppStore } from './state/store';
import { acquireDatabaseLock, DatabaseWorkerError } from './platform/database/browser';
import { createBrowserPreferences } from './platform/preferences/keyValuePreferences';
import { setPlatform } from './platform/Platform';
import { databaseProvider } from './state/providers';
import { exposeTestHooks } from './app/testHooks';
import { StartupProblem } from './app/StartupProblem';
import { registerAllFeatureRoutes } from './app/featureRoutes';

/** The stored language, for the pages shown before the settings are loaded (or instead of them). */
async function storedLanguage(): Promise<string> {
  return (
    (await createBrowserPreferences()
      .getString(PREF_LANG)
      .catch(() => undefined)) ?? 'en'
  );
}

async function main(root: Root) {
  // One tab owns the journal's files; another tab waits and starts once it is free.
  const owner = await acquireDatabaseLock(() => location.reload());
  if (!owner) {
    root.render(<StartupProblem kind="otherTab" languageCode={await storedLanguage()} />);
    return;
  }
  setPlatform(await createBrowserPlatform());
  registerAllFeatureRoutes();
  const store = createAppStore();
  // Start the database worker now: its engine compiles while the first screen is built.
  const opening = databaseProvider
    .read(store)
    .getDatabase()
    .then(
      () => undefined,
      (error: unknown) => error,
    );
  await initCloud();
  await settingsProvider.read(store).loadSettings();
  queueMicrotask(() => void backgroundInit(store));
  exposeTestHooks(store);
  root.render(
    <StrictMode>
      <Provider store={store}>
        <RootApp />
      </Provider>
    </StrictMode>,
  );
  // Without its database worker the application can neither show nor keep a reading.
  const failure = await opening;
  if (failure instanceof DatabaseWorkerError) throw failure;
}

const root = createRoot(document.getElementById('root')!);
main(root).catch(async (error: unknown) => {
  root.render(<StartupProblem kind="error" error={error} languageCode={await storedLanguage()} />);
});
