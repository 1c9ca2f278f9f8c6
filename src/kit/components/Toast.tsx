import { StyleSheet } from 'react-native';
import {
  createElement,
  isValidElement,
  useEffect,
  useRef,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';

import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from '@/platform/bottomSheet';
import { LinearGradient } from '@/platform/gradient';
import { colors } from '@/kit/theme';
import { ToastHeader } from './ToastHeader';

export interface ToastProps extends Omit<BottomSheetProps, 'ref' | 'children' | 'HeaderComponent'> {
  /** The caller's reference to the sheet, through which the toast opens and closes it. */
  sheetRef: Ref<BottomSheetHandle | null> & { current: BottomSheetHandle | null };
  /** The content below the header: an element, or a component drawn without inputs. */
  MainComponent?: ReactNode | ComponentType;
  headerText?: string;
  headerSubText?: string;
  /** Label of the header's top-left button, which closes the sheet; no button when missing or empty. */
  headerButtonText?: string;
  disableGradient?: boolean;
  stickyHeader?: boolean;
}

function content(main: ToastProps['MainComponent']): ReactNode {
  if (typeof main === 'function') return createElement(main as ComponentType);
  return isValidElement(main) || typeof main !== 'object' ? (main as ReactNode) : null;
}

/** The bottom-sheet container of every toast screen; opens its sheet when mounted. */
export function Toast({
  sheetRef,
  MainComponent,
  headerText,
  headerSubText,
  headerButtonText,
  disableGradient,
  stickyHeader,
  FloatingComponent,
  modalStyle,
  ...sheetProps
}: ToastProps) {
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    sheetRef.current?.open();
  }, [sheetRef]);

  const header = (
    <ToastHeader
      text={headerText}
      subText={headerSubText}
      buttonText={headerButtonText}
      buttonOnPress={() => sheetRef.current?.close()}
    />
  );
  const fadeBand = disableGradient ? undefined : (
    <LinearGradient
      colors={[colors.whiteZeroAlpha, colors.whiteWithAlpha]}
      style={styles.fade}
      pointerEvents="none"
      testID="toast-fade"
    />
  );

  return (
    <BottomSheet
      ref={sheetRef}
      HeaderComponent={stickyHeader ? header : undefined}
      FloatingComponent={FloatingComponent ?? fadeBand}
      modalStyle={[styles.sheet, modalStyle]}
      testID="toast"
      label={headerText || undefined}
      {...sheetProps}
    >
      {stickyHeader ? null : header}
      {content(MainComponent)}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 30, borderTopRightRadius: 30, elevation: 12, zIndex: 12 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 70 },
});
