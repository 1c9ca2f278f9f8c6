import type { ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';

export interface RoomKeepingViewProps {
  shown: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * Shows its content or hides it while keeping its room: the notes under a focused field go without
 * moving the controls below, so a press that takes the focus away still lands where it was aimed.
 */
export function RoomKeepingView({ shown, children, testID }: RoomKeepingViewProps) {
  return (
    <View
      style={shown ? undefined : styles.hidden}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
