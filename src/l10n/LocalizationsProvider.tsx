import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { AppLocalizations, lookupAppLocalizations, type Texts } from './AppLocalizations';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** Loads the localisation of a language for everything below; a new language rebuilds the texts. */
export function LocalizationsProvider({ languageCode, children }: { languageCode: string; children: ReactNode }) {
  const localizations = useMemo(() => lookupAppLocalizations({ languageCode }), [languageCode]);
  return <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>;
}

export function useAppLocalizations(): AppLocalizations {
  const l = useContext(LocalizationsContext);
  if (!l) throw new Error('No AppLocalizations above this view');
  return l;
}

/** The current language's version of each message of a table. */
export function useTexts<K extends string>(messages: Record<K, Texts>): Record<K, string> {
  const l = useAppLocalizations();
  return useMemo(() => {
    const out = {} as Record<K, string>;
    for (const key of Object.keys(messages) as K[]) out[key] = l.text(messages[key]);
    return out;
  }, [l, messages]);
}
