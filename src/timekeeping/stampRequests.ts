import type { AppThunk, StampReasonCode } from '@/store';

/** A position fix as the stamps send it: only the coordinates travel. */
export interface PositionFix {
  coords: { latitude: number; longitude: number };
}

/** The four stamps of working time; each resolves once its answer has been handled. */
export interface StampRequests {
  enterWork(reasonCode: StampReasonCode, date: string, position?: PositionFix): AppThunk<Promise<void>>;
  leaveWork(reasonCode: StampReasonCode, date: string, position?: PositionFix): AppThunk<Promise<void>>;
  toLunch(date: string, position?: PositionFix): AppThunk<Promise<void>>;
  fromLunch(date: string, position?: PositionFix): AppThunk<Promise<void>>;
}

let installed: StampRequests | undefined;

/**
 * The stamp requests belong to the sign-in service, which itself builds on time and attendance; the
 * application hands them in at start-up.
 */
export function installStampRequests(requests: StampRequests): void {
  installed = requests;
}

export function stampRequests(): StampRequests {
  if (!installed) throw new Error('No stamp requests are installed: start-up installs them');
  return installed;
}
