import { Settings } from 'luxon';
import { calendarLocales } from './calendarLocales';
import { type LanguageKey, FALLBACK_LANGUAGE, t, translator } from './translator';

/** The date library's locale for a language: Swedish is "se" to the translator but "sv" to luxon. */
export function dateLocaleOf(language: LanguageKey): string {
  return language === 'se' ? 'sv' : language;
}

/**
 * Runs at every sign-in with the `locale` of the user's information: sets the translator's language,
 * the date library's default locale and the calendar widget's names. A code outside the three
 * languages (also "sv", "fi-FI", "EN" or none) means English, without a message.
 * Resolves once the language's texts are in place (its dictionary may load apart); it never fails.
 */
export async function applyUserLocale(locale: unknown): Promise<void> {
  const language = translator.isLanguageKey(locale) ? locale : FALLBACK_LANGUAGE;
  translator.setLanguage(language);
  Settings.defaultLocale = dateLocaleOf(language);

  // The names are always those of the translator's language, even when registered under another code.
  const calendarKey = typeof locale === 'string' && locale !== '' ? locale : language;
  registerCalendarNames(calendarKey);
  if (translator.isLoaded(language)) return;
  await translator.loadLanguage(language);
  // A later sign-in may have chosen another language meanwhile; its own call registers its names.
  if (translator.getLanguage() === language && calendarLocales.defaultLocale() === calendarKey)
    registerCalendarNames(calendarKey);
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
