import { LayoutAnimation } from 'react-native';

const DURATION_MS = 300;

/** Animates the next layout change: added views fade in, moved or resized ones slide; removed ones just go. */
export function enableAnimationOnNextLayout(linear = false): void {
  const type = linear ? LayoutAnimation.Types.linear : LayoutAnimation.Types.easeInEaseOut;
  LayoutAnimation.configureNext({
    duration: DURATION_MS,
    create: { type, property: LayoutAnimation.Properties.opacity },
    update: { type },
  });
}
