import { useRef } from 'react';
import { SCREENS } from '@/core/constants/screens';
import { navigation, openModal, useComponentDidDisappear } from '@/core/navigation';
import type { DimensionQrAnswer } from '@/core/wire/allocations';
import { useTestOpener } from '@/platform/testOpeners';
import { useAppDispatch, type AppThunk } from '@/store';

/** The look-up of the work items a scanned code stands for, on one side (allocations or transactions). */
export type CodeLookUp = (code: string) => AppThunk<Promise<DimensionQrAnswer>>;

export interface ScannedCodeLookUp {
  /** The screen that opens the scanner. */
  componentId: string;
  /** The name the opener is offered under: no control of the application opens the scanner. */
  openerName: string;
  lookUp: CodeLookUp;
  /** Takes the answer of a found code. */
  found: (answer: DimensionQrAnswer) => void;
  /** The screen brought back once a code is found, closing the scanner and any screen between. */
  returnTo: string;
}

interface OpenedScanner {
  inView: boolean;
}

/**
 * Offers the opener of the scan screen's work-item mode. The scan screen shows a refusal or failure of
 * the look-up; a found code is handed over and the view returns to `returnTo`. An answer that arrives
 * once the user has left the scanner changes nothing: the user has moved on, and is not moved again.
 */
export function useScannedCodeLookUp({
  componentId,
  openerName,
  lookUp,
  found,
  returnTo,
}: ScannedCodeLookUp) {
  const dispatch = useAppDispatch();
  // The scanner opened last. Listening for as long as the caller is mounted, rather than once per
  // opening, leaves nothing behind when a scanner never appears.
  const lastScanner = useRef<OpenedScanner | null>(null);
  useComponentDidDisappear(SCREENS.SCAN, () => {
    if (lastScanner.current) lastScanner.current.inView = false;
  });
  useTestOpener(openerName, () => {
    // Each opened scanner has its own flag, so an answer read by a scanner already left stays unused
    // even when the scanner has been opened again since.
    const scanner: OpenedScanner = { inView: true };
    lastScanner.current = scanner;
    void openModal(componentId, SCREENS.SCAN, {
      allocation: true,
      action: async (code: string) => {
        const answer = await dispatch(lookUp(code));
        if (scanner.inView) {
          found(answer);
          void navigation.popTo(returnTo);
        }
        return answer;
      },
    });
  });
}
