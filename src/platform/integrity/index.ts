import { notInstalled } from '@/platform/notInstalled';

/** What the device-integrity check found; `available` false where the platform has no such check. */
export interface IntegrityVerdict {
  available: boolean;
  compromised: boolean;
}

export interface DeviceIntegrity {
  check(): Promise<IntegrityVerdict>;
}

let active: DeviceIntegrity = notInstalled('device integrity');

export function installIntegrity(implementation: DeviceIntegrity): void {
  active = implementation;
}

export const integrity: DeviceIntegrity = {
  check: () => active.check(),
};
