/*
 * Brings icons of the Font Awesome and Entypo packages into one shape, a view box with its path
 * strings, keyed by glyph name. The conversions run as the module loads, which drawings.ts puts
 * off by importing it dynamically with the glyph map. Coordinates stay in each set's own units, so
 * paths must be drawn with the width and height beside them.
 */
import {
  faCaretDown,
  faCaretLeft,
  faCaretRight,
  faCaretUp,
  faQrcode,
  faSliders,
} from '@fortawesome/free-solid-svg-icons';
import { faCircle, faCircleDot, faSquare, faSquareCheck } from '@fortawesome/free-regular-svg-icons';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import entypoChevronDown from '@iconify-icons/entypo/chevron-down';
import entypoChevronUp from '@iconify-icons/entypo/chevron-up';
import entypoMinus from '@iconify-icons/entypo/minus';
import entypoWarning from '@iconify-icons/entypo/warning';
import type { BorrowedGlyphName } from './glyphMap';

/** A drawing in its own coordinate box (the SVG view box 0 0 width height). */
export interface GlyphDrawing {
  width: number;
  height: number;
  paths: readonly string[];
}

function fromFontAwesome(definition: IconDefinition): GlyphDrawing {
  const [width, height, , , pathData] = definition.icon;
  // Font Awesome gives one string or, for icons in several layers, an array of them.
  return { width, height, paths: typeof pathData === 'string' ? [pathData] : pathData };
}

interface IconifyIcon {
  width?: number;
  height?: number;
  body: string;
}

function fromIconify(icon: IconifyIcon): GlyphDrawing {
  // The body is SVG markup. The space required before d keeps attributes such as id="..." from
  // matching; shapes other than paths yield nothing.
  const paths = [...icon.body.matchAll(/\sd="([^"]+)"/g)].map((match) => match[1]);
  return { width: icon.width ?? 16, height: icon.height ?? 16, paths };
}

/** The glyphs the font takes from published sets, drawn from those sets' own packages. */
export const borrowedDrawings: Record<BorrowedGlyphName, GlyphDrawing> = {
  qrcode: fromFontAwesome(faQrcode),
  sliders: fromFontAwesome(faSliders),
  'down-dir': fromFontAwesome(faCaretDown),
  'up-dir': fromFontAwesome(faCaretUp),
  'left-dir': fromFontAwesome(faCaretLeft),
  'right-dir': fromFontAwesome(faCaretRight),
  'circle-empty': fromFontAwesome(faCircle),
  'dot-circled': fromFontAwesome(faCircleDot),
  'check-empty': fromFontAwesome(faSquare),
  'check-1': fromFontAwesome(faSquareCheck),
  minus: fromIconify(entypoMinus),
  attention: fromIconify(entypoWarning),
  'down-open': fromIconify(entypoChevronDown),
  'up-open': fromIconify(entypoChevronUp),
};
