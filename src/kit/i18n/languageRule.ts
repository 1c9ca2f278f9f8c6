import { calendarLocales } from './calendarLocales';
import { isDateLibraryLoaded, loadDateLibrary, loadedDateLibrary } from './dateLibrary';
import { dateLocaleOf } from './dateLocale';
import { type LanguageKey, FALLBACK_LANGUAGE, t, translator } from './translator';

export { dateLocaleOf };

/**
 * Runs at every sign-in with the `locale` of the user's information: sets the translator's language,
 * the date library's default locale and the calendar widget's names. A code outside the three
 * languages (also "sv", "fi-FI", "EN" or none) means English, without a message.
 * Resolves once the language's texts and the date library are in place (both may load apart); it
 * fails only when the date library cannot be fetched.
 */
export async function applyUserLocale(locale: unknown): Promise<void> {
  const language = translator.isLanguageKey(locale) ? locale : FALLBACK_LANGUAGE;
  translator.setLanguage(language);

  // The names are always those of the translator's language, even when registered under another code.
  const calendarKey = typeof locale === 'string' && locale !== '' ? locale : language;
  registerCalendarNames(calendarKey);
  const dictionary = translator.isLoaded(language)
    ? undefined
    : translator.loadLanguage(language).then(() => {
        // A later sign-in may have chosen another language meanwhile; its own call registers its names.
        if (translator.getLanguage() === language && calendarLocales.defaultLocale() === calendarKey)
          registerCalendarNames(calendarKey);
      });
  await Promise.all([setDateLocale(language), dictionary]);
}

/** Dates are written in the language; at once when the date library is here, else once it arrives. */
async function setDateLocale(language: LanguageKey): Promise<void> {
  if (isDateLibraryLoaded()) {
    loadedDateLibrary().Settings.defaultLocale = dateLocaleOf(language);
    return;
  }
  const { Settings } = await loadDateLibrary();
  // A later sign-in may have chosen another language meanwhile; its own call sets its locale.
  if (translator.getLanguage() === language) Settings.defaultLocale = dateLocaleOf(language);
}

function registerCalendarNames(calendarKey: string): void {
  calendarLocales.register(calendarKey, {
    monthNames: t('monthNames'),
    monthNamesShort: t('monthNamesShort'),
    dayNames: t('dayNames'),
    dayNamesShort: t('dayNamesShort'),
  });
  calendarLocales.setDefaultLocale(calendarKey);
}
