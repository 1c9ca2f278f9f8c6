/**
 * The application's own Android native components. A browser has neither: their web form does nothing,
 * and the in-memory form records the calls for tests.
 */
export interface NativeModules {
  /** Hides the on-screen keyboard while the focused field keeps the focus. */
  hideKeyboard(): void;
  /** Called when tag mode is switched; its result is not used. */
  deactivate(): void;
}

export interface RecordingNativeModules extends NativeModules {
  calls: Array<'hideKeyboard' | 'deactivate'>;
}

export function createRecordingNativeModules(): RecordingNativeModules {
  const calls: RecordingNativeModules['calls'] = [];
  return {
    calls,
    hideKeyboard: () => void calls.push('hideKeyboard'),
    deactivate: () => void calls.push('deactivate'),
  };
}

export const webNativeModules: NativeModules = { hideKeyboard: () => undefined, deactivate: () => undefined };

let active: NativeModules = createRecordingNativeModules();

export function installNativeModules(implementation: NativeModules): void {
  active = implementation;
}

export const KeyboardFunctionalities = { hideKeyboard: () => active.hideKeyboard() };
export const tagModeComponent = { deactivate: () => active.deactivate() };
