import type { LanguageKey } from './translator';

/** The date library's locale for a language: Swedish is "se" to the translator but "sv" to luxon. */
export function dateLocaleOf(language: LanguageKey): string {
  return language === 'se' ? 'sv' : language;
}
