/*
 * Draws a plain alert page from its props alone, without the theme or localization providers, so
 * it can be rendered when the application's own tree is not there. The kind picks between a notice
 * about another tab and an error message with a reload button.
 */
import { lookupAppLocalizations, supportedLocales } from '../l10n/AppLocalizations';
import { appTexts } from '../l10n/appTexts';
import { errorText } from '../data/errorText';
import { DatabaseWorkerError } from '../platform/database/browser';

/** What start-up shows instead of the application when it cannot go on, in the stored language. */
export function StartupProblem({
  kind,
  error,
  languageCode,
}: {
  kind: 'otherTab' | 'error';
  error?: unknown;
  languageCode: string;
}) {
  // An unsupported code, such as 'de', falls back to 'en' before the lookup.
  const l = lookupAppLocalizations({
    languageCode: (supportedLocales as readonly string[]).includes(languageCode) ? languageCode : 'en',
  });
  const style = {
    fontFamily: 'system-ui, sans-serif',
    maxWidth: 480,
    margin: '20vh auto',
    padding: 24,
    lineHeight: 1.5,
  } as const;
  if (kind === 'otherTab') {
    return (
      <div role="alert" style={style} lang={l.localeName}>
        <h1 style={{ fontSize: 22 }}>{l.text(appTexts.otherTabTitle)}</h1>
        <p>{l.text(appTexts.otherTabBody)}</p>
      </div>
    );
  }
  // A database worker failure gets a translated sentence; other errors, including an undefined
  // one, go through errorText.
  const detail = error instanceof DatabaseWorkerError ? l.text(appTexts.databaseNotStarted) : errorText(error);
  return (
    <div role="alert" style={style} lang={l.localeName}>
      <h1 style={{ fontSize: 22 }}>{l.text(appTexts.couldNotStart)}</h1>
      <p>{l.text(appTexts.errorPrefix) + detail}</p>
      <button type="button" onClick={() => location.reload()} style={{ font: 'inherit', padding: '8px 16px' }}>
        {l.text(appTexts.reload)}
      </button>
    </div>
  );
}
