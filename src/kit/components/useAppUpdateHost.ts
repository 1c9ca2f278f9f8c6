import { useEffect, useRef } from 'react';
import { dismissSnackBar, showSnackBar } from './SnackBar';
import { t } from '@/kit/i18n';
import { UPDATE_STATUS, type UpdateStatus } from '@/platform/appUpdate';
import { getInAppUpdates } from './inAppUpdates';

/** Closes the snackbar, then installs the update it announced. */
export function installDownloadedUpdate(): void {
  void dismissSnackBar();
  getInAppUpdates().installUpdate();
}

/** A status report from the update service; a downloaded update is offered for installing. */
export function onUpdateStatusChange(report: UpdateStatus | undefined): void {
  if (report?.status !== UPDATE_STATUS.DOWNLOADED) return;
  showSnackBar({
    text: t('updateDownloaded'),
    actions: [{ name: t('reload'), action: installDownloadedUpdate }],
  });
}

/** What a screen that hosts the app-update card does with the update the card starts. */
export interface AppUpdateHost {
  /** The card's `onStartUpdate`: listens to the update service's status reports. */
  startInAppUpdateListener(): void;
  /** Stops listening; the host calls it when it unmounts. */
  stopInAppUpdateListener(): void;
}

/** A host of its own: each host adds and removes only its own listener. */
export function createAppUpdateHost(): AppUpdateHost {
  const listener = (report: UpdateStatus) => onUpdateStatusChange(report);
  return {
    startInAppUpdateListener: () => getInAppUpdates().addStatusUpdateListener(listener),
    stopInAppUpdateListener: () => getInAppUpdates().removeStatusUpdateListener(listener),
  };
}

/** The host form for function screens: the card's `onStartUpdate`, stopped when the screen unmounts. */
export function useAppUpdateHost(): () => void {
  const host = useRef<AppUpdateHost | null>(null);
  host.current ??= createAppUpdateHost();
  useEffect(() => {
    const current = host.current;
    return () => current?.stopInAppUpdateListener();
  }, []);
  return host.current.startInAppUpdateListener;
}
