import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useBackHandler } from '@/platform/navigation';
import type { BottomSheetComponent, BottomSheetProps } from './index';
import { deferredStyleSheet } from '@/platform/deferredStyleSheet';

type SheetPhase = 'closed' | 'open' | 'closing';

/** A drag of the handle further down than this closes the sheet. */
const CLOSE_DRAG_DISTANCE = 80;

export function createSheetContainer({ animationMs }: { animationMs: number }): BottomSheetComponent {
  function SheetContainer({
    ref,
    children,
    HeaderComponent,
    FloatingComponent,
    adjustToContentHeight,
    snapPoint,
    modalTopOffset = 0,
    scrollViewProps,
    modalStyle,
    onOpened,
    onClosed,
    onBackButtonPress,
    closeOnOverlayTap = true,
    testID,
  }: BottomSheetProps) {
    const window = useWindowDimensions();
    const [phase, setPhase] = useState<SheetPhase>('closed');
    const phaseRef = useRef<SheetPhase>('closed');
    const offset = useRef(new Animated.Value(window.height)).current;
    const callbacks = useRef({ onOpened, onClosed });
    callbacks.current = { onOpened, onClosed };

    const moveTo = useCallback(
      (phaseNext: SheetPhase) => {
        phaseRef.current = phaseNext;
        setPhase(phaseNext);
      },
      [setPhase],
    );

    const open = useCallback(() => {
      if (phaseRef.current === 'open') return;
      moveTo('open');
      if (animationMs === 0) {
        offset.setValue(0);
        callbacks.current.onOpened?.();
        return;
      }
      offset.setValue(window.height);
      Animated.timing(offset, { toValue: 0, duration: animationMs, useNativeDriver: false }).start(() =>
        callbacks.current.onOpened?.(),
      );
    }, [moveTo, offset, window.height]);

    const close = useCallback(() => {
      if (phaseRef.current !== 'open') return;
      const finish = () => {
        moveTo('closed');
        callbacks.current.onClosed?.();
      };
      if (animationMs === 0) {
        finish();
        return;
      }
      moveTo('closing');
      Animated.timing(offset, {
        toValue: window.height,
        duration: animationMs,
        useNativeDriver: false,
      }).start(finish);
    }, [moveTo, offset, window.height]);

    useImperativeHandle(ref, () => ({ open, close }), [open, close]);

    useBackHandler(() => {
      if (phaseRef.current !== 'open') return false;
      if (onBackButtonPress?.()) return true;
      close();
      return true;
    });

    const drag = useRef(
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 5,
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > CLOSE_DRAG_DISTANCE) closeRef.current();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    ).current;
    const closeRef = useRef(close);
    useEffect(() => {
      closeRef.current = close;
    }, [close]);

    if (phase === 'closed') return null;

    const fullHeight = window.height - modalTopOffset;
    const size = adjustToContentHeight
      ? { maxHeight: fullHeight }
      : { height: Math.min(snapPoint ?? fullHeight, fullHeight) };

    return (
      <View style={StyleSheet.absoluteFill} testID={testID}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID={testID ? `${testID}-outside` : 'bottom-sheet-outside'}
          onPress={closeOnOverlayTap ? close : undefined}
          role="button"
          accessibilityLabel="Close"
        />
        <Animated.View style={[styles.sheet, size, modalStyle, { transform: [{ translateY: offset }] }]}>
          <View {...drag.panHandlers} style={styles.handleArea}>
            <View style={styles.handle} />
          </View>
          {HeaderComponent}
          <ScrollView bounces={false} {...scrollViewProps} style={[styles.scroll, scrollViewProps?.style]}>
            {children}
          </ScrollView>
          {FloatingComponent}
        </Animated.View>
      </View>
    );
  }
  return SheetContainer;
}

const styles = deferredStyleSheet(() => ({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 36, height: 5, borderRadius: 3, backgroundColor: '#D9D9D9' },
  scroll: { flexGrow: 0 },
}));
