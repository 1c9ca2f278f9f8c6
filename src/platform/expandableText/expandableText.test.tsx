/*
 * Checks that the toggle appears only for a text reported as too long, and that it switches its
 * label both ways, with a settable rule in place of layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ExpandableText } from './index';
import { setMemoryTextOverflow } from './memory';

// The rule is module state, so it would leak into later tests.
afterEach(() => setMemoryTextOverflow(() => false));

const texts = { showMoreText: 'Show more', showLessText: 'Show less' };

it('a text that fits one line offers no toggle', () => {
  render(<ExpandableText text="Short" {...texts} />);
  expect(screen.queryByTestId('expandable-text-toggle')).toBeNull();
});

it('a text that needs more lines switches between one line and the whole text', () => {
  // Set before rendering, because the measure asks the rule in an effect that reruns only when the
  // text or callback changes. This text has 34 characters, over the limit of 10.
  setMemoryTextOverflow((text) => text.length > 10);
  render(<ExpandableText text="A comment far longer than one line" {...texts} />);
  const toggle = screen.getByTestId('expandable-text-toggle');
  expect(toggle.textContent).toBe('Show more');
  act(() => fireEvent.click(toggle));
  expect(toggle.textContent).toBe('Show less');
  act(() => fireEvent.click(toggle));
  expect(toggle.textContent).toBe('Show more');
});
