import { isBlockTag, type SafeNode, type SafeTag } from '@/platform/html';

/** What a list of safe nodes is drawn as, one after another: a run of inline nodes as one text, or a block. */
export type Piece = { kind: 'run'; nodes: SafeNode[] } | { kind: 'block'; node: SafeNode };

export const isInline = (node: SafeNode) =>
  node.kind === 'text' || node.kind === 'link' || (node.kind === 'element' && !isBlockTag(node.tag));

/** The pieces of a list of nodes; whitespace alone between blocks draws nothing, so it makes no piece. */
export function piecesOf(nodes: SafeNode[]): Piece[] {
  const pieces: Piece[] = [];
  let run: SafeNode[] = [];
  const closeRun = () => {
    if (run.some((node) => node.kind !== 'text' || node.text.trim() !== ''))
      pieces.push({ kind: 'run', nodes: run });
    run = [];
  };
  for (const node of nodes) {
    if (isInline(node)) {
      run.push(node);
      continue;
    }
    closeRun();
    pieces.push({ kind: 'block', node });
  }
  closeRun();
  return pieces;
}

/** Lines an image stands for: its box is 200 points high, well over ten lines of text. */
const IMAGE_LINES = 10;

/**
 * Fewer lines than a piece can take when `perLine` characters fit on a line (more than ever do): every
 * block starts a line of its own and its text wraps. Margins, larger headings and list markers are left
 * out, so what this many lines would fill is always filled.
 */
export function fewestLines(piece: Piece, perLine: number): number {
  if (piece.kind === 'run') return Math.ceil(textLength(piece.nodes) / perLine);
  const { node } = piece;
  if (node.kind === 'image') return IMAGE_LINES;
  if (node.kind !== 'element') return 0;
  return piecesOf(node.children).reduce((lines, inner) => lines + fewestLines(inner, perLine), 0);
}

function textLength(nodes: SafeNode[]): number {
  return nodes.reduce((length, node) => {
    if (node.kind === 'text') return length + node.text.trim().length;
    if (node.kind === 'image') return length + node.alt.length;
    return length + textLength(node.children);
  }, 0);
}

/** How the lines a view's pieces take are counted. */
export interface LineCount {
  /** More characters than ever fit on a line (see `fewestLines`). */
  perLine: number;
  /** By tag, the lines a block of the view's own list takes above and below it: no more than its margins. */
  marginLines: Partial<Record<SafeTag, number>>;
}

/** Fewer lines than a piece of the view's own list takes, its margins among them. */
export function fewestTopLines(piece: Piece, { perLine, marginLines }: LineCount): number {
  const margins = piece.kind === 'block' && piece.node.kind === 'element' ? marginLines[piece.node.tag] : 0;
  return fewestLines(piece, perLine) + (margins ?? 0);
}

/** The pieces of a text read part by part: only as many parts are read as the pieces asked for need. */
export interface PieceSource {
  /** The pieces read so far. */
  readonly pieces: readonly Piece[];
  /**
   * How many pieces fill at least `lines` lines counted as `count` says (see `fewestTopLines`), reading
   * on as far as that takes; all of them when the whole text takes fewer.
   */
  countFilling(lines: number, count: LineCount): number;
  /** Whether there may be pieces beyond the first `count`: parts not read yet may hold some. */
  hasMore(count: number): boolean;
}

export function pieceSource(parts: Iterator<SafeNode[]>): PieceSource {
  const pieces: Piece[] = [];
  let ended = false;
  const readPart = () => {
    const part = parts.next();
    if (part.done) ended = true;
    else pieces.push(...piecesOf(part.value));
  };
  return {
    pieces,
    countFilling(lines, lineCount) {
      let filled = 0;
      for (let count = 0; ; count += 1) {
        if (filled >= lines) return count;
        while (count === pieces.length && !ended) readPart();
        if (count === pieces.length) return count;
        filled += fewestTopLines(pieces[count], lineCount);
      }
    },
    hasMore(count) {
      return count < pieces.length || !ended;
    },
  };
}
