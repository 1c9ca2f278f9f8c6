import type { TextFace, TextMeasure } from './index';

/** Every character's width, in ems of the face's size: the face's own, and the fallback's while loading. */
export const MEMORY_CHARACTER_EM = 0.5;
export const MEMORY_FALLBACK_CHARACTER_EM = 0.6;

export interface MemoryTextMeasure extends TextMeasure {
  /** Has the faces' own fonts load, settling the waits for them. */
  loadFonts(): void;
}

/**
 * Every character (a space too) as wide as the same share of the face's size, plus the letter spacing;
 * wider while the fonts have not loaded.
 */
export function createMemoryTextMeasure({ loaded = true } = {}): MemoryTextMeasure {
  let fontsLoaded = loaded;
  const waiting = new Set<() => void>();
  const characterWidth = (face: TextFace) =>
    face.size * (fontsLoaded ? MEMORY_CHARACTER_EM : MEMORY_FALLBACK_CHARACTER_EM) + face.letterSpacing;
  return {
    widthIn: (face) => (text) => [...text].length * characterWidth(face),
    isLoaded: () => fontsLoaded,
    load: () => (fontsLoaded ? Promise.resolve() : new Promise<void>((resolve) => void waiting.add(resolve))),
    loadFonts() {
      fontsLoaded = true;
      waiting.forEach((resolve) => resolve());
      waiting.clear();
    },
  };
}
