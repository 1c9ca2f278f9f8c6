export { BasicIcon, type BasicIconProps } from './BasicIcon';
export { loadGlyphs } from './drawings';
export { getImageSource, type GlyphImageSource } from './glyphImage';
export type { GlyphName, GlyphRecord } from './glyphMap';
export { TouchableIcon, type TouchableIconProps } from './TouchableIcon';
