import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Pressable, View, type StyleProp, type ViewStyle, StyleSheet } from 'react-native';
import { colors } from '@/kit/theme';
import { useHeldFocus } from '@/platform/focusTrap';

/** How long the sheet takes to slide in or out. */
export const SHEET_SLIDE_MS = 250;

export interface SlidingSheetProps {
  /** The sheet's bottom margin while hidden: a negative value puts it below the screen's edge. */
  hiddenOffset: number;
  /** Set by the opener to slide the sheet away. */
  closing: boolean;
  /** A tap on the dim backdrop beside the sheet. */
  requestClose: () => void;
  /** Called once the sheet has slid away. */
  onClosed: () => void;
  /** What assistive technology calls the backdrop, which closes the sheet. */
  backdropLabel: string;
  /** The sheet's own look: its corners, padding and fill. */
  sheetStyle?: StyleProp<ViewStyle>;
  testID?: string;
  sheetTestID?: string;
  backdropTestID?: string;
  children: ReactNode;
}

/**
 * A sheet over a dim backdrop that slides up from the bottom edge when shown and back down when its
 * opener sets `closing`, then reports that it is gone.
 */
export function SlidingSheet(props: SlidingSheetProps) {
  const { hiddenOffset, closing, requestClose } = props;
  const offset = useRef(new Animated.Value(hiddenOffset)).current;
  const onClosed = useRef(props.onClosed);
  onClosed.current = props.onClosed;
  const sheet = useRef<View>(null);
  useHeldFocus(sheet);

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: closing ? hiddenOffset : 0,
      duration: SHEET_SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && closing) onClosed.current();
    });
    return () => slide.stop();
  }, [closing, hiddenOffset, offset]);

  return (
    <View style={styles.layer} testID={props.testID}>
      <Pressable
        style={styles.backdrop}
        onPress={requestClose}
        role="button"
        aria-label={props.backdropLabel}
        testID={props.backdropTestID}
      />
      <Animated.View
        ref={sheet}
        style={[styles.sheet, props.sheetStyle, { bottom: offset }]}
        testID={props.sheetTestID}
      >
        {props.children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.dimBlack },
  sheet: { position: 'absolute', left: 0, right: 0, backgroundColor: colors.white },
});
