import type { ComponentType } from 'react';
import { lazyNamed } from '../../ui/lazyNamed';
import { JournalTab } from './JournalTab';

// The first tab ships with the first load; the others load when first shown (the report's soon after start-up).
const loadReportTab = () => import('./ReportTab');
const ReportTab = lazyNamed(loadReportTab, 'ReportTab');
const DeckTab = lazyNamed(() => import('./DeckTab'), 'DeckTab');
const TarotToolsPage = lazyNamed(() => import('./TarotToolsPage'), 'TarotToolsPage');
const SettingsPage = lazyNamed(() => import('./SettingsPage'), 'SettingsPage');

/** The page of each tab, in the order of `homeTabKeys`. */
export const homeTabPages: readonly ComponentType[] = [JournalTab, ReportTab, DeckTab, TarotToolsPage, SettingsPage];

/** Loads the report tab's code, its chart's included, so that its first showing waits for none of it. */
export async function loadReportTabCode(): Promise<void> {
  await ReportTab.preload();
  const { loadSuitChartCode } = await loadReportTab();
  await loadSuitChartCode();
}
