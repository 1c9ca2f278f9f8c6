/*
 * Checks how parsed HTML is cut into runs and blocks, and the least number of lines those pieces
 * take, with and without margins. The HTML strings go through `parseSafeHtml` first, so the
 * expected values rest on the parser too. The last group reads pieces from a generator that notes
 * each part as it is pulled, which shows how far a source has read.
 */
import { describe, expect, it } from 'vitest';
import { parseSafeHtml, type SafeNode } from '@/platform/html';
import { fewestLines, fewestTopLines, pieceSource, piecesOf } from './HtmlViewPieces';

const kinds = (html: string) => piecesOf(parseSafeHtml(html)).map((piece) => piece.kind);
const linesOf = (html: string, perLine: number) =>
  piecesOf(parseSafeHtml(html)).map((piece) => fewestLines(piece, perLine));

describe('the pieces of server HTML', () => {
  it.each([
    ['text <b>bold</b> <a href="https://example.com/">link</a>', ['run']],
    ['<p>one</p>\n  <p>two</p>', ['block', 'block']],
    ['before <p>block</p> after', ['run', 'block', 'run']],
    ['<img src="https://example.com/a.png"> caption', ['block', 'run']],
  ])('%j is drawn as %j', (html, expected) => {
    expect(kinds(html)).toEqual(expected);
  });

  it.each([
    // Ten characters to a line: a block's text wraps, whitespace counts for nothing.
    ['<p>0123456789</p><p>0123456789 0</p>', [1, 2]],
    ['<ul><li>one</li><li>two</li></ul>', [2]],
    ['<div><h2>Title</h2>text <b>in</b> a run</div>', [3]],
    ['<p>   </p><hr>', [0, 0]],
    ['<img src="https://example.com/a.png">', [10]],
  ])('%j takes at least %j lines', (html, expected) => {
    // In the `div` case the heading takes 1 line and the run's trimmed texts, 4 + 2 + 5 = 11
    // characters, take 2, so the block takes 3.
    expect(linesOf(html, 10)).toEqual(expected);
  });
});

describe('the lines of the pieces of the view itself', () => {
  const marginLines = { p: 0.5, h2: 1, ul: 0.5 };
  it.each([
    // A block's margins count once, at the top: a block inside another, or a list's item, adds none.
    ['<p>0123456789 0</p>', [2.5]],
    ['<h2>Title</h2>text after', [2, 1]],
    ['<div><p>one</p><p>two</p></div>', [2]],
    ['<ul><li><p>one</p></li><li>two</li></ul>', [2.5]],
    ['<img src="https://example.com/a.png"><hr>', [10, 0]],
  ])('%j takes at least %j lines', (html, expected) => {
    const pieces = piecesOf(parseSafeHtml(html));
    // `div` has no entry in `marginLines` and adds 0; the `ul` case is two item lines plus 0.5.
    expect(pieces.map((piece) => fewestTopLines(piece, { perLine: 10, marginLines }))).toEqual(expected);
  });
});

describe('a source of pieces read part by part', () => {
  const lines = (perLine: number) => ({ perLine, marginLines: {} });
  const paragraphs = (count: number) => Array.from({ length: count }, (_, n) => `p${n}`);
  const readCounting = (texts: string[]) => {
    const read: string[] = [];
    function* parts(): Generator<SafeNode[]> {
      for (const text of texts) {
        read.push(text);
        yield parseSafeHtml(`<p>${text}</p>`);
      }
    }
    return { source: pieceSource(parts()), read };
  };

  it('reads only the parts the lines asked for need, and all of them when asked for more than there is', () => {
    const { source, read } = readCounting(paragraphs(10));
    expect(source.countFilling(3, lines(80))).toBe(3);
    expect(read).toEqual(['p0', 'p1', 'p2']);
    // Three parts gave three pieces, but the source can't know it has ended until a read finds
    // nothing, so it answers true without reading.
    expect(source.hasMore(3)).toBe(true);
    expect(read).toHaveLength(3);

    // Each paragraph takes 1 + 1.5 = 2.5 lines here, so two reach 5. Counting starts again at the
    // first piece, and those two are already read.
    expect(source.countFilling(5, { perLine: 80, marginLines: { p: 1.5 } })).toBe(2);
    expect(source.countFilling(100, lines(80))).toBe(10);
    expect(source.hasMore(10)).toBe(false);
    expect(source.pieces).toHaveLength(10);
  });

  it('counts nothing in an empty text, and knows there is no more once it has read to the end', () => {
    const { source } = readCounting([]);
    expect(source.hasMore(0)).toBe(true);
    expect(source.countFilling(5, lines(80))).toBe(0);
    expect(source.hasMore(0)).toBe(false);
  });
});
