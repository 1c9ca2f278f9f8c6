import { notInstalled } from '@/platform/notInstalled';

export interface UpdateCheck {
  shouldUpdate: boolean;
  storeVersion?: string;
}

/** The status values the update service reports while an update runs. */
export const UPDATE_STATUS = {
  PENDING: 'pending',
  DOWNLOADING: 'downloading',
  DOWNLOADED: 'downloaded',
  INSTALLING: 'installing',
  INSTALLED: 'installed',
  FAILED: 'failed',
  CANCELED: 'canceled',
} as const;
export type UpdateStatusValue = (typeof UPDATE_STATUS)[keyof typeof UPDATE_STATUS];

export interface UpdateStatus {
  status: UpdateStatusValue;
  bytesDownloaded?: number;
  totalBytesToDownload?: number;
}

export type UpdateStatusListener = (status: UpdateStatus) => void;

/** Android's flexible update downloads in the background while the application stays usable. */
export interface StartUpdateOptions {
  updateType: 'flexible' | 'immediate';
}

/** The in-app update object of the app-store update service. */
export interface InAppUpdates {
  checkNeedsUpdate(): Promise<UpdateCheck>;
  startUpdate(options?: StartUpdateOptions): Promise<void>;
  addStatusUpdateListener(listener: UpdateStatusListener): void;
  removeStatusUpdateListener(listener: UpdateStatusListener): void;
  installUpdate(): void;
}

export interface AppUpdateService {
  createInAppUpdates(options: { debug: boolean }): InAppUpdates;
}

let active: AppUpdateService = notInstalled('in-app update');

export function installAppUpdate(implementation: AppUpdateService): void {
  active = implementation;
}

export const appUpdate: AppUpdateService = {
  createInAppUpdates: (options) => active.createInAppUpdates(options),
};
