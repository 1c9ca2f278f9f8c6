/*
 * Renders each drawing twice, through the vector components and as plain SVG elements, and
 * compares the two HTML texts. Nothing is installed first, because the browser's shapes are active
 * from the start.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Circle, G, Path, Svg } from './index';

function markup(element: ReactElement): string {
  return render(element).container.innerHTML;
}

describe('the web vector shapes', () => {
  // In the first case the style array must merge into one style, and the `dataSet` key `glyph`
  // must come out as `data-glyph`. In the second, `cx={60}` and `cy="60"` both end up as the text
  // 60.
  it.each<[string, ReactElement, ReactElement]>([
    [
      'a drawing with its size, paint, style and data attributes',
      <Svg
        width="1em"
        height="1em"
        viewBox="0 0 10 10"
        fill="currentColor"
        style={[{ opacity: 0.5 }, { marginLeft: 2 }]}
        dataSet={{ glyph: 'lock', code: 'U+E81A' }}
      >
        <Path d="M0 0h10" />
      </Svg>,
      <svg
        width="1em"
        height="1em"
        viewBox="0 0 10 10"
        fill="currentColor"
        style={{ opacity: 0.5, marginLeft: 2 }}
        data-glyph="lock"
        data-code="U+E81A"
      >
        <path d="M0 0h10" />
      </svg>,
    ],
    [
      'a group handing its stroke down, with numbers and texts as lengths',
      <Svg viewBox="0 0 120 120" strokeLinecap="round" strokeLinejoin="round">
        <G stroke="#ffffff" strokeOpacity={0.6}>
          <Circle cx={60} cy="60" r="50" strokeWidth={4} fill="#C72828" />
          <Path d="M40 62l14 14" strokeWidth="7" stroke="#A0A0A0" />
        </G>
      </Svg>,
      <svg viewBox="0 0 120 120" strokeLinecap="round" strokeLinejoin="round">
        <g stroke="#ffffff" strokeOpacity={0.6}>
          <circle cx={60} cy="60" r="50" strokeWidth={4} fill="#C72828" />
          <path d="M40 62l14 14" strokeWidth="7" stroke="#A0A0A0" />
        </g>
      </svg>,
    ],
  ])('draws %s as the SVG elements written by hand', (_case, shapes, elements) => {
    // The comparison is of texts, so attribute order counts: the hand-written `svg` has to list
    // its plain attributes first, then the style, then the data attributes, as the component sets
    // them.
    expect(markup(shapes)).toBe(markup(elements));
  });
});
