import type { AppThunk } from '@/store';
import { handedIn } from './handedIn';

/**
 * Reloads one day's working hours, which carry the running clocking. Time and attendance owns that read
 * and uses this subsystem, so the application hands the read in at start-up.
 */
export type WorkingHoursReload = (date: string) => AppThunk<unknown>;

const workingHours = handedIn<[date: string]>('working-hours reload');

export function installWorkingHoursReload(read: WorkingHoursReload): void {
  workingHours.install(read);
}

export function reloadWorkingHours(date: string): AppThunk<unknown> {
  return workingHours.run(date);
}

/** Reloads the user state (the balance moves with the day's bookings); the sign-in service owns it. */
export type UserStateReload = () => AppThunk<unknown>;

const userState = handedIn<[]>('user-state reload');

export function installUserStateReload(read: UserStateReload): void {
  userState.install(read);
}

export function reloadUserState(): AppThunk<unknown> {
  return userState.run();
}
