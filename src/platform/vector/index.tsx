import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { webVectorShapes } from './web';

/** A number or a length as SVG writes it: 4, "4", "100%", "1em". */
export type NumberProp = number | string;

/** How a shape is filled and outlined; a group hands these down to the shapes inside it. */
export interface PaintProps {
  fill?: string;
  stroke?: string;
  strokeWidth?: NumberProp;
  strokeOpacity?: NumberProp;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

export interface SvgProps extends PaintProps {
  /** The drawing's own coordinates, "minX minY width height", scaled to fit `width` and `height`. */
  viewBox: string;
  width?: NumberProp;
  height?: NumberProp;
  style?: StyleProp<ViewStyle>;
  /** Data attributes of the drawn element on the web, as react-native-web names them; a phone has none. */
  dataSet?: Readonly<Record<string, string>>;
  children?: ReactNode;
}

export interface GProps extends PaintProps {
  children?: ReactNode;
}

export interface PathProps extends PaintProps {
  /** SVG path data. */
  d: string;
}

export interface CircleProps extends PaintProps {
  cx: NumberProp;
  cy: NumberProp;
  r: NumberProp;
}

/**
 * The shapes the application draws, under the names and props of react-native-svg, so that a phone build
 * can install that library's components as they are.
 */
export interface VectorShapes {
  Svg: ComponentType<SvgProps>;
  G: ComponentType<GProps>;
  Path: ComponentType<PathProps>;
  Circle: ComponentType<CircleProps>;
}

// The browser's form is in place from the start: jsdom draws it too, so tests need no form of their own.
let active: VectorShapes = webVectorShapes;

/** Chooses the implementation; a phone build calls it once at start-up. */
export function installVectorShapes(implementation: VectorShapes): void {
  active = implementation;
}

/** A vector drawing: its shapes are laid out in `viewBox` coordinates and scaled to its size. */
export function Svg(props: SvgProps) {
  const Implementation = active.Svg;
  return <Implementation {...props} />;
}

/** Shapes drawn together, sharing their paint. */
export function G(props: GProps) {
  const Implementation = active.G;
  return <Implementation {...props} />;
}

export function Path(props: PathProps) {
  const Implementation = active.Path;
  return <Implementation {...props} />;
}

export function Circle(props: CircleProps) {
  const Implementation = active.Circle;
  return <Implementation {...props} />;
}
