/*
 * Checks line breaking with made-up character widths, so the results depend on no font. Each row
 * of the table goes through both `breakLines` and `countLines`, and a separate test watches how
 * often the width function is called.
 */
import { describe, expect, it } from 'vitest';
import { breakLines, countLines } from './textLines';

/** Every character one point wide, a space too. */
const monospace = (text: string) => [...text].length;
/** "W" three points wide, every other character one. */
const wideW = (text: string) =>
  [...text].reduce((width, character) => width + (character === 'W' ? 3 : 1), 0);

describe('breaking a text into lines', () => {
  // In the row "aW WWa" at width 4, "aW " measures 1 + 3 without its hanging space and fills the
  // first line. "WWa" measures 7, so it is broken: "WW" is 6 wide and only "W" fits, leaving "Wa"
  // at exactly 4. At width 0 a line still takes one character, without which the breaking would
  // never end.
  it.each([
    ['a text that fits stays whole', 'one two', 7, ['one two']],
    ['an empty text is one line', '', 5, ['']],
    [
      'a line ends after the last space that leaves it within the width',
      'one two three',
      8,
      ['one two ', 'three'],
    ],
    ['a word exactly as wide as the rest of the line fits', 'ab cd', 5, ['ab cd']],
    ['spaces at a line end hang past it', 'abcd    efg', 4, ['abcd    ', 'efg']],
    ['spaces inside a line are kept and take room', 'a   b c', 5, ['a   b ', 'c']],
    ['spaces before the first word take room', '  abcd', 4, ['  ', 'abcd']],
    [
      'a word too long for a line goes below and is broken where the line is full',
      'ab abcdefghij',
      4,
      ['ab ', 'abcd', 'efgh', 'ij'],
    ],
    ['the broken word\u2019s rest shares its line with the next words', 'abcdef g', 4, ['abcd', 'ef g']],
    ['a line may end after a hyphen inside a word', 'abc east-west', 9, ['abc east-', 'west']],
    ['and after a hyphen between figures', 'ab 10-20', 6, ['ab 10-', '20']],
    ['and after a dash, a question or an exclamation mark', 'ab x\u2013y?z!w', 5, ['ab x\u2013', 'y?z!w']],
    ['and before a long dash', 'abcd\u2014ef', 4, ['abcd', '\u2014ef']],
    ['a character wider than the line takes a line of its own', 'WW', 2, ['W', 'W']],
    ['wide characters break sooner', 'aW WWa', 4, ['aW ', 'W', 'Wa']],
    ['a line break starts a line', 'ab\ncd', 9, ['ab', 'cd']],
    ['an empty line between breaks is a line', 'ab\n\ncd', 9, ['ab', '', 'cd']],
    ['a line break at the end opens no line', 'ab\n', 9, ['ab']],
    ['a width of nothing leaves one character a line', 'abc', 0, ['a', 'b', 'c']],
  ])('%s', (_case, text, width, lines) => {
    // The expected lines keep their trailing spaces, so joining the lines of a paragraph gives its
    // text back.
    expect(breakLines(text, width, wideW)).toEqual(lines);
    expect(countLines(text, width, wideW)).toBe(lines.length);
  });

  // Measuring may be costly, so a paragraph that fits must return before it is split into pieces.
  it('measures nothing more than the whole text when it fits', () => {
    const measured: string[] = [];
    countLines('a short name', 40, (text) => {
      measured.push(text);
      return monospace(text);
    });
    // Comparing the whole list checks the number of measurements as well as the text measured.
    expect(measured).toEqual(['a short name']);
  });
});
