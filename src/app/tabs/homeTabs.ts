import type { ComponentType } from 'react';
import { lazyNamed } from '../../ui/lazyNamed';
import { JournalTab } from './JournalTab';

// The first tab ships with the first load; the others load when first shown.
const ReportTab = lazyNamed(() => import('./ReportTab'), 'ReportTab');
const DeckTab = lazyNamed(() => import('./DeckTab'), 'DeckTab');
const TarotToolsPage = lazyNamed(() => import('./TarotToolsPage'), 'TarotToolsPage');
const SettingsPage = lazyNamed(() => import('./SettingsPage'), 'SettingsPage');

/** The page of each tab, in the order of `homeTabKeys`. */
export const homeTabPages: readonly ComponentType[] = [JournalTab, ReportTab, DeckTab, TarotToolsPage, SettingsPage];
