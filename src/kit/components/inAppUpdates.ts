import { appUpdate, type InAppUpdates } from '@/platform/appUpdate';

let inAppUpdates: InAppUpdates | undefined;

/** Makes the one in-app update object of the process; once, while the application loads. */
export function createInAppUpdates(): void {
  inAppUpdates = appUpdate.createInAppUpdates({ debug: false });
}

/** The one in-app update object of the process. */
export function getInAppUpdates(): InAppUpdates {
  inAppUpdates ??= appUpdate.createInAppUpdates({ debug: false });
  return inAppUpdates;
}
