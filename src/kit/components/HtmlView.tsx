import { startTransition, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { browser } from '@/platform/browser';
import { isBlockTag, safeHtmlText, type SafeNode, type SafeStyle, type SafeTag } from '@/platform/html';
import { colors, htmlStyles } from '@/kit/theme';
import {
  isInline,
  pieceSource,
  piecesOf,
  type LineCount,
  type Piece,
  type PieceSource,
} from './HtmlViewPieces';

/** Text styles by tag, laid over the defaults below. */
export type HtmlTagStyles = Partial<Record<SafeTag, TextStyle>>;

export interface HtmlViewProps {
  /** Server HTML: a fragment, parsed and sanitised here before anything is drawn. */
  html: string;
  /** The text style every element inherits. */
  baseStyle?: TextStyle;
  tagStyles?: HtmlTagStyles;
  /** Per tag, the style every such element is drawn with in place of its own style attribute. */
  inlineStyles?: HtmlTagStyles;
  testID?: string;
}

const TAG_TEXT: HtmlTagStyles = {
  h1: { fontSize: 18, fontWeight: 'bold' },
  h2: { fontSize: 17, fontWeight: 'bold' },
  h3: { fontSize: 16, fontWeight: 'bold' },
  h4: { fontWeight: 'bold' },
  h5: { fontWeight: 'bold' },
  h6: { fontWeight: 'bold' },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  pre: { fontFamily: 'monospace' },
  small: { fontSize: 12 },
  sub: { fontSize: 10 },
  sup: { fontSize: 10 },
};

const BLOCK_BOX: Partial<Record<SafeTag, ViewStyle>> = {
  p: { marginVertical: 4 },
  h1: { marginVertical: 6 },
  h2: { marginVertical: 6 },
  h3: { marginVertical: 4 },
  ul: { marginVertical: 4 },
  ol: { marginVertical: 4 },
  blockquote: {
    borderLeftWidth: 3,
    borderLeftColor: colors.greyByTransparency,
    paddingLeft: 8,
    marginVertical: 4,
  },
  pre: { marginVertical: 4 },
};

/** Elements whose own look stands whatever their style attribute says. */
const FIXED_LOOK: ReadonlySet<SafeTag> = new Set(['u', 'del']);

/**
 * The compiled styles one view draws with. Thousands of elements share a few dozen styles, so each is
 * compiled once into a class rather than written out on every element.
 */
interface Look {
  base: TextStyle;
  /** The base text's size, for the lines a window holds. */
  fontSize: number;
  text: Partial<Record<SafeTag, TextStyle>>;
  box: Partial<Record<SafeTag, ViewStyle>>;
  /** The tags whose elements' own style attributes are replaced, with what replaces them. */
  inline: Partial<Record<SafeTag, TextStyle>>;
  /** The lines of base text that a block's margins are as high as, by tag. */
  marginLines: LineCount['marginLines'];
}

function compileLook(
  baseStyle: TextStyle | undefined,
  tagStyles: HtmlTagStyles | undefined,
  inlineStyles: HtmlTagStyles = {},
): Look {
  const texts: HtmlTagStyles = { ...TAG_TEXT, h1: { ...TAG_TEXT.h1, ...htmlStyles.h1 }, ...tagStyles };
  const table = StyleSheet.create({
    base: { ...htmlStyles.text, ...baseStyle },
    ...prefixed('text', texts),
    ...prefixed('box', BLOCK_BOX),
    ...prefixed('inline', inlineStyles),
  });
  const text: Look['text'] = {};
  const box: Look['box'] = {};
  const inline: Look['inline'] = {};
  const compiled = table as Record<string, object>;
  for (const tag of Object.keys(texts) as SafeTag[]) text[tag] = compiled[`text_${tag}`];
  for (const tag of Object.keys(BLOCK_BOX) as SafeTag[]) box[tag] = compiled[`box_${tag}`];
  for (const tag of Object.keys(inlineStyles) as SafeTag[]) inline[tag] = compiled[`inline_${tag}`];
  const fontSize = StyleSheet.flatten(table.base).fontSize ?? 14;
  return { base: table.base, fontSize, text, box, inline, marginLines: marginLines(box, inline, fontSize) };
}

/** The margins of the blocks drawn in boxes (a rule draws its own), as lines of text `fontSize` high. */
function marginLines(box: Look['box'], inline: Look['inline'], fontSize: number): Look['marginLines'] {
  const lines: Look['marginLines'] = {};
  for (const tag of new Set([...Object.keys(box), ...Object.keys(inline)]) as Set<SafeTag>) {
    if (!isBlockTag(tag) || tag === 'hr') continue;
    const { margin, marginVertical, marginTop, marginBottom } = StyleSheet.flatten([box[tag], inline[tag]]);
    const points = (side: typeof margin) => (typeof side === 'number' ? side : 0);
    const height =
      points(marginTop ?? marginVertical ?? margin) + points(marginBottom ?? marginVertical ?? margin);
    lines[tag] = height / (fontSize * LINE_HEIGHT_EM);
  }
  return lines;
}

function prefixed<T>(prefix: string, styles: Partial<Record<SafeTag, T>>): Record<string, T> {
  return Object.fromEntries(Object.entries(styles).map(([tag, style]) => [`${prefix}_${tag}`, style as T]));
}

/** The look of views without styles of their own, the news and bulletins among them. */
let defaultLook: Look | undefined;
const lookFor = (baseStyle?: TextStyle, tagStyles?: HtmlTagStyles, inlineStyles?: HtmlTagStyles): Look =>
  baseStyle || tagStyles || inlineStyles
    ? compileLook(baseStyle, tagStyles, inlineStyles)
    : (defaultLook ??= compileLook(undefined, undefined));

/**
 * Server HTML drawn as the toolkit's text and views: links open through the browser facility only. A long
 * text draws what fills the window first and the rest below it in the frames after, so the page
 * appears at once and nothing drawn moves.
 */
export function HtmlView({ html, baseStyle, tagStyles, inlineStyles, testID }: HtmlViewProps) {
  const source = useMemo(() => pieceSource(safeHtmlText(html).parts()), [html]);
  const look = useMemo(
    () => lookFor(baseStyle, tagStyles, inlineStyles),
    [baseStyle, tagStyles, inlineStyles],
  );
  const drawPiece = useMemo(() => {
    const drawn: ReactNode[] = [];
    return (index: number) => (drawn[index] ??= drawTopPiece(source.pieces[index], index, look));
  }, [source, look]);
  const count = useDrawnCount(source, look);
  return <View testID={testID}>{Array.from({ length: count }, (_, index) => drawPiece(index))}</View>;
}

/** Lines of text filling a window are about this many times the font size high... */
const LINE_HEIGHT_EM = 1.15;
/** ...and hold fewer characters than one this many times the font size wide would give. */
const NARROWEST_CHARACTER_EM = 0.4;
/** The most windows of text one step after the first draws, so that no frame waits long. */
const MOST_WINDOWS_A_STEP = 8;
/**
 * A window is counted as at least the smallest phone's: one not laid out yet (no size) would otherwise
 * make a step of a character or a line, and a long text a thousand steps.
 */
const SMALLEST_WINDOW = { width: 320, height: 480 };

/**
 * How many pieces are drawn: those that fill the window at least, then, each frame after the last step
 * was drawn, twice as many lines (at most a few windows more), until all are. A step is asked for on
 * the next frame, not from the effect itself: an update made inside an effect, whose commit runs the
 * effect again, is a loop to React however slowly it grows.
 */
function useDrawnCount(source: PieceSource, { fontSize, marginLines }: Look): number {
  const window = useWindowDimensions();
  const width = Math.max(window.width, SMALLEST_WINDOW.width);
  const height = Math.max(window.height, SMALLEST_WINDOW.height);
  const perLine = Math.floor(width / (fontSize * NARROWEST_CHARACTER_EM));
  const windowLines = Math.ceil(height / (fontSize * LINE_HEIGHT_EM));
  const [drawn, setDrawn] = useState({ source, windows: 1 });
  const windows = drawn.source === source ? drawn.windows : 1;
  if (drawn.source !== source) setDrawn({ source, windows });
  const count = source.countFilling(windows * windowLines, { perLine, marginLines });
  const more = source.hasMore(count);
  useEffect(() => {
    if (!more) return;
    const next = windows + Math.min(windows, MOST_WINDOWS_A_STEP);
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn({ source, windows: next })));
    return () => cancelAnimationFrame(frame);
  }, [source, windows, more]);
  return count;
}

/** The text of server HTML on one line, for a row's preview. */
export function htmlPreviewText(html: string): string {
  // A line shows the start of a text alone: its first part, more than the widest row shows.
  const start = safeHtmlText(html).parts().next();
  return start.done ? '' : plainText(start.value).replace(/\s+/g, ' ').trim();
}

function plainText(nodes: SafeNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      if (node.kind === 'image') return node.alt;
      const inner = plainText(node.children);
      return node.kind === 'element' && (isBlockTag(node.tag) || node.tag === 'br') ? ` ${inner} ` : inner;
    })
    .join('');
}

/** A style attribute's part, left out when it says nothing (as it mostly does). */
const given = <T extends object>(style: T): T | undefined =>
  Object.keys(style).length > 0 ? style : undefined;

const NO_STYLE: SafeStyle = Object.freeze({});
/** The style attribute an element is drawn with: none where the view replaces it. */
const attributeStyle = (tag: SafeTag, style: SafeStyle, look: Look): SafeStyle =>
  look.inline[tag] ? NO_STYLE : style;

/** An element's own text look: its tag's, then its style attribute's (a block's background is its box's). */
function ownTextStyle(tag: SafeTag, style: SafeStyle, look: Look): StyleProp<TextStyle> {
  const { backgroundColor, ...textPart } = attributeStyle(tag, style, look);
  const own = FIXED_LOOK.has(tag) ? {} : textPart;
  return [look.text[tag], given(isBlockTag(tag) || !backgroundColor ? own : { ...own, backgroundColor })];
}

/** Runs of inline nodes become one text each; blocks become views. */
function drawBlocks(
  nodes: SafeNode[],
  text: StyleProp<TextStyle>,
  look: Look,
  parent: SafeTag | undefined,
): ReactNode[] {
  return piecesOf(nodes).map((piece, key) => drawPiece(piece, key, text, look, parent));
}

const drawTopPiece = (piece: Piece, key: number, look: Look) =>
  drawPiece(piece, key, look.base, look, undefined);

function drawPiece(
  piece: Piece,
  key: number,
  text: StyleProp<TextStyle>,
  look: Look,
  parent: SafeTag | undefined,
): ReactNode {
  if (piece.kind === 'block') return drawBlock(piece.node, key, text, look, parent);
  return (
    <Text key={key} style={text}>
      {piece.nodes.map((node, index) => drawInline(node, index, look))}
    </Text>
  );
}

function drawBlock(
  node: SafeNode,
  key: number,
  text: StyleProp<TextStyle>,
  look: Look,
  parent: SafeTag | undefined,
): ReactNode {
  if (node.kind === 'image')
    return (
      <Image
        key={key}
        source={{ uri: node.src }}
        accessibilityLabel={node.alt}
        style={styles.image}
        resizeMode="contain"
      />
    );
  if (node.kind !== 'element') return null;
  const { tag } = node;
  if (tag === 'hr') return <View key={key} style={styles.rule} />;
  const inner = [text, ownTextStyle(tag, node.style, look)];
  const { backgroundColor } = attributeStyle(tag, node.style, look);
  const box = [
    look.box[tag],
    tag === 'p' && parent === 'li' && styles.paragraphInItem,
    backgroundColor !== undefined && { backgroundColor },
    look.inline[tag],
  ];
  if (tag === 'ul' || tag === 'ol')
    return (
      <View key={key} style={box}>
        {node.children.map((item, index) => {
          const marker = tag === 'ol' ? `${index + 1}. ` : '\u2022 ';
          const flowing =
            item.kind === 'element' && item.tag === 'li' ? flowingContent(item.children) : undefined;
          // An item of text alone (or of one paragraph of it) is one text: far fewer elements to draw.
          if (flowing)
            return (
              <Text key={index} style={inner}>
                {marker}
                {flowing.map((child, at) => drawInline(child, at, look))}
              </Text>
            );
          return item.kind === 'element' && item.tag === 'li' ? (
            <View key={index} style={styles.listItem}>
              <Text style={inner}>{marker}</Text>
              <View style={styles.listItemBody}>{drawBlocks(item.children, inner, look, 'li')}</View>
            </View>
          ) : (
            <View key={index}>{drawBlocks([item], inner, look, tag)}</View>
          );
        })}
      </View>
    );
  // A block of text alone is one text with the block's margins.
  if (node.children.every(isInline) && !(tag === 'pre'))
    return (
      <Text key={key} style={[inner, box]}>
        {node.children.map((child, index) => drawInline(child, index, look))}
      </Text>
    );
  return (
    <View key={key} style={box}>
      {drawBlocks(node.children, inner, look, tag)}
    </View>
  );
}

/** The inline nodes of an item that holds only text, or only one paragraph of text; else undefined. */
function flowingContent(children: SafeNode[]): SafeNode[] | undefined {
  if (children.every(isInline)) return children;
  const [only] = children;
  if (children.length === 1 && only.kind === 'element' && only.tag === 'p' && only.children.every(isInline))
    return only.children;
  return undefined;
}

/** Inside a text: elements nest as texts, a link presses through the browser facility, a block's text flows on. */
function drawInline(node: SafeNode, key: number, look: Look): ReactNode {
  switch (node.kind) {
    case 'text':
      return node.text;
    case 'image':
      return node.alt;
    case 'link':
      return (
        <Text
          key={key}
          role="link"
          style={[styles.link, given(node.style)]}
          onPress={() => void browser.open(node.href)}
        >
          {node.children.map((child, index) => drawInline(child, index, look))}
        </Text>
      );
    case 'element':
      if (node.tag === 'br') return '\n';
      return (
        <Text key={key} style={[ownTextStyle(node.tag, node.style, look), look.inline[node.tag]]}>
          {node.children.map((child, index) => drawInline(child, index, look))}
        </Text>
      );
  }
}

const styles = StyleSheet.create({
  link: { color: colors.blue, textDecorationLine: 'underline' },
  image: { width: '100%', height: 200, marginVertical: 4 },
  rule: { height: 1, backgroundColor: colors.greyByTransparency, marginVertical: 8 },
  listItem: { flexDirection: 'row' },
  listItemBody: { flex: 1 },
  paragraphInItem: { marginTop: 0 },
});
