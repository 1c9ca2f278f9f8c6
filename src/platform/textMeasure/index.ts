import { notInstalled } from '@/platform/notInstalled';

/** A text's face as the style tables give it. */
export interface TextFace {
  family: string;
  /** In points. */
  size: number;
  /** A CSS font weight: "400", "bold"... */
  weight: string;
  /** Points added after each character. */
  letterSpacing: number;
}

/** Widths of texts as they would be drawn, found without drawing them. */
export interface TextMeasure {
  /** The width of a text on one line in the face; the fallback face's width while the face is loading. */
  widthIn(face: TextFace): (text: string) => number;
  /** Whether the face's own font is loaded, so that the widths are its own. */
  isLoaded(face: TextFace): boolean;
  /** Settles once the face's own font has loaded, or failed to. */
  load(face: TextFace): Promise<void>;
}

let active: TextMeasure = notInstalled('text measure');

/** Chooses the implementation; called once at start-up (web) or by tests (memory). */
export function installTextMeasure(implementation: TextMeasure): void {
  active = implementation;
}

export const textMeasure: TextMeasure = {
  widthIn: (face) => active.widthIn(face),
  isLoaded: (face) => active.isLoaded(face),
  load: (face) => active.load(face),
};
