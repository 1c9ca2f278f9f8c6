/** Month and day names as the month calendar widget takes them; day names begin with Sunday. */
export interface CalendarLocaleNames {
  readonly monthNames: readonly string[];
  readonly monthNamesShort: readonly string[];
  readonly dayNames: readonly string[];
  readonly dayNamesShort: readonly string[];
}

/**
 * The month calendar widget's locale table: names under a locale code, and the code in use.
 * Entries are added or replaced at each sign-in and never removed; nothing is set before the first one.
 */
export interface CalendarLocaleTable {
  register(code: string, names: CalendarLocaleNames): void;
  setDefaultLocale(code: string): void;
  defaultLocale(): string | undefined;
  /** The names under the default locale, or nothing before the first sign-in. */
  current(): CalendarLocaleNames | undefined;
}

function createCalendarLocaleTable(): CalendarLocaleTable {
  const entries = new Map<string, CalendarLocaleNames>();
  let defaultCode: string | undefined;
  return {
    register: (code, names) => void entries.set(code, names),
    setDefaultLocale: (code) => {
      defaultCode = code;
    },
    defaultLocale: () => defaultCode,
    current: () => (defaultCode === undefined ? undefined : entries.get(defaultCode)),
  };
}

export const calendarLocales: CalendarLocaleTable = createCalendarLocaleTable();
