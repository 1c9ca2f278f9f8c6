/*
 * Checks, by input and expected markup, which white space the statement's normalising removes and
 * which it keeps as one blank.
 */
import { describe, expect, it } from 'vitest';
import { normaliseStatementHtml } from './accessibilityStatement';

describe('normalising the accessibility statement', () => {
  // In the first row the break becomes a blank, the runs shrink to `<p> Hello world </p>`, and the
  // blanks beside the block tags then go.
  it.each([
    ['a paragraph opened by a line break and blanks', '<p>\n  Hello  world\n</p>', '<p>Hello world</p>'],
    ['a line break between two words', '<p>Hello\nworld</p>', '<p>Hello world</p>'],
    ['a line break of each kind', 'a\r\nb\nc\rd', 'a b c d'],
    [
      'two inline elements with a blank between',
      '<p><b>bold</b> <i>italic</i></p>',
      '<p><b>bold</b> <i>italic</i></p>',
    ],
    ['a blank inside an inline element', 'one<b> two </b>three', 'one<b> two </b>three'],
    [
      'blocks apart on their own lines',
      '<h1 style="x">Title</h1>\n\t<p>Body</p>\n',
      '<h1 style="x">Title</h1><p>Body</p>',
    ],
    ['a line break beside a break tag', 'first<br>\nsecond', 'first<br>second'],
  ])('%s', (_case, html, expected) => {
    expect(normaliseStatementHtml(html)).toBe(expected);
  });
});
