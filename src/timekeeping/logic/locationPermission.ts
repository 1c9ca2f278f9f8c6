import { os } from '@/platform/os';
import { position } from '@/platform/position';

// The web build takes the Android branch: its one position permission stands for fine location.

/** Whether the app may use the position: while in use (iOS), fine location (Android). */
export async function hasLocationPermission(): Promise<boolean> {
  return (await position.checkPermission()) === 'granted';
}

/** On iOS, whether the device's location services are switched off; false elsewhere. */
export async function isLocationDisabledIOS(): Promise<boolean> {
  if (!os.isIOS()) return false;
  return (await position.checkPermission()) === 'unavailable';
}

/**
 * Asks for the permission. A permission the system no longer asks for (blocked, and on iOS limited)
 * opens the application's settings page instead and gives false.
 */
export async function requestLocationPermission(): Promise<boolean> {
  const state = await position.checkPermission();
  if (state === 'blocked' || (os.isIOS() && state === 'limited')) {
    await position.openSettings();
    return false;
  }
  if (state === 'granted') return true;
  return (await position.requestPermission()) === 'granted';
}
