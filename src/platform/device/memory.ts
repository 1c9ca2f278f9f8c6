/*
 * Builds device information from fixed defaults that the given options can override one by one.
 */
import type { DeviceInfo, DevicePlatform } from './index';

export interface MemoryDeviceOptions {
  version?: string;
  build?: string;
  model?: string;
  uniqueId?: string;
  platform?: DevicePlatform;
}

export function createMemoryDevice(options: MemoryDeviceOptions = {}): DeviceInfo {
  return {
    // Options are read at call time, and `??` replaces just null or undefined, so an empty string
    // is returned as given.
    getVersion: () => options.version ?? '1.0.0',
    getBuildNumber: () => options.build ?? '1',
    getModel: () => options.model ?? 'Test Phone',
    getUniqueId: async () => options.uniqueId ?? 'test-device-0001',
    getPlatform: () => options.platform ?? 'android',
  };
}
