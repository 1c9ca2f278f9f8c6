export interface DropdownAlertProps {
  /** The screen on whose stack a refused reply's thread is reopened. */
  componentId?: string;
  /** True while the screen offers to retry the automatic sign-in: the banner stays open with "Try again". */
  tryAutoLoginAgain?: boolean;
  /** Called by the "Try again" button while `tryAutoLoginAgain` is true. */
  messageAction?: () => void;
}

/** The error banner bound to the store's one error record. */
export function DropdownAlert(_props: DropdownAlertProps) {
  return null;
}
