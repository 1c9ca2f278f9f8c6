import { useSyncExternalStore } from 'react';
import { type LanguageKey, translator } from './translator';

/**
 * The current language, redrawing the calling component when it changes; a screen or the root that
 * calls it shows a new language on its next draw.
 */
export function useLanguage(): LanguageKey {
  return useSyncExternalStore(translator.subscribe, translator.getLanguage, translator.getLanguage);
}
