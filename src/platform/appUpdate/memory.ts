import type {
  InAppUpdates,
  StartUpdateOptions,
  UpdateCheck,
  UpdateStatus,
  UpdateStatusListener,
} from './index';

/** An update service that tests drive: the check's answer, the starts, status reports and installs. */
export interface MemoryAppUpdates extends InAppUpdates {
  /** The check's answer; an Error makes the check fail. */
  checkAnswer: UpdateCheck | Error;
  /** Makes `startUpdate` throw at once. */
  failStart: boolean;
  readonly starts: Array<StartUpdateOptions | undefined>;
  readonly installs: number;
  readonly listenerCount: number;
  report(status: UpdateStatus): void;
}

export function createMemoryAppUpdates(): MemoryAppUpdates {
  const listeners = new Set<UpdateStatusListener>();
  let installs = 0;
  const service: MemoryAppUpdates = {
    checkAnswer: { shouldUpdate: false },
    failStart: false,
    starts: [],
    get installs() {
      return installs;
    },
    get listenerCount() {
      return listeners.size;
    },
    async checkNeedsUpdate() {
      if (service.checkAnswer instanceof Error) throw service.checkAnswer;
      return service.checkAnswer;
    },
    startUpdate(options) {
      if (service.failStart) throw new Error('The update could not start');
      service.starts.push(options);
      return Promise.resolve();
    },
    addStatusUpdateListener: (listener) => void listeners.add(listener),
    removeStatusUpdateListener: (listener) => void listeners.delete(listener),
    installUpdate() {
      installs += 1;
    },
    report: (status) => [...listeners].forEach((listener) => listener(status)),
  };
  return service;
}
