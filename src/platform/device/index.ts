/*
 * Offers one fixed `device` object that forwards its calls to the implementation installed last.
 * Until one is installed, calls go to the `notInstalled` placeholder.
 */
import { notInstalled } from '@/platform/notInstalled';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** What the application knows of itself and of the device it runs on. */
export interface DeviceInfo {
  getVersion(): string;
  getBuildNumber(): string;
  getModel(): string;
  getUniqueId(): Promise<string>;
  getPlatform(): DevicePlatform;
}

let active: DeviceInfo = notInstalled('device');

export function installDevice(implementation: DeviceInfo): void {
  active = implementation;
}

/**
 * The wrappers look up `active` when called, so modules that imported `device` before the
 * installation still reach the new implementation.
 */
export const device: DeviceInfo = {
  getVersion: () => active.getVersion(),
  getBuildNumber: () => active.getBuildNumber(),
  getModel: () => active.getModel(),
  getUniqueId: () => active.getUniqueId(),
  getPlatform: () => active.getPlatform(),
};
