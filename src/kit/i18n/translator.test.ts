/*
 * Covers the translator in two ways. The first tests use the shared instance that `t` reads from;
 * they expect texts right after setLanguage, without waiting, so they count on its dictionaries
 * being loaded already. The later ones build their own instances with createTranslator and a
 * loader they answer by hand, which lets them look at the state before a dictionary arrives, after
 * it arrives and after a failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { en } from './dictionaries/en';
import { fi } from './dictionaries/fi';
import { se } from './dictionaries/se';
import {
  type DictionaryLoader,
  type LanguageKey,
  createTranslator,
  isLanguageKey,
  isTranslationKey,
  t,
  translator,
} from './translator';

// The language belongs to the shared instance and outlives a test. The subscriber test, for one,
// counts its changes from English.
afterEach(() => translator.setLanguage('en'));

describe('t', () => {
  it('speaks English before any language is set', () => {
    expect(translator.getLanguage()).toBe('en');
    expect([t('login'), t('error')]).toEqual(['Log In', 'Error']);
  });

  it('gives texts, group entries, whole groups and arrays', () => {
    expect(t('locking.lock')).toBe('Lock');
    // The entry ends in a space, so callers append the reason code directly.
    expect(t('stamp.requiredReasonCode') + 'Sick leave').toBe('Required with reason code Sick leave');
    expect(Object.keys(t('stamp'))).toHaveLength(7);
    expect(t('balance')).toEqual(en.balance);
    expect(t('dayNames')).toHaveLength(7);
    // The two day lists start on different days: index 0 is Sunday in dayNames but Monday in
    // calendarDayNames, so an index into one does not fit the other.
    expect(t('dayNames')[0]).toBe('Sunday');
    expect(t('calendarDayNames')[0]).toBe('Mon');
    expect(t('atMostXDays')).toBe('At most {0} days');
  });

  it.each([
    ['fi', fi],
    ['se', se],
  ] as const)('in %s falls back to English exactly for the keys that language lacks', (language, own) => {
    translator.setLanguage(language);
    // Widened to plain string keys, so that keys the language lacks can be looked up too.
    const ownEntries: Readonly<Record<string, unknown>> = own;
    for (const key of Object.keys(en) as Array<keyof typeof en>) {
      // The presence of the key decides, not its text: an entry that happens to equal the English
      // one still counts as the language's own.
      const expected = Object.hasOwn(ownEntries, key) ? ownEntries[key] : en[key];
      // The key stands on both sides so that a failing comparison names it.
      expect([key, t(key as never)]).toEqual([key, expected]);
    }
  });

  // Texts written out here, unlike the comparison above, also notice when a dictionary entry
  // itself changes.
  it.each([
    ['fi', 'participants', 'Participants'],
    ['fi', 'ownOrganisation', 'My organisation'],
    ['fi', 'login', 'Kirjaudu'],
    ['se', 'updateDownloaded', 'Ardel Vespine just downloaded an update'],
    ['se', 'reload', 'Reload'],
    ['se', 'login', 'Logga in'],
    ['se', 'locking.lock', 'Lås'],
    ['se', 'absenceAcceptConfirmation', 'Är du säker på att du vill godkänna de valda frånvarona?'],
    ['se', 'absenceRejectConfirmation', 'Är du säker på att du vill avslå de valda frånvarona?'],
    ['se', 'rejected', 'Avslagen'],
  ] as const)('in %s gives %s as "%s"', (language: LanguageKey, key, text) => {
    translator.setLanguage(language);
    expect(t(key)).toBe(text);
  });

  it('fills named placeholders from the values, and leaves positional ones to the caller', () => {
    expect(t('feedbackDescription1', { companyID: 'demo-ardel' })).toContain(
      "Your employer's company ID (demo-ardel) is attached",
    );
    expect(t('feedbackDescription1', { companyID: 42 })).toContain('(42)');
    // "$&" in a value is taken as written, not as a replacement pattern.
    expect(t('feedbackDescription1', { companyID: '$&' })).toContain('($&)');
    // Without a value for its name, the placeholder stays in the text as it is, braces included.
    expect(t('feedbackDescription1')).toContain('({{companyID}})');
    expect(t('feedbackDescription1', {})).toContain('({{companyID}})');
    // Only the double-brace form is filled: a value named 0 leaves {0} alone.
    expect(t('vacationEndsTime', { 0: 'x' })).toBe('Until {1} {0}');
    translator.setLanguage('fi');
    expect(t('feedbackDescription1', { companyID: 'demo-ardel' })).toContain('yritystunnus (demo-ardel)');
  });

  // Every object inherits constructor, toString and __proto__, so a lookup that did not ask for
  // own keys would find them. "login.lock" asks for an entry of a plain text, and "stamp.done.x"
  // has one dot too many.
  it.each([
    'noSuchKey',
    'constructor',
    'toString',
    '__proto__',
    'locking.noSuchEntry',
    'login.lock',
    'stamp.done.x',
    '',
  ])('gives the unknown key %j back as written', (key) => {
    expect(t(key as never)).toBe(key);
    expect(isTranslationKey(key)).toBe(false);
  });

  // Whole groups and dotted group entries count as keys, just as single texts do.
  it('knows the keys that callers compute from data', () => {
    expect(
      ['thursdayShort', 'intervalAndPrice', 'oncall', 'locking.lock', 'stamp'].every(isTranslationKey),
    ).toBe(true);
  });

  it('returns entries that callers cannot change', () => {
    // The cast removes the readonly type, so it is the run-time refusal that is tested.
    expect(() => (t('dayNames') as string[]).push('x')).toThrow();
    expect(t('dayNames')).toHaveLength(7);
  });
});

describe('the language', () => {
  // The match is exact and case-sensitive. "sv" is the date locale that goes with "se", not a
  // language key, and values that are not strings give false instead of throwing.
  it.each([
    ['en', true],
    ['fi', true],
    ['se', true],
    ['sv', false],
    ['fi-FI', false],
    ['EN', false],
    ['', false],
    [undefined, false],
    [null, false],
    [7, false],
  ])('%j is a language key: %s', (code, expected) => {
    expect(isLanguageKey(code)).toBe(expected);
  });

  it('tells subscribers of each change, and only of a change', () => {
    let calls = 0;
    const stop = translator.subscribe(() => calls++);
    translator.setLanguage('fi');
    translator.setLanguage('fi');
    translator.setLanguage('se');
    stop();
    translator.setLanguage('en');
    // From English, "fi" is the first change, the repeated "fi" is none and "se" is the second;
    // "en" comes after stop() and is not heard.
    expect(calls).toBe(2);
  });
});

describe('a dictionary that loads apart', () => {
  // Each request for a language other than English adds one entry to answers, in order. So
  // answers[1] settles the second request, and the length counts the requests made.
  function deferredLoader() {
    type Dictionary = Awaited<ReturnType<DictionaryLoader>>;
    const answers: Array<{ resolve: (dictionary: Dictionary) => void; reject: (error: Error) => void }> = [];
    // English, which every language falls back to, is at hand; the language's own dictionary waits.
    const load: DictionaryLoader = (language) =>
      language === 'en'
        ? Promise.resolve(en)
        : new Promise((resolve, reject) => answers.push({ resolve, reject }));
    return { load, answers };
  }

  it('shows English until it arrives, then the language, telling subscribers once more', async () => {
    const { load, answers } = deferredLoader();
    const own = createTranslator(load);
    let calls = 0;
    own.subscribe(() => calls++);
    own.setLanguage('fi');
    // setLanguage has already asked for the dictionary and told subscribers of the change, which
    // is the one call counted so far.
    expect([own.t('login'), own.isLoaded('fi'), calls]).toEqual(['Log In', false, 1]);
    // Joins the request that is under way instead of making another, as the length of 1 at the end
    // shows.
    const arrived = own.loadLanguage('fi');
    answers[0].resolve(fi);
    await arrived;
    expect([own.t('login'), own.isLoaded('fi'), calls]).toEqual(['Kirjaudu', true, 2]);
    // Fetched once: going back to it later needs no second load.
    own.setLanguage('en');
    own.setLanguage('fi');
    expect([answers.length, own.t('login')]).toEqual([1, 'Kirjaudu']);
  });

  it('stays in English after a failed load, and tries again on the next call', async () => {
    const { load, answers } = deferredLoader();
    const own = createTranslator(load);
    own.setLanguage('se');
    answers[0].reject(new Error('offline'));
    // A failed load resolves here rather than rejects, so a caller that waits for a language goes
    // on in English.
    await own.loadLanguage('se');
    expect(own.t('login')).toBe('Log In');
    const again = own.loadLanguage('se');
    answers[1].resolve(se);
    await again;
    expect(own.t('login')).toBe('Logga in');
  });

  it('after a failed load, fetches the current language again at each return to the foreground until it arrives', async () => {
    const { load, answers } = deferredLoader();
    const foreground = new Set<() => void>();
    // The second argument takes a listener for the return to the foreground and gives back the
    // function that removes it. The set lets the test see how many are registered and call them
    // itself.
    const own = createTranslator(load, (listener) => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    });
    const comeBack = () => foreground.forEach((listener) => listener());
    own.setLanguage('fi');
    answers[0].reject(new Error('offline'));
    await own.loadLanguage('fi');

    comeBack();
    expect(answers).toHaveLength(2);
    answers[1].reject(new Error('still offline'));
    await own.loadLanguage('fi');
    // A second failure watches the same way, once.
    expect(foreground.size).toBe(1);
    comeBack();
    answers[2].resolve(fi);
    await own.loadLanguage('fi');
    expect(own.t('login')).toBe('Kirjaudu');
    comeBack();
    // Once the dictionary is in place, coming back asks for nothing more.
    expect(answers).toHaveLength(3);
  });

  it('fetches a language that failed again at the next sign-in in it', async () => {
    const { load, answers } = deferredLoader();
    // This foreground watcher never calls its listener, so the second request can only come from
    // setLanguage.
    const own = createTranslator(load, () => () => undefined);
    own.setLanguage('se');
    answers[0].reject(new Error('offline'));
    await own.loadLanguage('se');
    // The next sign-in sets the same language again.
    own.setLanguage('se');
    // Setting the same language again is no change for subscribers, yet it does start a new
    // request when the last one failed.
    expect(answers).toHaveLength(2);
    answers[1].resolve(se);
    await own.loadLanguage('se');
    expect(own.t('login')).toBe('Logga in');
  });

  it('does not tell subscribers of a dictionary that arrives after its language was left', async () => {
    const { load, answers } = deferredLoader();
    const own = createTranslator(load);
    own.setLanguage('fi');
    own.setLanguage('en');
    let calls = 0;
    // Subscribed after both changes, so a call counted here could only come from the late
    // dictionary.
    own.subscribe(() => calls++);
    answers[0].resolve(fi);
    await own.loadLanguage('fi');
    expect([calls, own.t('login')]).toEqual([0, 'Log In']);
  });
});

describe("English, of which start-up carries only the first screens' texts", () => {
  function englishLater() {
    // Does nothing until English is asked for; the loader then puts the promise's own resolve
    // here.
    let arrive: (dictionary: typeof en) => void = () => undefined;
    let asked = 0;
    const load: DictionaryLoader = (language) =>
      language === 'en'
        ? new Promise((resolve) => {
            asked += 1;
            arrive = resolve;
          })
        : Promise.resolve(language === 'fi' ? fi : se);
    return {
      own: createTranslator(load),
      // Looks up the variable at the time of the call. Handing out `arrive` itself would pass on
      // the first, empty function, and a plain `asked` would stay at 0.
      arrive: (dictionary = en) => arrive(dictionary),
      asked: () => asked,
    };
  }

  it('shows the sign-in texts at once and the others once English is whole, asked for once', async () => {
    const { own, arrive, asked } = englishLater();
    expect([own.t('username'), own.t('errorLoginFailed'), own.t('monthNames')[0]]).toEqual([
      'Username',
      en.errorLoginFailed,
      'January',
    ]);
    // Until English is whole, a key outside the start-up texts behaves like an unknown one: it
    // comes back as written.
    expect([own.t('history'), own.isTranslationKey('history'), own.isLoaded('en')]).toEqual([
      'history',
      false,
      false,
    ]);
    const whole = own.loadLanguage('en');
    // A second call while the first is pending must not ask again; the count of 1 below checks
    // that.
    void own.loadLanguage('en');
    arrive();
    await whole;
    expect([own.t('history'), own.isTranslationKey('history'), own.isLoaded('en'), asked()]).toEqual([
      en.history,
      true,
      true,
      1,
    ]);
  });

  it('has another language wait for English, which it falls back to for the keys it lacks', async () => {
    const { own, arrive } = englishLater();
    own.setLanguage('fi');
    let settled = false;
    const loaded = own.loadLanguage('fi').then(() => (settled = true));
    await Promise.resolve();
    // The language's own texts show as soon as they are there, but isLoaded and the promise hold
    // back until English has arrived as well. Otherwise a key such as "participants" could still
    // come back as its bare name after loading was reported done.
    expect([settled, own.isLoaded('fi'), own.t('login')]).toEqual([false, false, 'Kirjaudu']);
    arrive();
    await loaded;
    expect([own.isLoaded('fi'), own.t('participants')]).toEqual([true, 'Participants']);
  });
});
