import { device } from '@/platform/device';
import { os } from '@/platform/os';
import type { DeviceFields } from './signInRecords';

/** The application's version and the device, as every sign-in body carries them. */
export function deviceFields(): DeviceFields {
  return {
    clientVersion: device.getVersion(),
    deviceType: os.isIOS() ? 'iPhone' : 'android',
    deviceDescription: device.getModel(),
  };
}
