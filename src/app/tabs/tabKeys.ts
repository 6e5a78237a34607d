/** The home page's tabs in the bottom bar's order; a key also names the tab's icons and its bar button. */
export const homeTabKeys = ['journal', 'report', 'deck', 'fortune', 'settings'] as const;
