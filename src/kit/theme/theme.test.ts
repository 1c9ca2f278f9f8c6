/*
 * Checks the theme's tables: palette, fonts, tab labels, cards, lists, HTML text and calendars.
 * Most cases call a create function with an explicit system, so both looks are tested in one run.
 * The tables imported from the index are instead built on load, for the system the test run itself
 * reports. Styles from the style sheets are flattened before their fields are read.
 */
import { StyleSheet, type TextStyle } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createCalendarTheme, createPlanListCalendarTheme } from './calendarTheme';
import { createCardStyles } from './cardStyles';
import { colors } from './colors';
import { fontsFor } from './fonts';
import { createHtmlStyles } from './htmlStyles';
import { createListStyles } from './listStyles';
import { createTabStyles } from './tabStyles';
import { cardStyles, htmlPreviewStyles, listStyles } from './index';

describe('the palette', () => {
  it('gives every colour as "#" and 3, 6 or 8 hex digits', () => {
    // The pattern is anchored at both ends, so a named colour or an rgba() value fails. The name
    // is passed as the message, so a failure tells which colour is wrong.
    for (const [name, value] of Object.entries(colors))
      expect(value, name).toMatch(/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/);
  });
});

describe('fonts', () => {
  it.each([
    ['android', { body: 'Roboto', medium: 'Roboto-Medium', light: 'Roboto-Light', thin: 'Roboto-Light' }],
    [
      'ios',
      {
        body: 'SFProDisplay-Regular',
        medium: 'SFProDisplay-Medium',
        light: 'SFProDisplay-Light',
        thin: 'SFProDisplay-Thin',
      },
    ],
  ] as const)('%s families', (system, families) => {
    // The comparison covers the whole table. Android has no thin family of its own here: both
    // light and thin give Roboto-Light.
    expect(fontsFor(system)).toEqual(families);
  });

  it('the web build draws with the Android families', () => {
    // No system is passed here: these tables took theirs from the platform module when the index
    // was imported. Roboto shows that the main text took the branch that is not iOS.
    expect(StyleSheet.flatten(listStyles.mainText).fontFamily).toBe('Roboto');
    expect(StyleSheet.flatten(cardStyles.buttonText).textTransform).toBe('uppercase');
  });
});

describe('tab labels', () => {
  it.each([
    [349, 12],
    [350, 14],
    [1024, 14],
  ])('a window %i wide when the theme loads gives labels of %i', (width, size) => {
    // The two cases on either side of the limit pin the strict comparison: 349 is below 350 and
    // gets 12, while 350 itself already gets 14.
    expect(StyleSheet.flatten(createTabStyles('android', width).tabText).fontSize).toBe(size);
  });

  it('are bold upper case on Android and medium as written on iOS', () => {
    expect(StyleSheet.flatten(createTabStyles('android', 400).tabText)).toMatchObject({
      fontWeight: 'bold',
      textTransform: 'uppercase',
      fontFamily: 'Roboto',
    });
    const ios = StyleSheet.flatten(createTabStyles('ios', 400).tabText);
    expect(ios.fontFamily).toBe('SFProDisplay-Medium');
    // Asserted apart from the font because the label must carry no case change at all on iOS, not
    // merely a different one.
    expect(ios.textTransform).toBeUndefined();
  });
});

describe('platform look', () => {
  it('upper-cases list section headers on iOS and card action labels on Android, not the reverse', () => {
    // Flattening gives a plain object to read from; a style that sets no case then yields
    // undefined.
    const caseOf = (style: TextStyle) => StyleSheet.flatten(style).textTransform;
    expect(caseOf(createListStyles('ios').sectionHeader)).toBe('uppercase');
    expect(caseOf(createCardStyles('ios').buttonText)).toBeUndefined();
    expect(caseOf(createListStyles('android').sectionHeader)).toBeUndefined();
    expect(caseOf(createCardStyles('android').buttonText)).toBe('uppercase');
  });

  it.each([
    ['android', 4, 14],
    ['ios', 16, 16],
  ] as const)('%s cards round by %i and label actions at %i', (system, radius, labelSize) => {
    // The content carries the top corners and the button the bottom ones, so both must use the
    // container's radius for the card's outline to match.
    const styles = createCardStyles(system);
    expect(StyleSheet.flatten(styles.container).borderRadius).toBe(radius);
    expect(StyleSheet.flatten(styles.content)).toMatchObject({
      borderTopLeftRadius: radius,
      borderTopRightRadius: radius,
    });
    expect(StyleSheet.flatten(styles.button)).toMatchObject({
      borderBottomLeftRadius: radius,
      borderBottomRightRadius: radius,
    });
    expect(StyleSheet.flatten(styles.buttonTextCenter)).toMatchObject({
      fontSize: labelSize,
      lineHeight: 36,
      textAlign: 'center',
    });
  });

  it.each([
    ['android', { letterSpacing: 0.25 }],
    ['ios', { letterSpacing: 0, fontVariant: ['tabular-nums'] }],
  ] as const)('%s HTML text', (system, traits) => {
    // A partial match: the style may hold more, such as its font family, but the system's traits
    // must be present beside the shared size and colour.
    expect(createHtmlStyles(system).text).toMatchObject({ fontSize: 14, color: colors.textBlack, ...traits });
  });

  it('keeps headings of a preview at the size of its text', () => {
    // Comparing the whole list also fails when a heading level is added or dropped, not only when
    // a size changes.
    expect(Object.values(htmlPreviewStyles).map((style) => style.fontSize)).toEqual([14, 14, 14, 14, 14, 14]);
  });
});

describe('calendar themes', () => {
  it.each(['android', 'ios'] as const)(
    '%s plans calendar: its day cells replace the base group whole, with the same today circle',
    (system) => {
      const base = createCalendarTheme(system);
      // The spread is shallow: where both themes have the same key, the plans value replaces the
      // base value whole. Anything the plans day group needs from the base must therefore be
      // repeated in it, as the today circle is.
      const plans = { ...base, ...createPlanListCalendarTheme(system) };
      const days = plans['stylesheet.day.basic']!;
      // Fails if the groups were merged deeply, since fields of the base group would then show up
      // among the days.
      expect(days).toEqual(createPlanListCalendarTheme(system)['stylesheet.day.basic']);
      expect(days.today).toEqual(base['stylesheet.day.basic']!.today);
      expect(days.base).toMatchObject({ height: 32 });
      expect(days.text).toMatchObject({ color: colors.textBlack, marginTop: system === 'ios' ? 6 : 4 });
      expect(plans.arrowColor).toBe(colors.blue);
    },
  );

  it('rings today in blue, 32 across, with line height 26 on iOS only', () => {
    expect(createCalendarTheme('android')['stylesheet.day.basic']).toMatchObject({
      today: { width: 32, height: 32, borderRadius: 16, borderWidth: 2, borderColor: colors.blue },
      todayText: { color: colors.blue },
    });
    // A partial match ignores extra fields, so the missing line height on Android needs its own
    // check.
    expect(createCalendarTheme('android')['stylesheet.day.basic']!.todayText!.lineHeight).toBeUndefined();
    expect(createCalendarTheme('ios')['stylesheet.day.basic']!.todayText!.lineHeight).toBe(26);
  });
});
