/*
 * Tests the basic text, button, spinner and input controls through the DOM they render, along with
 * the theme's text layers and colours. Cases that need iOS call setOperatingSystem before
 * rendering, and those without the call expect the Android form. Looks are read from inline styles
 * or flattened layers, behaviour from fired events. The debounce tests run on fake timers, and the
 * language tests set the shared translator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setOperatingSystem } from '@/platform/os';
import { translator } from '@/kit/i18n';
import { colors, createTextLayers, pickTextLayers, type TextFlags } from '@/kit/theme';
import { ActivityIndicatorButton } from './ActivityIndicatorButton';
import { ButtonWithPadding } from './ButtonWithPadding';
import { DebouncedButton } from './DebouncedButton';
import { DefaultButton, rippleStyle } from './DefaultButton';
import { DefaultText } from './DefaultText';
import { MultiLineTextInput } from './MultiLineTextInput';

describe('DefaultText', () => {
  // Flattening lets later layers win, so the tables check the resulting style and not how many
  // layers made it.
  const layered = (flags: TextFlags, system: 'android' | 'ios' = 'android') =>
    StyleSheet.flatten(pickTextLayers(createTextLayers(system), flags));

  // toMatchObject compares only the listed keys, so each row names what its flags decide. In the
  // combined rows the label flag must win over large: large alone gives 16, with buttonFont it is
  // 14 and with overline 12.
  it.each<[string, TextFlags, object]>([
    ['plain', {}, { fontSize: 14, color: colors.textBlack, fontFamily: 'Roboto', letterSpacing: 0.25 }],
    ['large', { large: true }, { fontSize: 16 }],
    [
      'large with buttonFont',
      { large: true, buttonFont: true },
      { fontSize: 14, lineHeight: 36, fontFamily: 'Roboto-Medium' },
    ],
    [
      'large with overline',
      { large: true, overline: true },
      { fontSize: 12, letterSpacing: 1, textTransform: 'uppercase' },
    ],
    ['bold', { bold: true }, { fontWeight: 'bold', letterSpacing: 0 }],
    ['grey', { grey: true }, { color: colors.darkGrey }],
  ])('%s on Android', (_case, flags, expected) => {
    expect(layered(flags)).toMatchObject(expected);
  });

  // Tabular figures must survive bold as well, where the weight changes but digits keep equal
  // widths.
  it.each<[string, TextFlags, object]>([
    ['plain', {}, { fontFamily: 'SFProDisplay-Regular', letterSpacing: 0, fontVariant: ['tabular-nums'] }],
    ['bold', { bold: true }, { fontWeight: 'bold', letterSpacing: 0, fontVariant: ['tabular-nums'] }],
    ['overline', { overline: true }, { fontFamily: 'SFProDisplay-Medium', fontSize: 12 }],
  ])('%s on iOS', (_case, flags, expected) => {
    expect(layered(flags, 'ios')).toMatchObject(expected);
  });

  it('keeps labels as written on iOS', () => {
    // The property must be absent, whereas overline on Android sets it to uppercase.
    expect(layered({ buttonFont: true }, 'ios').textTransform).toBeUndefined();
    expect(layered({ overline: true }, 'ios').textTransform).toBeUndefined();
  });

  it('lays the given style over the flags and passes other inputs to the text', () => {
    render(
      <DefaultText grey style={{ color: colors.red }} aria-label="greeting" testID="text">
        Hello
      </DefaultText>,
    );
    const text = screen.getByTestId('text');
    // The DOM reports colours in rgb form; this is colors.red, so the given style has beaten the
    // grey flag.
    expect(text.style.color).toBe('rgb(199, 40, 40)');
    expect(text.getAttribute('aria-label')).toBe('greeting');
  });
});

describe('DefaultButton', () => {
  it('on Android makes its one view child the pressable area, keeping the child’s style', () => {
    const onPress = vi.fn();
    render(
      <View>
        <DefaultButton onPress={onPress} testID="button">
          <View style={{ flex: 1, margin: 4 }}>
            <Text>Go</Text>
          </View>
        </DefaultButton>
      </View>,
    );
    // The test id was given to the button but is found on the element with the child's flex and
    // margin: the two have become one.
    const area = screen.getByTestId('button');
    // Only a part is compared because the flex shorthand may be read back with shrink and basis
    // added.
    expect(area.style.flex).toContain('1');
    expect(area.style.margin).toBe('4px');
    expect(area.textContent).toBe('Go');
    fireEvent.click(area);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not react while disabled', () => {
    const onPress = vi.fn();
    render(
      <DefaultButton onPress={onPress} disabled testID="button">
        <View />
      </DefaultButton>,
    );
    fireEvent.click(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('on Android lets the ripple of an icon-only button spread beyond the box and keeps others inside', () => {
    // A ripple 150% wide exceeds its box by 50%, a quarter on each side, which matches an offset
    // of -25%.
    expect(rippleStyle(true)).toMatchObject({ top: '-25%', width: '150%' });
    expect(rippleStyle(false)).toMatchObject({ top: 0, right: 0, bottom: 0, left: 0 });
  });

  it('on iOS presses a box styled by style and then buttonSize', () => {
    setOperatingSystem('ios');
    const onPress = vi.fn();
    render(
      <DefaultButton
        onPress={onPress}
        style={{ width: 10, margin: 3 }}
        buttonSize={{ width: 40 }}
        testID="button"
      >
        <Text>Go</Text>
      </DefaultButton>,
    );
    const box = screen.getByTestId('button');
    // Both styles set a width, and buttonSize, laid on last, wins with 40 over 10; the margin
    // survives because buttonSize does not name it.
    expect(box.style.width).toBe('40px');
    expect(box.style.margin).toBe('3px');
    fireEvent.click(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DefaultButton to assistive technology', () => {
  // The role defaults to button, and the caller may replace it through either role or
  // accessibilityRole.
  it.each([
    { system: 'android' as const, props: {}, role: 'button' },
    { system: 'ios' as const, props: {}, role: 'button' },
    { system: 'android' as const, props: { role: 'tab' as const }, role: 'tab' },
    { system: 'ios' as const, props: { accessibilityRole: 'link' as const }, role: 'link' },
  ])('on $system with $props is a focusable $role named by its content', ({ system, props, role }) => {
    setOperatingSystem(system);
    render(
      <DefaultButton onPress={() => undefined} {...props}>
        <View>
          <Text>Log In</Text>
        </View>
      </DefaultButton>,
    );
    expect(screen.getByRole(role, { name: 'Log In' }).tabIndex).toBe(0);
  });

  // The child is an empty view, so the name can come only from aria-label. A tabIndex of -1 takes
  // the button out of keyboard order while aria-disabled still tells readers its state.
  it('takes the name the caller gives and leaves the focus order while disabled', () => {
    render(
      <DefaultButton onPress={() => undefined} disabled aria-label="Settings">
        <View />
      </DefaultButton>,
    );
    const button = screen.getByRole('button', { name: 'Settings' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.tabIndex).toBe(-1);
  });
});

describe('DebouncedButton', () => {
  // With fake timers the debounce window moves only when a test advances the clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Times are milliseconds from the start of this call and must ascend, since only the difference
  // to the previous one is advanced: 0, 200, 400 advance by 0, 200 and 200. A second call counts
  // from zero again.
  function pressAt(times: number[]) {
    let elapsed = 0;
    for (const time of times) {
      act(() => {
        vi.advanceTimersByTime(time - elapsed);
      });
      elapsed = time;
      fireEvent.click(screen.getByTestId('button'));
    }
  }

  it('runs presses at 0, 200 and 400 ms once, and one at 750 ms again', () => {
    const onPress = vi.fn();
    render(
      <DebouncedButton onPress={onPress} testID="button">
        <View />
      </DebouncedButton>,
    );
    pressAt([0, 200, 400]);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The clock already stands at 400, so 350 more brings it to 750.
    pressAt([750 - 400]);
    expect(onPress).toHaveBeenCalledTimes(2);
    // No arguments: the press event is not handed on to onPress.
    expect(onPress).toHaveBeenLastCalledWith();
  });

  it('calls the onPress it holds at the time of the press', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <DebouncedButton onPress={first} testID="button">
        <View />
      </DebouncedButton>,
    );
    pressAt([0]);
    rerender(
      <DebouncedButton onPress={second} testID="button">
        <View />
      </DebouncedButton>,
    );
    // Here 400 ms pass with no press between and the second press runs; in the test above, with a
    // press at 200 ms between, the one at 400 ms did not.
    pressAt([400]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps one window per button', () => {
    const onPress = vi.fn();
    render(
      <>
        <DebouncedButton onPress={onPress} testID="one">
          <View />
        </DebouncedButton>
        <DebouncedButton onPress={onPress} testID="two">
          <View />
        </DebouncedButton>
      </>,
    );
    // Both presses fall at the same fake time, so a window shared between buttons would swallow
    // the second.
    fireEvent.click(screen.getByTestId('one'));
    fireEvent.click(screen.getByTestId('two'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('does nothing on a press without onPress', () => {
    render(
      <DebouncedButton testID="button">
        <View />
      </DebouncedButton>,
    );
    expect(() => fireEvent.click(screen.getByTestId('button'))).not.toThrow();
  });
});

describe('ButtonWithPadding', () => {
  it('shows its label in an outlined box and passes presses to its button', () => {
    const onPress = vi.fn();
    render(
      <ButtonWithPadding
        buttonText="Save"
        onPress={onPress}
        buttonStyle={{ padding: 4 }}
        textStyle={{ fontSize: 20 }}
        testID="button"
      />,
    );
    const box = screen.getByTestId('button');
    expect(box.style.borderColor ?? box.style.borderTopColor).toBeDefined();
    expect(box.style.padding).toBe('4px');
    // buttonStyle lands on the box that carries the test id, textStyle on the label, its first
    // child.
    expect((box.firstElementChild as HTMLElement).style.fontSize).toBe('20px');
    expect(box.textContent).toBe('Save');
    fireEvent.click(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ActivityIndicatorButton', () => {
  // The size is set on the element inside the progressbar, not on the progressbar itself.
  const spinnerIn = (container: HTMLElement) =>
    container.querySelector('[role="progressbar"]')!.firstElementChild as HTMLElement;

  it('with indicatorSize 40 shows a 40-point spinner on Android', () => {
    const { container } = render(<ActivityIndicatorButton indicatorSize={40} indicatorColor={colors.blue} />);
    expect(spinnerIn(container).style.width).toBe('40px');
  });

  it('with indicatorSize 40 shows the large spinner on iOS', () => {
    setOperatingSystem('ios');
    const { container } = render(<ActivityIndicatorButton indicatorSize={40} />);
    // A real large spinner serves as the reference, so the test need not know its class names. The
    // empty inline width shows that the number 40 was not applied.
    const large = render(<ActivityIndicator size="large" />).container;
    expect(spinnerIn(container).style.width).toBe('');
    expect(spinnerIn(container).className).toBe(spinnerIn(large).className);
  });
  it('names its spinner in the current language', () => {
    // The language is shared by all tests here, so finally puts English back even when the
    // expectation fails.
    translator.setLanguage('fi');
    try {
      render(<ActivityIndicatorButton />);
      expect(screen.getByRole('progressbar', { name: 'Ladataan' })).toBeTruthy();
    } finally {
      translator.setLanguage('en');
    }
  });
});

describe('MultiLineTextInput', () => {
  // The placeholders expected below are the English ones.
  beforeEach(() => translator.setLanguage('en'));

  it.each([
    [false, 'Write (not mandatory)...'],
    [true, 'Write...'],
  ])('with required %s shows the placeholder "%s"', (required, placeholder) => {
    render(<MultiLineTextInput required={required} setEditing={() => undefined} />);
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
  });

  it('reports focus and blur through setEditing and hands over every change', () => {
    const setEditing = vi.fn();
    const onChangeText = vi.fn();
    render(<MultiLineTextInput value="" onChangeText={onChangeText} setEditing={setEditing} />);
    // No required prop is given, and the placeholder is that of an optional field.
    const field = screen.getByPlaceholderText('Write (not mandatory)...');
    fireEvent.focus(field);
    fireEvent.blur(field);
    // Comparing the whole call list checks the order and that nothing else was reported.
    expect(setEditing.mock.calls).toEqual([[true], [false]]);
    fireEvent.change(field, { target: { value: 'Late train' } });
    expect(onChangeText).toHaveBeenCalledWith('Late train');
  });
});

describe('colour values', () => {
  // Reads a colour back as the DOM writes it, so different notations become comparable. The
  // unmount matters because a second swatch with the same test id would make the next lookup fail.
  const drawn = (color: string) => {
    const { unmount } = render(<View testID="swatch" style={{ backgroundColor: color }} />);
    const value = screen.getByTestId('swatch').style.backgroundColor;
    unmount();
    return value;
  };

  it('draws the 8-digit white and the short white the same', () => {
    expect(drawn(colors.whiteWithAlpha)).toBe(drawn(colors.white));
  });

  it.each([colors.whiteZeroAlpha, colors.transparent])('draws nothing for %s', (color) => {
    // Only the alpha has to be zero; the colour channels may differ between the two values.
    expect(drawn(color)).toMatch(/^rgba\(\d+, \d+, \d+, 0\)$/);
  });
});
