import DOMPurify from 'dompurify';
import { openableAddress } from '@/platform/browser';

/**
 * Server HTML read into a plain tree of allowed elements. The browser's parser reads it in an inert
 * document and DOMPurify keeps only the allow-listed elements and attributes; the walk below keeps
 * only what the tree can hold, so nothing of the source reaches the page as markup.
 */

const BLOCK_TAGS = [
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'hr',
] as const;
const INLINE_TAGS = [
  'span',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'strike',
  'code',
  'sub',
  'sup',
  'small',
] as const;

export type BlockTag = (typeof BLOCK_TAGS)[number];
export type InlineTag = (typeof INLINE_TAGS)[number];
export type SafeTag = BlockTag | InlineTag;

/** The inline style properties kept, in the drawing toolkit's names. */
export interface SafeStyle {
  color?: string;
  backgroundColor?: string;
  fontWeight?: 'bold' | 'normal';
  fontStyle?: 'italic' | 'normal';
  textDecorationLine?: 'none' | 'underline' | 'line-through' | 'underline line-through';
  textAlign?: 'left' | 'right' | 'center' | 'justify';
  fontSize?: number;
}

export type SafeNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: SafeTag; style: SafeStyle; children: SafeNode[] }
  /** `href` is absolute and of an openable scheme (http, https, mailto, tel). */
  | { kind: 'link'; href: string; style: SafeStyle; children: SafeNode[] }
  /** `src` is an https address. */
  | { kind: 'image'; src: string; alt: string };

const BLOCKS: ReadonlySet<string> = new Set(BLOCK_TAGS);
const TAGS: ReadonlySet<string> = new Set<string>([...BLOCK_TAGS, ...INLINE_TAGS]);

export const isBlockTag = (tag: SafeTag): tag is BlockTag => BLOCKS.has(tag);

const PURIFY_SETTINGS = {
  ALLOWED_TAGS: [...TAGS, 'a', 'img'],
  ALLOWED_ATTR: ['href', 'src', 'alt', 'style'],
  ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i,
  RETURN_DOM_FRAGMENT: true as const,
};

/** Server HTML as a tree of safe nodes; whatever is not allowed is dropped, keeping its text. */
export function parseSafeHtml(html: string): SafeNode[] {
  return [...safeHtmlParts(html, Infinity)].flat();
}

/**
 * Server HTML read into safe nodes one part after another, each part sanitised only when it is read,
 * so that the start of a long text can be drawn before the rest is sanitised. The parse is the one the
 * sanitiser makes of a text (an inert document whose body it keeps); a part ends once it holds
 * `partText` characters of text (the first `firstPartText`), before a block element, so that no run of
 * text is cut in two.
 */
export function* safeHtmlParts(
  html: string,
  partText: number,
  firstPartText = partText,
): Generator<SafeNode[], void, undefined> {
  const { body } = new DOMParser().parseFromString(html, 'text/html');
  for (let least = firstPartText; body.firstChild; least = partText) {
    const part = body.ownerDocument.createDocumentFragment();
    let text = 0;
    do {
      text += body.firstChild.textContent?.length ?? 0;
      part.appendChild(body.firstChild);
    } while (body.firstChild && !(text >= least && startsBlock(body.firstChild)));
    const sanitised = DOMPurify.sanitize(part, PURIFY_SETTINGS);
    yield sanitised ? readChildren(sanitised, false) : [];
  }
}

/** Server HTML read once for every view of it: its parts, each read when a view first comes to it. */
export interface SafeHtmlText {
  /** The text's parts from its start: those read before at once, the rest as they are read. */
  parts(): Iterator<SafeNode[]>;
}

/** Characters of text in a text's first part: more than a row's one-line preview of it shows... */
const FIRST_PART_TEXT = 500;
/** ...and in each part after it: a part of a window's text, so that little more is read than drawn. */
const PART_TEXT = 2000;
/** Texts kept read: a list's previews and the item opened from it, without holding on to every text. */
const KEPT_TEXTS = 12;
const keptTexts = new Map<string, SafeHtmlText>();

/**
 * The text of `html`, parsed and sanitised once however often it is previewed and drawn: a row's
 * preview and the item opened from it, or an item opened again, read the parts read before.
 */
export function safeHtmlText(html: string): SafeHtmlText {
  const kept = keptTexts.get(html);
  // The last used goes to the end, so the oldest is the first in the map.
  if (kept) keptTexts.delete(html);
  const text = kept ?? keptReading(safeHtmlParts(html, PART_TEXT, FIRST_PART_TEXT));
  keptTexts.set(html, text);
  if (keptTexts.size > KEPT_TEXTS) keptTexts.delete(keptTexts.keys().next().value as string);
  return text;
}

function keptReading(source: Iterator<SafeNode[]>): SafeHtmlText {
  const read: SafeNode[][] = [];
  let ended = false;
  return {
    *parts() {
      for (let index = 0; ; index += 1) {
        if (index === read.length) {
          if (ended) return;
          const next = source.next();
          if (next.done) {
            ended = true;
            return;
          }
          read.push(next.value);
        }
        yield read[index];
      }
    },
  };
}

const startsBlock = (node: Node) => node instanceof Element && BLOCKS.has(node.localName);

function readChildren(parent: Node, preformatted: boolean): SafeNode[] {
  const nodes: SafeNode[] = [];
  for (let child = parent.firstChild; child; child = child.nextSibling) readNode(child, preformatted, nodes);
  return nodes;
}

/** Adds what `node` reads as to `nodes`. */
function readNode(node: Node, preformatted: boolean, nodes: SafeNode[]): void {
  if (node.nodeType === Node.TEXT_NODE) {
    const raw = node.textContent ?? '';
    const text = preformatted ? raw : raw.replace(/\s+/g, ' ');
    if (text !== '') nodes.push({ kind: 'text', text });
    return;
  }
  if (!(node instanceof Element)) return;
  const tag = node.localName;
  const children = () => readChildren(node, preformatted || tag === 'pre');
  if (tag === 'a') {
    const href = openableAddress(node.getAttribute('href') ?? '');
    if (href) nodes.push({ kind: 'link', href, style: styleOf(node), children: children() });
    else nodes.push(...children());
    return;
  }
  if (tag === 'img') {
    const src = node.getAttribute('src') ?? '';
    const alt = node.getAttribute('alt') ?? '';
    if (isHttps(src)) nodes.push({ kind: 'image', src, alt });
    else if (alt) nodes.push({ kind: 'text', text: alt });
    return;
  }
  if (TAGS.has(tag))
    nodes.push({ kind: 'element', tag: tag as SafeTag, style: styleOf(node), children: children() });
  else nodes.push(...children());
}

const NO_STYLE: SafeStyle = Object.freeze({});
const styleOf = (element: Element): SafeStyle => {
  const declarations = element.getAttribute('style');
  return declarations ? readStyle(declarations) : NO_STYLE;
};

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

const COLOR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.%\s,]+\)|[a-z]{3,20})$/i;
const DECORATIONS = new Set(['none', 'underline', 'line-through', 'underline line-through']);
const ALIGNMENTS = new Set(['left', 'right', 'center', 'justify']);

/**
 * The allow-listed declarations of a style attribute, each value checked against its own form; a value
 * that names an address (`url(...)`) or anything else unexpected is dropped.
 */
export function readStyle(declarations: string): SafeStyle {
  const style: SafeStyle = {};
  for (const declaration of declarations.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase()
      .replace(/\s*!important$/, '');
    if (/url\(|expression|\\|\/\*/.test(value)) continue;
    switch (property) {
      case 'color':
        if (COLOR.test(value)) style.color = value;
        break;
      case 'background-color':
        if (COLOR.test(value)) style.backgroundColor = value;
        break;
      case 'font-weight':
        if (value === 'bold' || Number(value) >= 600) style.fontWeight = 'bold';
        else if (value === 'normal' || Number(value) > 0) style.fontWeight = 'normal';
        break;
      case 'font-style':
        if (value === 'italic' || value === 'normal') style.fontStyle = value;
        break;
      case 'text-decoration':
      case 'text-decoration-line': {
        const line = value
          .split(/\s+/)
          .filter((part) => part !== 'solid')
          .join(' ');
        if (DECORATIONS.has(line)) style.textDecorationLine = line as SafeStyle['textDecorationLine'];
        break;
      }
      case 'text-align':
        if (ALIGNMENTS.has(value)) style.textAlign = value as SafeStyle['textAlign'];
        break;
      case 'font-size': {
        const pixels = /^(\d{1,3}(?:\.\d+)?)px$/.exec(value);
        if (pixels) style.fontSize = Math.min(Number(pixels[1]), 40);
        break;
      }
    }
  }
  return style;
}
