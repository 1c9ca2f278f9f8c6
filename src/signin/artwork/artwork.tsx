// The sign-in screens' own line drawings, drawn as vector shapes with the screen: no image to load or
// decode before the first screen shows them.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, G, Path, Svg } from '@/platform/vector';

export interface ArtworkProps {
  /** The box the drawing fills, keeping its proportions. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function lineDrawing(name: string, viewBox: string, lines: ReactNode) {
  function Drawing({ style, testID }: ArtworkProps) {
    return (
      <View style={style} testID={testID} aria-hidden>
        <Svg
          viewBox={viewBox}
          width="100%"
          height="100%"
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          {lines}
        </Svg>
      </View>
    );
  }
  Drawing.displayName = name;
  return Drawing;
}

/** A clock face whose hands close into a tick, in white lines. */
export const Logo = lineDrawing(
  'Logo',
  '0 0 120 120',
  <G stroke="#ffffff">
    <Circle cx="60" cy="60" r="50" strokeWidth="4" />
    <Circle cx="60" cy="60" r="41" strokeWidth="1.5" strokeOpacity="0.6" />
    <Path d="M60 14v8M60 98v8M14 60h8M98 60h8" strokeWidth="4" />
    <Path d="M40 62l14 14 28-34" strokeWidth="7" />
  </G>,
);

/** Three rising bars under a sweep: the foot of the sign-in screen. */
export const Wordmark = lineDrawing(
  'Wordmark',
  '0 0 160 40',
  <G stroke="#ffffff">
    <Path d="M8 30h12M26 30V22M38 30V16M50 30V10" strokeWidth="4" strokeOpacity="0.9" />
    <Path d="M62 28c20-18 50-22 90-14" strokeWidth="3" strokeOpacity="0.7" />
    <Path d="M62 34h90" strokeWidth="1.5" strokeOpacity="0.5" />
  </G>,
);

/** A code frame with a broken corner and a cross: a scanned code that led nowhere. */
export const ErrorIllustration = lineDrawing(
  'ErrorIllustration',
  '0 0 120 120',
  <>
    <Path d="M20 44V20h24M76 20h24v24M100 76v24H76M44 100H20V76" stroke="#A0A0A0" strokeWidth="5" />
    <Path d="M40 40h14v14H40zM66 40h14v14H66zM40 66h14v14H40z" stroke="#D9D9D9" strokeWidth="4" />
    <Circle cx="82" cy="82" r="18" fill="#C72828" />
    <Path d="M75 75l14 14M89 75L75 89" stroke="#ffffff" strokeWidth="4" />
  </>,
);
