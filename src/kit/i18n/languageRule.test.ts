/*
 * Checks what a call of applyUserLocale leaves behind in three places: the translator's language,
 * luxon's default locale and the calendar widget's table of names. The modules imported at the top
 * share their state between tests, so the language and the date locale are put back after each
 * one. The tests on late loading import a second set of modules, which lets them watch the state
 * between the call and the arrival of what it waits for.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { calendarLocales } from './calendarLocales';
import { en } from './dictionaries/en';
import { fi } from './dictionaries/fi';
import { se } from './dictionaries/se';
import { applyUserLocale, dateLocaleOf } from './languageRule';
import { t, translator } from './translator';

const initialDateLocale = Settings.defaultLocale;

afterEach(() => {
  translator.setLanguage('en');
  Settings.defaultLocale = initialDateLocale;
});

describe('the language rule at sign-in', () => {
  // The calendar key is the locale as written whenever it is a non-empty string, while the names
  // follow the translator's language: "sv" gives the language "en", so English names are
  // registered under "sv". An empty or non-string locale takes the language as its key.
  it.each([
    // user locale, translator language, date locale, calendar key, calendar names from
    ['fi', 'fi', 'fi', 'fi', fi],
    ['se', 'se', 'sv', 'se', se],
    ['en', 'en', 'en', 'en', en],
    ['sv', 'en', 'en', 'sv', en],
    ['fi-FI', 'en', 'en', 'fi-FI', en],
    ['EN', 'en', 'en', 'EN', en],
    ['', 'en', 'en', 'en', en],
    [undefined, 'en', 'en', 'en', en],
    [null, 'en', 'en', 'en', en],
    [3, 'en', 'en', 'en', en],
  ])(
    'a locale of %j speaks %s, dates in %s, calendar under %s',
    (locale, language, dateLocale, key, names) => {
      // Starting from Finnish makes the English rows prove a change: afterEach leaves English
      // behind, which they would match without the call.
      translator.setLanguage('fi');
      // Not awaited: the language and the names are set before the function's first await, and so
      // is the date locale when the date library is already loaded.
      applyUserLocale(locale);
      expect(translator.getLanguage()).toBe(language);
      expect(Settings.defaultLocale).toBe(dateLocale);
      expect(calendarLocales.defaultLocale()).toBe(key);
      expect(calendarLocales.current()).toEqual({
        monthNames: names.monthNames,
        monthNamesShort: names.monthNamesShort,
        dayNames: names.dayNames,
        dayNamesShort: names.dayNamesShort,
      });
    },
  );

  it('makes the date library write Swedish weekday names for "se"', () => {
    applyUserLocale('se');
    // 2024-05-06 is a Monday.
    expect(DateTime.fromISO('2024-05-06').toFormat('cccc')).toBe('måndag');
    expect(t('login')).toBe('Logga in');
    applyUserLocale('fi');
    // Needs a new DateTime, as luxon takes the default locale when the object is made.
    expect(DateTime.fromISO('2024-05-06').toFormat('cccc')).toBe('maanantai');
  });

  it('keeps earlier entries of the calendar table when a later sign-in adds another', () => {
    applyUserLocale('fi');
    applyUserLocale('sv');
    expect(calendarLocales.current()?.monthNames[0]).toBe('January');
    applyUserLocale('fi');
    expect(calendarLocales.current()?.monthNames[0]).toBe('Tammikuu');
  });

  it('registers the calendar names of a language whose dictionary arrives after the sign-in', async () => {
    // A fresh module graph: its translator has fetched no dictionary yet.
    vi.resetModules();
    const fresh = await import('./languageRule');
    const freshCalendar = (await import('./calendarLocales')).calendarLocales;
    const freshTranslator = (await import('./translator')).translator;
    const signIn = fresh.applyUserLocale('fi');
    expect(freshTranslator.isLoaded('fi')).toBe(false);
    await signIn;
    expect([freshTranslator.t('login'), freshCalendar.current()?.monthNames[0]]).toEqual([
      'Kirjaudu',
      'Tammikuu',
    ]);
    // A later sign-in in another language keeps its own names when the earlier dictionary arrives.
    await Promise.all([fresh.applyUserLocale('se'), fresh.applyUserLocale('en')]);
    // Both calls run their first steps in order, so English is current when the Swedish dictionary
    // arrives, and its callback registers nothing.
    expect([freshTranslator.getLanguage(), freshCalendar.defaultLocale()]).toEqual(['en', 'en']);
    expect(freshCalendar.current()?.monthNames[0]).toBe('January');
  });

  it('writes dates in the language of a sign-in that came before the date library had loaded', async () => {
    // A fresh module graph: the date library has not been loaded through it yet.
    vi.resetModules();
    const fresh = await import('./languageRule');
    const freshLibrary = await import('./dateLibrary');
    // Makes sure that the sign-in below takes the path that waits for the library.
    expect(freshLibrary.isDateLibraryLoaded()).toBe(false);
    await fresh.applyUserLocale('fi');
    const { Settings } = freshLibrary.loadedDateLibrary();
    expect(Settings.defaultLocale).toBe('fi');
  });

  it.each([
    ['en', 'en'],
    ['fi', 'fi'],
    ['se', 'sv'],
  ] as const)('dates for %s are written in %s', (language, dateLocale) => {
    expect(dateLocaleOf(language)).toBe(dateLocale);
  });
});
