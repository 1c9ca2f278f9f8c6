import type { TextStyle } from 'react-native';
import type { OperatingSystem } from '@/platform/os';
import { colors } from './colors';
import { bodyTextTraits, fontsFor } from './fonts';

/** Tag styles of rendered server HTML: `text` is the base every element inherits. */
export interface HtmlStyles {
  text: TextStyle;
  h1: TextStyle;
}

export function createHtmlStyles(system: OperatingSystem): HtmlStyles {
  return {
    text: {
      fontFamily: fontsFor(system).body,
      fontSize: 14,
      color: colors.textBlack,
      ...bodyTextTraits(system),
    },
    h1: { fontSize: 18 },
  };
}

export type HtmlPreviewStyles = Record<'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6', TextStyle>;

/** In a one-line preview a heading is no larger than the text around it. */
export const htmlPreviewStyles: HtmlPreviewStyles = {
  h1: { fontSize: 14 },
  h2: { fontSize: 14 },
  h3: { fontSize: 14 },
  h4: { fontSize: 14 },
  h5: { fontSize: 14 },
  h6: { fontSize: 14 },
};
