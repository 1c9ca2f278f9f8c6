import { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface LiveRegionProps {
  /** `assertive` interrupts the reader (an alert); `polite` waits until it is done (a status message). */
  politeness: 'assertive' | 'polite';
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'auto';
  testID?: string;
}

/**
 * A region whose content assistive technology reads out as it changes. Readers announce a change inside
 * a region they already know, and often pass over a region that arrives together with its text: so the
 * region is drawn empty first and its content follows in the next update.
 */
export function LiveRegion({ politeness, children, style, pointerEvents, testID }: LiveRegionProps) {
  const [known, setKnown] = useState(false);
  useEffect(() => setKnown(true), []);
  return (
    <View
      role={politeness === 'assertive' ? 'alert' : 'status'}
      accessibilityLiveRegion={politeness}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {known ? children : null}
    </View>
  );
}
