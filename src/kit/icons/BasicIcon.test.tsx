/*
 * Renders the two icon components to the DOM and checks what their props come to there: glyph
 * path, font size, colour, margins, order and accessibility attributes. It also decodes the image
 * that getImageSource makes. Glyphs outside the first screens' set, such as check-1, are expected
 * on the first render, so the whole glyph map has to be loaded before these tests run; a missing
 * one would make svgOf throw.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { faSliders } from '@fortawesome/free-solid-svg-icons';
import { faSquareCheck } from '@fortawesome/free-regular-svg-icons';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { colors } from '@/kit/theme';
import { BasicIcon } from './BasicIcon';
import { getImageSource } from './glyphImage';
import { TouchableIcon } from './TouchableIcon';
import type { GlyphName } from './glyphMap';

function svgOf(container: HTMLElement): SVGElement {
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no glyph drawn');
  return svg;
}

describe('BasicIcon', () => {
  // Both glyphs are borrowed ones, so their path must reach the DOM unscaled: item 4 of a Font
  // Awesome icon is its path data, and the set's own width and height become the view box.
  it.each<[GlyphName, string, string]>([
    ['check-1', 'U+E832', faSquareCheck.icon[4] as string],
    ['sliders', 'U+F1DE', faSliders.icon[4] as string],
  ])('draws %s as the glyph %s', (name, code, path) => {
    const { container } = render(<BasicIcon name={name} size={24} color={colors.red} />);
    const svg = svgOf(container);
    expect(svg.getAttribute('data-code')).toBe(code);
    expect(svg.querySelector('path')?.getAttribute('d')).toBe(path);
  });

  it('sizes the glyph by the font size and colours it by the text colour, the style winning', () => {
    render(
      <BasicIcon
        name="lock"
        size={24}
        color={colors.red}
        style={{ fontSize: 40, marginLeft: 10, textAlign: 'center' }}
        testID="icon"
      />,
    );
    const text = screen.getByTestId('icon');
    expect(text.style.fontSize).toBe('40px');
    expect(text.style.marginLeft).toBe('10px');
    expect(text.style.color).toBe('rgb(199, 40, 40)');
    const svg = svgOf(text);
    // The SVG is never told the 40: at 1em it follows the font size of the text around it, as
    // currentColor follows the text's colour.
    expect(svg.getAttribute('width')).toBe('1em');
    expect(svg.getAttribute('fill')).toBe('currentColor');
  });

  it('is hidden from assistive technology, unless it names a state, which it then shows as an image', () => {
    const { rerender } = render(<BasicIcon name="approved" size={24} testID="icon" />);
    expect(screen.getByTestId('icon').getAttribute('aria-hidden')).toBe('true');
    rerender(<BasicIcon name="approved" size={24} label="Approved" testID="icon" />);
    // A role query skips hidden elements by default, so this also proves that aria-hidden is gone
    // once a label is given.
    expect(screen.getByRole('img', { name: 'Approved' })).toBe(screen.getByTestId('icon'));
  });

  it('draws nothing for a name outside the map', () => {
    // The cast gets an unknown name past the compiler. The text element is still rendered, just
    // without an SVG in it.
    const { container } = render(<BasicIcon name={'nothing' as GlyphName} size={24} />);
    expect(container.querySelector('svg')).toBeNull();
  });
});

describe('getImageSource', () => {
  it('renders a glyph at a size into an SVG image', async () => {
    const image = await getImageSource('home', 25);
    expect(image).toMatchObject({ width: 25, height: 25, scale: 1 });
    expect(image.uri.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    // The first comma ends the header of the data address; encodeURIComponent escapes those of the
    // document, so the rest is the whole SVG.
    const document = decodeURIComponent(image.uri.slice(image.uri.indexOf(',') + 1));
    expect(document).toContain('width="25" height="25" viewBox="0 0 1000 1000"');
    expect(document).toMatch(/<path fill="#000" d="M[^"]+"\/>/);
  });

  it('rejects for a name outside the map', async () => {
    await expect(getImageSource('nothing', 25)).rejects.toThrow('nothing');
  });
});

describe('TouchableIcon', () => {
  it('draws a 20-point icon in light grey unless told otherwise', () => {
    render(<TouchableIcon iconName="add" action={() => undefined} testID="touch" />);
    // No label is passed on to the inner icon, so it is the hidden element inside the button.
    const icon = screen.getByTestId('touch').querySelector('[aria-hidden]') as HTMLElement;
    expect(icon.style.fontSize).toBe('20px');
    expect(icon.style.color).toBe('rgb(217, 217, 217)');
    expect(icon.style.marginLeft).toBe('10px');
  });

  it('puts the label first with reverseOrder and the gap on the icon’s right', () => {
    render(
      <TouchableIcon iconName="add" action={() => undefined} reverseOrder testID="touch">
        <Text>Label</Text>
      </TouchableIcon>,
    );
    const box = screen.getByTestId('touch');
    const [first, second] = Array.from(box.children) as HTMLElement[];
    expect(first.textContent).toBe('Label');
    expect(second.querySelector('svg')).not.toBeNull();
    expect(second.style.marginRight).toBe('10px');
    expect(second.style.marginLeft).toBe('');
  });

  // An empty string means that no margin was set at all. In the second case iconStyle comes after
  // the default margin in the style array, so 4 replaces 10.
  it.each([
    ['noMargin', { noMargin: true }, ''],
    ['iconStyle over the margin', { iconStyle: { marginLeft: 4 } }, '4px'],
  ])('with %s the icon margin is changed', (_case, props, marginLeft) => {
    render(<TouchableIcon iconName="add" action={() => undefined} testID="touch" {...props} />);
    const icon = screen.getByTestId('touch').querySelector('[aria-hidden]') as HTMLElement;
    expect(icon.style.marginLeft).toBe(marginLeft);
  });

  it('calls its action on a press, and not while disabled', () => {
    const action = vi.fn();
    const { rerender } = render(<TouchableIcon iconName="add" action={action} testID="touch" />);
    fireEvent.click(screen.getByTestId('touch'));
    // The second click follows at once and must count too, as presses are not debounced.
    fireEvent.click(screen.getByTestId('touch'));
    expect(action).toHaveBeenCalledTimes(2);
    rerender(<TouchableIcon iconName="add" action={action} testID="touch" disabled />);
    fireEvent.click(screen.getByTestId('touch'));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
