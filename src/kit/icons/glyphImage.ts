import { glyphDrawing, loadGlyphs } from './drawings';

/** An image the tab bar can show; it tints the image itself. */
export interface GlyphImageSource {
  uri: string;
  width: number;
  height: number;
  scale: number;
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** A standalone SVG document of a glyph, `size` points square, filled with `color`. */
export function glyphSvgDocument(name: string, size: number, color: string): string | undefined {
  const drawing = glyphDrawing(name);
  if (!drawing) return undefined;
  const paths = drawing.paths.map(
    (path) => `<path fill="${escapeAttribute(color)}" d="${escapeAttribute(path)}"/>`,
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" ` +
    `viewBox="0 0 ${drawing.width} ${drawing.height}">${paths.join('')}</svg>`
  );
}

/**
 * Renders a glyph into an image (a data address of an SVG document), once the glyph map has loaded.
 * Rejects for a name outside the map, so that a tab never waits for an image that cannot come.
 */
export async function getImageSource(name: string, size: number, color = '#000'): Promise<GlyphImageSource> {
  await loadGlyphs();
  const document = glyphSvgDocument(name, size, color);
  if (document === undefined) throw new Error(`No glyph named "${name}"`);
  return {
    uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(document)}`,
    width: size,
    height: size,
    scale: 1,
  };
}
