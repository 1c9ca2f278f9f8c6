// The browser draws the shapes as inline SVG elements. react-native-svg would serve here too, but on the
// web it needs its native module shimmed and costs about 10 KiB gzipped more, so the web keeps this form.
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import type { CircleProps, GProps, PathProps, SvgProps, VectorShapes } from './index';

function dataAttributes(dataSet: SvgProps['dataSet']): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [key, value] of Object.entries(dataSet ?? {})) attributes[`data-${key}`] = value;
  return attributes;
}

function WebSvg({ style, dataSet, children, ...attributes }: SvgProps) {
  return (
    <svg
      {...attributes}
      style={style === undefined ? undefined : (StyleSheet.flatten(style) as CSSProperties)}
      {...dataAttributes(dataSet)}
    >
      {children}
    </svg>
  );
}

function WebG(props: GProps) {
  return <g {...props} />;
}

function WebPath(props: PathProps) {
  return <path {...props} />;
}

function WebCircle(props: CircleProps) {
  return <circle {...props} />;
}

export const webVectorShapes: VectorShapes = { Svg: WebSvg, G: WebG, Path: WebPath, Circle: WebCircle };
