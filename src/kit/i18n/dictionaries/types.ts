import type { en } from './en';

/** The shape every dictionary follows: English holds every key. */
export type EnglishDictionary = typeof en;
export type DictionaryKey = keyof EnglishDictionary;

/** A text, or the same record or array shape as the English entry with other texts in it. */
type TranslatedEntry<E> = E extends string ? string : { readonly [I in keyof E]: string };

/**
 * Another language's dictionary: every English key but the ones listed as lacking, with entries of
 * the same kind; groups keep their entry names and arrays their length.
 */
export type TranslatedDictionary<Lacks extends DictionaryKey = never> = {
  readonly [K in Exclude<DictionaryKey, Lacks>]: TranslatedEntry<EnglishDictionary[K]>;
};

export type TextKey = {
  [K in DictionaryKey]: EnglishDictionary[K] extends string ? K : never;
}[DictionaryKey];

export type ArrayKey = {
  [K in DictionaryKey]: EnglishDictionary[K] extends readonly string[] ? K : never;
}[DictionaryKey];

export type GroupKey = Exclude<DictionaryKey, TextKey | ArrayKey>;

/** A group's entry, written group key, dot, entry name (`locking.lock`). */
export type GroupEntryKey = {
  [G in GroupKey]: `${G}.${keyof EnglishDictionary[G] & string}`;
}[GroupKey];

export type TranslationKey = TextKey | ArrayKey | GroupKey | GroupEntryKey;

export type GroupRecord<G extends GroupKey> = { readonly [E in keyof EnglishDictionary[G]]: string };
