import { Provider } from 'jotai';
import { createElement, StrictMode, type ComponentProps } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import 'material-icons/iconfont/filled.css';
import { loadSpreadCatalogSoon } from '../data/spreadCatalogLoad';
import { logFailure } from '../data/errorText';
import { platform, setPlatform } from '../platform/Platform';
import { DatabaseWorkerError } from '../platform/database/browser';
import { createBrowserPreferences } from '../platform/preferences/keyValuePreferences';
import { loadCurrentDeckCards } from '../state/cardHeaders';
import { databaseProvider, journalProvider } from '../state/providers';
import { refreshExtendedFlag } from '../state/remoteFlags';
import { PREF_LANG, settingsProvider } from '../state/settings';
import { createAppStore, type AppStore } from '../state/store';
import { refreshUserProfile, userProfile } from '../state/userProfile';
import { whenIdle } from '../ui/whenIdle';
import { createBrowserPlatform } from './browserPlatform';
import { registerAllFeatureRoutes } from './featureRoutes';
import { RootApp } from './RootApp';
import { loadReportTabCode } from './tabs/homeTabs';
import { registerServiceWorker } from './serviceWorker';
import { StartupProblem } from './StartupProblem';
import { exposeTestHooks } from './testHooks';

function initCloud(): Promise<void> {
  return platform().cloud.init();
}

/** Resolves when the page is next idle (at most two seconds later), after the first screen is drawn. */
function afterFirstScreen(): Promise<void> {
  return whenIdle(2000);
}

/**
 * Resolves when the page is next idle once the journal's first month has been
 * read: the first screen is drawn with its readings (the page is idle earlier,
 * while the journal's file opens).
 */
async function afterFirstMonth(store: AppStore): Promise<void> {
  await journalProvider.read(store).firstMonthLoaded;
  await afterFirstScreen();
}

/** Background loads after start-up: none is waited for, a failure leaves its value as it was. */
async function backgroundInit(store: AppStore): Promise<void> {
  void loadCurrentDeckCards(store).catch(logFailure('startup: loading the deck cards'));
  // The first screen needs none of these, and the cloud's reads load their own code: they wait for it.
  await afterFirstScreen();
  void refreshExtendedFlag().catch(logFailure('startup: reading the remote flags'));
  void refreshUserProfile(userProfile).catch(logFailure('startup: loading the user profile'));
  void loadSpreadCatalogSoon().catch(logFailure('startup: loading the spreads'));
  const firstMonthShown = afterFirstMonth(store);
  // The report's code loads once the first screen shows its readings: its chart's library is large.
  void firstMonthShown.then(loadReportTabCode).catch(logFailure('startup: loading the report tab'));
  // So does the service worker, which downloads every file of the application at the first visit.
  void firstMonthShown.then(registerServiceWorker);
}

/** The stored language, for the pages shown before the settings are loaded (or instead of them). */
async function storedLanguage(): Promise<string> {
  return (
    (await createBrowserPreferences()
      .getString(PREF_LANG)
      .catch(() => undefined)) ?? 'en'
  );
}

async function showProblem(root: Root, problem: Omit<ComponentProps<typeof StartupProblem>, 'languageCode'>) {
  root.render(createElement(StartupProblem, { ...problem, languageCode: await storedLanguage() }));
}

async function start(root: Root, ownsJournal: Promise<boolean>) {
  // One tab owns the journal's files: the page's first lines asked for them.
  if (!(await ownsJournal)) {
    await showProblem(root, { kind: 'otherTab' });
    return;
  }
  setPlatform(await createBrowserPlatform());
  registerAllFeatureRoutes();
  const store = createAppStore();
  // Open the journal now: its worker is already running, and the file opens while the first screen is built.
  const opening = databaseProvider
    .read(store)
    .getDatabase()
    .then(
      () => undefined,
      (error: unknown) => error,
    );
  await initCloud();
  await settingsProvider.read(store).whenLoaded();
  queueMicrotask(() => void backgroundInit(store));
  exposeTestHooks(store);
  root.render(createElement(StrictMode, null, createElement(Provider, { store }, createElement(RootApp))));
  // Without its database worker the application can neither show nor keep a reading.
  const failure = await opening;
  if (failure instanceof DatabaseWorkerError) throw failure;
}

/**
 * Starts the application in the page's root element: the cloud, then the
 * settings, then the root application. `ownsJournal` tells whether this tab
 * holds the journal's files.
 */
export function startApplication(ownsJournal: Promise<boolean>): void {
  const root = createRoot(document.getElementById('root')!);
  start(root, ownsJournal).catch((error: unknown) => showProblem(root, { kind: 'error', error }));
}
