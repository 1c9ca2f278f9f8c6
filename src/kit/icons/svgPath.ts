/** Parameters each SVG path command takes, per repetition. */
const ARITY: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

/** In an arc's seven parameters, the rotation and the two flags are not lengths. */
const ARC_UNSCALED = new Set([2, 3, 4]);

const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y;
const SEPARATOR = /[\s,]/;
const LETTER = /[a-zA-Z]/;

type Token = { command: string } | { value: number };

/** One pass over the path, by index: long drawings are scaled while a screen is being drawn. */
function tokenize(path: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  let arcIndex = -1; // position within an arc's parameters, or -1 outside an arc
  while (at < path.length) {
    const head = path[at];
    if (SEPARATOR.test(head)) {
      at += 1;
    } else if (LETTER.test(head)) {
      tokens.push({ command: head });
      arcIndex = head.toLowerCase() === 'a' ? 0 : -1;
      at += 1;
    } else if (arcIndex === 3 || arcIndex === 4) {
      // Arc flags are single digits that compact paths write without a separator ("011.5 2").
      tokens.push({ value: Number(head) });
      arcIndex += 1;
      at += 1;
    } else {
      NUMBER.lastIndex = at;
      const match = NUMBER.exec(path);
      if (!match) throw new Error(`Unreadable SVG path near "${path.slice(at, at + 12)}"`);
      tokens.push({ value: Number(match[0]) });
      if (arcIndex >= 0) arcIndex = (arcIndex + 1) % 7;
      at += match[0].length;
    }
  }
  return tokens;
}

function format(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** The same SVG path drawn `factor` times larger: every length scales, arc rotations and flags stay. */
export function scalePath(path: string, factor: number): string {
  const parts: string[] = [];
  let arity = 0;
  let isArc = false;
  let index = 0;
  for (const token of tokenize(path)) {
    if ('command' in token) {
      const lower = token.command.toLowerCase();
      arity = ARITY[lower];
      if (arity === undefined) throw new Error(`Unknown SVG path command "${token.command}"`);
      isArc = lower === 'a';
      index = 0;
      parts.push(token.command);
    } else {
      const position = arity > 0 ? index % arity : 0;
      const keep = isArc && ARC_UNSCALED.has(position);
      parts.push(format(keep ? token.value : token.value * factor));
      index += 1;
    }
  }
  // Numbers are separated by a blank; a command letter needs no separator on either side.
  return parts.join(' ').replace(/ ?([a-zA-Z]) ?/g, '$1');
}
