export { BasicIcon, type BasicIconProps } from './BasicIcon';
export { loadGlyphs } from './drawings';
// The bottom tabs' images (`getImageSource` of ./glyphImage) are made only by the code loaded apart, which
// imports them from their module: passed on here, start-up would carry them.
export type { GlyphImageSource } from './glyphImage';
export type { GlyphName, GlyphRecord } from './glyphMap';
export { TouchableIcon, type TouchableIconProps } from './TouchableIcon';
