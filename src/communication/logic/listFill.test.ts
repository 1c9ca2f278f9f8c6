/*
 * Checks when a list counts as ending above its frame, including the measurements of 0 that a
 * hidden or not yet drawn list reports.
 */
import { describe, expect, it } from 'vitest';
import { endsAboveFrame } from './listFill';

describe('a list that ends above its frame', () => {
  // Equal heights, 800 and 800, still count because nothing is left to scroll; one unit more, 801,
  // does not.
  it.each([
    ['content shorter than the frame', { viewportHeight: 800, contentHeight: 500 }, true],
    ['content exactly as tall as the frame', { viewportHeight: 800, contentHeight: 800 }, true],
    ['content taller than the frame', { viewportHeight: 800, contentHeight: 801 }, false],
    // A covered screen's content measures 0 before (or after) its frame does.
    ['content hidden while the frame still has its height', { viewportHeight: 800, contentHeight: 0 }, false],
    ['frame hidden while the content still has its height', { viewportHeight: 0, contentHeight: 500 }, false],
    ['nothing laid out yet', { viewportHeight: 0, contentHeight: 0 }, false],
  ])('%s', (_case, sizes, expected) => {
    expect(endsAboveFrame(sizes)).toBe(expected);
  });
});
