import type { DateTime } from 'luxon';

/** "Mon 4.1.2027" in the user's language, its first letter a capital. */
export function dayTitle(day: DateTime): string {
  const text = day.toFormat('ccc d.M.yyyy');
  return text.charAt(0).toUpperCase() + text.slice(1);
}
