/*
 * Answers integrity checks from a verdict that can be replaced at any time, and counts them.
 */
import type { DeviceIntegrity, IntegrityVerdict } from './index';

/** A check whose verdict (or failure) tests set. */
export interface MemoryIntegrity extends DeviceIntegrity {
  verdict: IntegrityVerdict | Error;
  readonly checks: number;
}

export function createMemoryIntegrity(): MemoryIntegrity {
  let checks = 0;
  const service: MemoryIntegrity = {
    verdict: { available: true, compromised: false },
    get checks() {
      return checks;
    },
    async check() {
      // Counted before the verdict is looked at, so a check that fails counts too.
      checks += 1;
      if (service.verdict instanceof Error) throw service.verdict;
      return service.verdict;
    },
  };
  return service;
}
