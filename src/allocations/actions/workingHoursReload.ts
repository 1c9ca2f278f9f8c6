import type { AppThunk } from '@/store';

/**
 * Reloads one day's working hours, which carry the running clocking. Time and attendance owns that read
 * and uses this subsystem, so the application hands the read in at start-up.
 */
export type WorkingHoursReload = (date: string) => AppThunk<unknown>;

const notInstalled: WorkingHoursReload = () => () => {
  throw new Error('No working-hours reload is installed: start-up installs it');
};

let reload: WorkingHoursReload = notInstalled;

export function installWorkingHoursReload(read: WorkingHoursReload): void {
  reload = read;
}

export function reloadWorkingHours(date: string): AppThunk<unknown> {
  return reload(date);
}
