/*
 * Makes a bottom sheet component that slides up from the window's lower edge and is opened and
 * closed through its ref. The phase decides whether the sheet is drawn, and one animated offset
 * places it: 0 is fully open, the window's height is out of sight. Opening, closing and dragging
 * the handle all move that same offset. The back button, a press outside and a long enough drag
 * all end in the same close call.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { modalProps, useHeldFocus } from '@/platform/focusTrap';
import { useBackHandler } from '@/platform/navigation';
import type { BottomSheetComponent, BottomSheetProps } from './index';

/**
 * During 'closing' the sheet is still drawn while it slides out; only 'closed' removes it.
 */
type SheetPhase = 'closed' | 'open' | 'closing';

/** A drag of the handle further down than this closes the sheet. */
const CLOSE_DRAG_DISTANCE = 80;

/**
 * Call this outside rendering: each call returns a new component type, which React would mount
 * afresh. With 0 ms, opening and closing finish within the call, callbacks included.
 */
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
    label,
    testID,
  }: BottomSheetProps) {
    const window = useWindowDimensions();
    const [phase, setPhase] = useState<SheetPhase>('closed');
    // Repeats the phase for handlers that run before the next render, so a close right after an
    // open already sees 'open'.
    const phaseRef = useRef<SheetPhase>('closed');
    const offset = useRef(new Animated.Value(window.height)).current;
    // Renewed on each render, so an animation that ends later calls the newest callbacks, and open
    // and close need not change with them.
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
        // The offset starts at the window's height, so without this the sheet would be drawn out
        // of sight.
        offset.setValue(0);
        callbacks.current.onOpened?.();
        return;
      }
      offset.setValue(window.height);
      // The native driver stays off for each animation of this offset, because the drag also sets
      // it from JavaScript.
      Animated.timing(offset, { toValue: 0, duration: animationMs, useNativeDriver: false }).start(() =>
        callbacks.current.onOpened?.(),
      );
    }, [moveTo, offset, window.height]);

    const close = useCallback(() => {
      // A repeated close, or one while the sheet is already sliding out, does nothing.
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
      // The caller is asked first: if it answers true, the press is used up and the sheet stays
      // open.
      if (onBackButtonPress?.()) return true;
      close();
      return true;
    });

    // Only the first render's responder is kept, so it reaches close through a ref; a captured
    // close would keep the first window height. The ref is declared further down but read only
    // when a drag ends.
    const drag = useRef(
      PanResponder.create({
        // A move of 5 or less, or an upward one, is not claimed as a drag.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 5,
        // The sheet follows the finger down but not above its open place: 50 gives 50, -20 gives
        // 0.
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          // A drag of exactly 80 springs back; 81 closes.
          if (gesture.dy > CLOSE_DRAG_DISTANCE) closeRef.current();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    ).current;
    const closeRef = useRef(close);
    useEffect(() => {
      closeRef.current = close;
    }, [close]);

    // Must stay below the hooks, which have to run on every render. Children are unmounted here,
    // so their own state is lost between openings.
    if (phase === 'closed') return null;
    return (
      <OpenSheet
        testID={testID}
        label={label}
        onOutsidePress={closeOnOverlayTap ? close : undefined}
        sheetStyle={[
          styles.sheet,
          sheetSize(window.height - modalTopOffset, adjustToContentHeight, snapPoint),
          modalStyle,
          { transform: [{ translateY: offset }] },
        ]}
        dragHandlers={drag.panHandlers}
        HeaderComponent={HeaderComponent}
        FloatingComponent={FloatingComponent}
        scrollViewProps={scrollViewProps}
      >
        {children}
      </OpenSheet>
    );
  }
  return SheetContainer;
}

/** The sheet's height: fitted to its content up to the full height, or its snap point within it. */
function sheetSize(fullHeight: number, adjustToContentHeight?: boolean, snapPoint?: number): ViewStyle {
  // With a full height of 700, a snap point of 300 gives 300, while 900 or none gives 700. Fitting
  // to content ignores the snap point.
  return adjustToContentHeight
    ? { maxHeight: fullHeight }
    : { height: Math.min(snapPoint ?? fullHeight, fullHeight) };
}

interface OpenSheetProps extends Pick<
  BottomSheetProps,
  'testID' | 'label' | 'HeaderComponent' | 'FloatingComponent' | 'scrollViewProps' | 'children'
> {
  /**
   * Undefined when closeOnOverlayTap is false: the outside area is still drawn, but pressing it
   * does nothing.
   */
  onOutsidePress: (() => void) | undefined;
  sheetStyle: StyleProp<ViewStyle>;
  /**
   * These go on the handle area only, so a drag over the content is left to the scroll view.
   */
  dragHandlers: GestureResponderHandlers;
}

/** The sheet while it is drawn: it holds the keyboard's focus from its opening to its closing. */
function OpenSheet({ testID, label, scrollViewProps, ...props }: OpenSheetProps) {
  const sheet = useRef<View>(null);
  // Held here rather than in the container, because this component is mounted only while the sheet
  // is drawn.
  useHeldFocus(sheet);
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        testID={testID ? `${testID}-outside` : 'bottom-sheet-outside'}
        onPress={props.onOutsidePress}
        role="button"
        accessibilityLabel="Close"
      />
      <Animated.View
        ref={sheet}
        style={props.sheetStyle}
        {...modalProps(label ? { role: 'dialog', label } : undefined)}
      >
        <View {...props.dragHandlers} style={styles.handleArea}>
          <View style={styles.handle} />
        </View>
        {props.HeaderComponent}
        <ScrollView bounces={false} {...scrollViewProps} style={[styles.scroll, scrollViewProps?.style]}>
          {props.children}
        </ScrollView>
        {props.FloatingComponent}
      </Animated.View>
    </View>
  );
}

/**
 * Hiding the overflow clips the content to the rounded top corners. Without growth, the scroll
 * area takes no more height than its content needs.
 */
const styles = StyleSheet.create({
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
});
