import type { DictionaryKey, TranslatedDictionary } from './types';

// Being written: until then every key shows its English text.
export const fi: TranslatedDictionary<DictionaryKey> = {};
