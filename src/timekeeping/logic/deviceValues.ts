/**
 * The values the work tab reads from the device when it mounts. A stored value that is malformed reads
 * as absent, so that nothing unreadable reaches the store or the wire.
 */

function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** When the forgotten-stamp prompt was last confirmed, epoch seconds; 0 when none is stored or readable. */
export function readLastReminderTimestamp(text: string | null): number {
  const value = parseJson(text);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The epoch second of the last enter press on this device; none unless it is a whole decimal number. */
export function readStampingTime(text: string | null): number | undefined {
  if (text === null || !/^\d+$/.test(text.trim())) return undefined;
  const seconds = Number(text.trim());
  return Number.isSafeInteger(seconds) ? seconds : undefined;
}

/** Whether a clocking was stopped since the last enter press; anything but a stored `true` is false. */
export function readHasAllocatedOnce(text: string | null): boolean {
  return parseJson(text) === true;
}
