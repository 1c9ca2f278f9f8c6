import type { ComponentType, ReactElement, ReactNode, Ref } from 'react';
import type { BottomSheetHandle, BottomSheetProps } from '../../platform/bottomSheet';

export interface ToastProps extends Omit<BottomSheetProps, 'children' | 'HeaderComponent'> {
  /** The caller's reference to the sheet, through which the toast opens and closes it. */
  sheetRef: Ref<BottomSheetHandle>;
  MainComponent?: ReactElement | ComponentType | ReactNode;
  headerText?: string;
  headerSubText?: string;
  /** Label of the header's top-left button, which closes the sheet; no button when missing or empty. */
  headerButtonText?: string;
  disableGradient?: boolean;
  stickyHeader?: boolean;
}

/** The bottom-sheet container of every toast screen; opens its sheet when mounted. */
export function Toast(_props: ToastProps) {
  return null;
}
