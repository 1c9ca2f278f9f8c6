import type { TextFace, TextMeasure } from './index';

const cssFont = ({ weight, size, family }: TextFace) => `${weight} ${size}px "${family}"`;

/**
 * Measures on a canvas that is never shown, in the page's own font faces. Where the canvas has no letter
 * spacing of its own, it is added per character as the page's text adds it.
 */
export function createWebTextMeasure(): TextMeasure {
  let context: CanvasRenderingContext2D | null | undefined;
  return {
    widthIn(face) {
      context ??= document.createElement('canvas').getContext('2d');
      const canvas = context;
      if (!canvas) return () => 0;
      const font = cssFont(face);
      const spacingOwn = 'letterSpacing' in canvas;
      const spacing = `${face.letterSpacing}px`;
      return (text) => {
        // Set each time: other measurers share the canvas, and a face that has loaded since is taken up.
        canvas.font = font;
        // The page kerns every text; a canvas left to choose kerns some texts and not others.
        canvas.fontKerning = 'normal';
        if (spacingOwn) canvas.letterSpacing = spacing;
        const width = canvas.measureText(text).width;
        return spacingOwn ? width : width + face.letterSpacing * [...text].length;
      };
    },
    isLoaded: (face) => document.fonts.check(cssFont(face)),
    load: (face) =>
      document.fonts.load(cssFont(face)).then(
        () => undefined,
        () => undefined,
      ),
  };
}
