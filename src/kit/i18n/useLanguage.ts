import { useSyncExternalStore } from 'react';
import { type LanguageKey, translator } from './translator';

/**
 * The current language, redrawing the calling component when the texts it shows change: when the
 * language changes, and when its dictionary arrives late (the language is the same, its texts are not).
 * A screen or the root that calls it shows them on its next draw.
 */
export function useLanguage(): LanguageKey {
  useSyncExternalStore(translator.subscribe, translator.getTextsVersion, translator.getTextsVersion);
  return translator.getLanguage();
}
