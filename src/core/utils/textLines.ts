/** The width a text takes when drawn on one line, in points. */
export type TextWidth = (text: string) => number;

/** Characters a line may end after though a character other than a space follows them. */
const BREAK_AFTER = new Set(['-', '\u2010', '\u2013', '\u2014', '?', '!']);
/** Characters a line may end before though a character other than a space comes before them. */
const BREAK_BEFORE = new Set(['\u2014']);

/**
 * The pieces a line may end after, as a browser breaks lines: a word with the spaces after it, or a
 * word's part up to a hyphen, a dash, a question or an exclamation mark inside it, or before a long dash.
 */
function breakablePieces(paragraph: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (let at = 1; at < paragraph.length; at += 1) {
    const before = paragraph[at - 1];
    const after = paragraph[at];
    if (after === ' ') continue;
    if (before === ' ' || BREAK_AFTER.has(before) || BREAK_BEFORE.has(after)) {
      pieces.push(paragraph.slice(start, at));
      start = at;
    }
  }
  pieces.push(paragraph.slice(start));
  return pieces;
}

/** The spaces at a line's end hang past it: they never push a word onto the next line. */
const shown = (text: string) => text.replace(/ +$/, '');

/** How many of a word's characters fit on a line of their own; at least one, as a browser draws. */
function fittingLength(characters: readonly string[], fits: (text: string) => boolean): number {
  let fitting = 1;
  let overflowing = characters.length;
  while (overflowing - fitting > 1) {
    const middle = Math.floor((fitting + overflowing) / 2);
    if (fits(characters.slice(0, middle).join(''))) fitting = middle;
    else overflowing = middle;
  }
  return fitting;
}

/** The lines of one paragraph (a text without line breaks). */
function paragraphLines(paragraph: string, fits: (text: string) => boolean): string[] {
  if (fits(paragraph)) return [paragraph];
  const lines: string[] = [];
  let line = '';
  for (const piece of breakablePieces(paragraph)) {
    if (fits(line + piece)) {
      line += piece;
      continue;
    }
    if (line !== '') lines.push(line);
    // A word longer than a line is broken where the line is full, its rest going on below.
    const word = shown(piece);
    let rest = [...word];
    while (rest.length > 1 && !fits(rest.join(''))) {
      const length = fittingLength(rest, fits);
      lines.push(rest.slice(0, length).join(''));
      rest = rest.slice(length);
    }
    line = rest.join('') + piece.slice(word.length);
  }
  lines.push(line);
  return lines;
}

/**
 * The lines of a text in a box `width` points wide, as a browser lays out a text that keeps its spaces
 * and line breaks and breaks a word too long for a line (white-space: pre-wrap, overflow-wrap:
 * break-word): each line ends at the last break that leaves it within the width, its spaces at the end
 * hanging past it.
 */
export function breakLines(text: string, width: number, widthOf: TextWidth): string[] {
  const fits = (line: string) => widthOf(shown(line)) <= width;
  // A line break that ends the text opens no line of its own.
  return text
    .replace(/\n$/, '')
    .split('\n')
    .flatMap((paragraph) => paragraphLines(paragraph, fits));
}

/** How many lines a text takes in a box `width` points wide (see `breakLines`). */
export function countLines(text: string, width: number, widthOf: TextWidth): number {
  return breakLines(text, width, widthOf).length;
}
