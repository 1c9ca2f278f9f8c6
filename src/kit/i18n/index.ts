export {
  translator,
  t,
  isLanguageKey,
  isTranslationKey,
  LANGUAGE_KEYS,
  FALLBACK_LANGUAGE,
  type LanguageKey,
  type PlaceholderValues,
  type Translator,
} from './translator';
export { applyUserLocale, dateLocaleOf } from './languageRule';
export {
  isDateLibraryLoaded,
  loadDateLibrary,
  loadedDateLibrary,
  whenDateLibraryLoads,
  type DateLibrary,
} from './dateLibrary';
export { calendarLocales, type CalendarLocaleNames, type CalendarLocaleTable } from './calendarLocales';
export { useLanguage } from './useLanguage';
export { partLoader } from './partLoader';
export type {
  TranslationKey,
  TextKey,
  ArrayKey,
  GroupKey,
  GroupEntryKey,
  GroupRecord,
} from './dictionaries/types';
