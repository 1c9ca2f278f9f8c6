import { AppState } from 'react-native';
import { enFirst } from './dictionaries/enFirst';
import { partLoader } from './partLoader';
import type {
  ArrayKey,
  GroupEntryKey,
  GroupKey,
  GroupRecord,
  TextKey,
  TranslationKey,
} from './dictionaries/types';

/** The translator's languages. Swedish is "se", not "sv". */
export const LANGUAGE_KEYS = ['en', 'fi', 'se'] as const;
export type LanguageKey = (typeof LANGUAGE_KEYS)[number];

export const FALLBACK_LANGUAGE: LanguageKey = 'en';

/** Values for the named placeholders ("{{companyID}}") of a text. */
export type PlaceholderValues = Readonly<Record<string, string | number>>;

export interface Translator {
  /** The text of a plain key or of a group entry ("locking.lock"), in the current language. */
  t(key: TextKey | GroupEntryKey, values?: PlaceholderValues): string;
  /** The whole array of an array key, each text with its named placeholders filled. */
  t(key: ArrayKey, values?: PlaceholderValues): readonly string[];
  /** The record of a group key, entry names to texts. */
  t<G extends GroupKey>(key: G): GroupRecord<G>;
  getLanguage(): LanguageKey;
  setLanguage(language: LanguageKey): void;
  isLanguageKey(code: unknown): code is LanguageKey;
  /**
   * Fetches the language's dictionary, and the English one that it falls back to, if they are not here
   * yet. Resolves once they are in place, or once one could not be fetched (a later call tries again);
   * until then the language's texts show in English, as far as the English of the first screens goes.
   */
  loadLanguage(language: LanguageKey): Promise<void>;
  /** Whether the language's own texts, and the English ones it falls back to, are all in place. */
  isLoaded(language: LanguageKey): boolean;
  /** Whether English knows the key, for keys that callers compute from data; once English is in place. */
  isTranslationKey(key: string): key is TranslationKey;
  /**
   * Calls the listener after each change of language, and again when the current language's dictionary
   * arrives; returns the call that stops it.
   */
  subscribe(listener: () => void): () => void;
  /**
   * A number that changes whenever the texts shown change: with the language, and when the current
   * language's dictionary arrives, which leaves the language as it was.
   */
  getTextsVersion(): number;
}

/** An entry as stored: a text, an array of texts, or a group of texts. */
type Entry = string | readonly string[] | { readonly [name: string]: string };
type Dictionary = { readonly [key: string]: Entry };

/** Fetches a language's dictionary. None comes with the start-up code. */
export type DictionaryLoader = (language: LanguageKey) => Promise<Dictionary>;

// Finnish and Swedish are needed only after such a user signs in, and English whole only by the screens
// that load apart and at a sign-in, so they load apart, and can be asked again after a failed load.
const loadEnglish = partLoader(() => import('./dictionaries/en'));
const loadFinnish = partLoader(() => import('./dictionaries/fi'));
const loadSwedish = partLoader(() => import('./dictionaries/se'));
const loadBundledDictionary: DictionaryLoader = (language) => {
  if (language === 'en') return loadEnglish().then((module) => module.en);
  return language === 'fi'
    ? loadFinnish().then((module) => module.fi)
    : loadSwedish().then((module) => module.se);
};

/** Calls the listener each time the application returns to the foreground; returns the call that stops it. */
export type ForegroundWatch = (listener: () => void) => () => void;

const watchAppForeground: ForegroundWatch = (listener) => {
  const subscription = AppState.addEventListener('change', (status) => {
    if (status === 'active') listener();
  });
  return () => subscription.remove();
};

/** Exact equality only: "EN", "fi-FI" and "sv" are not language keys. */
export function isLanguageKey(code: unknown): code is LanguageKey {
  return typeof code === 'string' && (LANGUAGE_KEYS as readonly string[]).includes(code);
}

function find(dictionary: Dictionary, key: string): Entry | undefined {
  const steps = key.split('.');
  if (steps.length > 2) return undefined;
  const [first, second] = steps;
  if (!Object.hasOwn(dictionary, first)) return undefined;
  const entry = dictionary[first];
  if (second === undefined) return entry;
  if (typeof entry !== 'object' || Array.isArray(entry)) return undefined;
  const group = entry as { readonly [name: string]: string };
  return Object.hasOwn(group, second) ? group[second] : undefined;
}

const NAMED_PLACEHOLDER = /\{\{(\w+)\}\}/g;

function fillNamed(text: string, values: PlaceholderValues | undefined): string {
  if (values === undefined) return text;
  // A placeholder without a value stays as written.
  return text.replace(NAMED_PLACEHOLDER, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

const firstEnglish: Dictionary = deepFreeze(enFirst);

export function createTranslator(
  loadDictionary: DictionaryLoader = loadBundledDictionary,
  whenForeground: ForegroundWatch = watchAppForeground,
): Translator {
  let language: LanguageKey = FALLBACK_LANGUAGE;
  let foregroundRetry: (() => void) | undefined;
  const listeners = new Set<() => void>();
  const dictionaries: Partial<Record<LanguageKey, Dictionary>> = {};
  const loading = new Map<LanguageKey, Promise<void>>();
  let textsVersion = 0;
  const notify = () => {
    textsVersion += 1;
    listeners.forEach((listener) => listener());
  };
  const english = () => dictionaries.en ?? firstEnglish;
  const isLoaded = (wanted: LanguageKey) =>
    dictionaries[wanted] !== undefined && dictionaries.en !== undefined;

  // Another language falls back to English for the keys it lacks, so English comes with it.
  function loadLanguage(wanted: LanguageKey): Promise<void> {
    if (wanted === 'en') return loadDictionaryOf('en');
    return Promise.all([loadDictionaryOf('en'), loadDictionaryOf(wanted)]).then(() => undefined);
  }

  function loadDictionaryOf(wanted: LanguageKey): Promise<void> {
    if (dictionaries[wanted]) return Promise.resolve();
    let pending = loading.get(wanted);
    if (!pending) {
      pending = loadDictionary(wanted).then(
        (dictionary) => {
          dictionaries[wanted] = deepFreeze(dictionary);
          loading.delete(wanted);
          // The whole of English changes no text drawn before it: what draws before it arrives
          // shows only texts of the first screens.
          if (wanted !== 'en' && language === wanted) notify();
        },
        () => {
          loading.delete(wanted);
          retryInForeground();
        },
      );
      loading.set(wanted, pending);
    }
    return pending;
  }

  // A dictionary that failed to arrive (no network at the sign-in) is fetched again at the next sign-in,
  // which asks for it, and whenever the application returns to the foreground meanwhile.
  function retryInForeground(): void {
    foregroundRetry ??= whenForeground(() => {
      if (!isLoaded(language)) void loadLanguage(language);
    });
  }

  function lookUp(key: string, values?: PlaceholderValues): Entry {
    // Falls back key by key, so a language shows English exactly for the keys it lacks (or all of
    // them while its dictionary is on its way).
    const own = dictionaries[language];
    const entry = (own && find(own, key)) ?? find(english(), key);
    // No key the application asks for is missing from English once it is whole (before that only the
    // first screens' are there, and nothing else draws yet); an unknown one shows as itself.
    if (entry === undefined) return key;
    if (typeof entry === 'string') return fillNamed(entry, values);
    if (Array.isArray(entry))
      return values === undefined ? entry : entry.map((text) => fillNamed(text, values));
    return entry;
  }

  return {
    t: lookUp as Translator['t'],
    getLanguage: () => language,
    setLanguage(next) {
      if (next !== language) {
        language = next;
        notify();
      }
      // Also for the same language: its dictionary may have failed to arrive the last time.
      void loadLanguage(next);
    },
    isLanguageKey,
    loadLanguage,
    isLoaded,
    isTranslationKey: (key): key is TranslationKey => find(english(), key) !== undefined,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getTextsVersion: () => textsVersion,
  };
}

function deepFreeze<T extends object>(value: T): T {
  Object.values(value).forEach((inner) => {
    if (typeof inner === 'object' && inner !== null) deepFreeze(inner);
  });
  return Object.freeze(value);
}

/** The one translator of the process; every screen, action and exception record reads its texts here. */
export const translator: Translator = createTranslator();

/** Shorthand for `translator.t`; call it when a text is drawn or built, never once at module load. */
export const t: Translator['t'] = translator.t;

/** Whether English knows the key, for keys that callers compute from data. */
export const isTranslationKey: Translator['isTranslationKey'] = translator.isTranslationKey;
