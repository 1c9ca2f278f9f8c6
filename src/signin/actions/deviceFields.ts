import type { DeviceFields } from '@/core/wire/user';
import { device } from '@/platform/device';
import { os } from '@/platform/os';

/** The application's version and the device, as every sign-in body carries them. */
export function deviceFields(): DeviceFields {
  return {
    clientVersion: device.getVersion(),
    deviceType: os.isIOS() ? 'iPhone' : 'android',
    deviceDescription: device.getModel(),
  };
}
