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
export { dateLocaleOf } from './dateLocale';
// The sign-in's language rule (`applyUserLocale` of ./languageRule) and the calendar widget's names
// (./calendarLocales) are imported from their modules by the code loaded apart, their only users: passed
// on here, start-up would carry them.
export {
  isDateLibraryLoaded,
  loadDateLibrary,
  loadedDateLibrary,
  whenDateLibraryLoads,
  type DateLibrary,
} from './dateLibrary';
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
