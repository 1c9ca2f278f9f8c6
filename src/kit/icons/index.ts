export { BasicIcon, type BasicIconProps } from './BasicIcon';
export { getImageSource, type GlyphImageSource } from './glyphImage';
export { iconFontConfig, findGlyph, type GlyphName, type GlyphRecord } from './glyphMap';
export { TouchableIcon, type TouchableIconProps } from './TouchableIcon';
