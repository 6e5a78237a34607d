import type { ComponentType } from 'react';
import { DeckTab } from './DeckTab';
import { JournalTab } from './JournalTab';
import { ReportTab } from './ReportTab';
import { SettingsPage } from './SettingsPage';
import { TarotToolsPage } from './TarotToolsPage';

/** The page of each tab, in the order of `homeTabKeys`. */
export const homeTabPages: readonly ComponentType[] = [JournalTab, ReportTab, DeckTab, TarotToolsPage, SettingsPage];
