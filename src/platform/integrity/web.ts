import type { DeviceIntegrity } from './index';

/** A browser cannot vouch for the device it runs on. */
export function createWebIntegrity(): DeviceIntegrity {
  return { check: async () => ({ available: false, compromised: false }) };
}
