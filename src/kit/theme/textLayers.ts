import type { TextStyle } from 'react-native';
import type { OperatingSystem } from '@/platform/os';
import { colors } from './colors';
import { bodyTextTraits, fontsFor, labelCase } from './fonts';

/** The style layers of the default text, applied in this order so that a later one wins. */
export interface TextLayers {
  base: TextStyle;
  bold: TextStyle;
  large: TextStyle;
  buttonFont: TextStyle;
  overline: TextStyle;
  grey: TextStyle;
}

export function createTextLayers(system: OperatingSystem): TextLayers {
  const fonts = fontsFor(system);
  const base: TextStyle = {
    fontFamily: fonts.body,
    fontSize: 14,
    color: colors.textBlack,
    ...bodyTextTraits(system),
  };
  return {
    base,
    bold: { ...base, fontWeight: 'bold', letterSpacing: 0 },
    large: { fontSize: 16 },
    buttonFont: { fontSize: 14, lineHeight: 36, fontFamily: fonts.medium, ...labelCase(system) },
    overline: { fontFamily: fonts.medium, fontSize: 12, letterSpacing: 1, ...labelCase(system) },
    grey: { color: colors.darkGrey },
  };
}

export interface TextFlags {
  bold?: boolean;
  large?: boolean;
  buttonFont?: boolean;
  overline?: boolean;
  grey?: boolean;
}

/** The layers a set of flags picks, base first; the caller's own style goes last. */
export function pickTextLayers(layers: TextLayers, flags: TextFlags): TextStyle[] {
  return [
    flags.bold ? layers.bold : layers.base,
    ...(flags.large ? [layers.large] : []),
    ...(flags.buttonFont ? [layers.buttonFont] : []),
    ...(flags.overline ? [layers.overline] : []),
    ...(flags.grey ? [layers.grey] : []),
  ];
}
