import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import 'material-icons/iconfont/material-icons.css';
import { createBrowserPlatform } from './app/browserPlatform';
import { RootApp } from './app/RootApp';
import { settingsProvider } from './app/settings';
import { backgroundInit, initCloud } from './app/startup';
import { createAppStore } from './app/store';
import { acquireDatabaseLock } from './platform/database/browser';
import { setPlatform } from './platform/Platform';
import { JournalDatabase } from './data/journalDatabase';
import { exposeTestHooks } from './app/testHooks';
import { StartupProblem } from './app/StartupProblem';

async function main(root: Root) {
  // One tab owns the journal's files; another tab waits and starts once it is free.
  const owner = await acquireDatabaseLock(() => location.reload());
  if (!owner) {
    root.render(<StartupProblem kind="otherTab" />);
    return;
  }
  setPlatform(await createBrowserPlatform());
  // Start the database worker now: its engine compiles while the first screen is built.
  void new JournalDatabase().getDatabase().catch(() => undefined);
  await initCloud();
  const store = createAppStore();
  await settingsProvider.read(store).loadSettings();
  queueMicrotask(() => void backgroundInit());
  exposeTestHooks(store);
  root.render(
    <StrictMode>
      <Provider store={store}>
        <RootApp />
      </Provider>
    </StrictMode>,
  );
}

const root = createRoot(document.getElementById('root')!);
main(root).catch((error: unknown) => {
  root.render(<StartupProblem kind="error" error={error} />);
});
