import type { ReactNode } from 'react';
import { Image, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { browser } from '@/platform/browser';
import { deferredStyleSheet } from '@/platform/deferredStyleSheet';
import { isBlockTag, parseSafeHtml, type SafeNode, type SafeStyle, type SafeTag } from '@/platform/html';
import { colors, htmlStyles } from '@/kit/theme';

/** Text styles by tag, laid over the defaults below. */
export type HtmlTagStyles = Partial<Record<SafeTag, TextStyle>>;

export interface HtmlViewProps {
  /** Server HTML: a fragment, parsed and sanitised here before anything is drawn. */
  html: string;
  /** The text style every element inherits. */
  baseStyle?: TextStyle;
  tagStyles?: HtmlTagStyles;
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

/** Elements whose own look stands whatever their style attribute says. */
const FIXED_LOOK: ReadonlySet<SafeTag> = new Set(['u', 'del']);

/** Server HTML drawn as the toolkit's text and views: links open through the browser facility only. */
export function HtmlView({ html, baseStyle, tagStyles, testID }: HtmlViewProps) {
  const context: DrawContext = {
    tagStyles: { ...TAG_TEXT, h1: { ...TAG_TEXT.h1, ...htmlStyles.h1 }, ...tagStyles },
  };
  return (
    <View testID={testID}>
      {drawBlocks(parseSafeHtml(html), { ...htmlStyles.text, ...baseStyle }, context, undefined)}
    </View>
  );
}

/** The text of server HTML on one line, for a row's preview. */
export function htmlPreviewText(html: string): string {
  return plainText(parseSafeHtml(html)).replace(/\s+/g, ' ').trim();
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

interface DrawContext {
  tagStyles: HtmlTagStyles;
}

const isInline = (node: SafeNode) =>
  node.kind === 'text' || node.kind === 'link' || (node.kind === 'element' && !isBlockTag(node.tag));

function ownTextStyle(tag: SafeTag, style: SafeStyle, context: DrawContext): TextStyle {
  const { backgroundColor, ...textPart } = style;
  const own = FIXED_LOOK.has(tag) ? {} : textPart;
  return { ...context.tagStyles[tag], ...own, ...(isBlockTag(tag) ? {} : { backgroundColor }) };
}

/** Runs of inline nodes become one text each; blocks become views. */
function drawBlocks(
  nodes: SafeNode[],
  text: TextStyle,
  context: DrawContext,
  parent: SafeTag | undefined,
): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: SafeNode[] = [];
  const closeRun = () => {
    if (run.length === 0) return;
    // Whitespace alone between blocks draws nothing.
    if (run.every((node) => node.kind === 'text' && node.text.trim() === '')) {
      run = [];
      return;
    }
    drawn.push(
      <Text key={drawn.length} style={text}>
        {run.map((node, index) => drawInline(node, index, context))}
      </Text>,
    );
    run = [];
  };
  nodes.forEach((node) => {
    if (isInline(node)) {
      run.push(node);
      return;
    }
    closeRun();
    drawn.push(drawBlock(node, drawn.length, text, context, parent));
  });
  closeRun();
  return drawn;
}

function drawBlock(
  node: SafeNode,
  key: number,
  text: TextStyle,
  context: DrawContext,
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
  const inner = { ...text, ...ownTextStyle(tag, node.style, context) };
  const box: ViewStyle[] = [blockBox[tag] ?? {}];
  if (tag === 'p' && parent === 'li') box.push({ marginTop: 0 });
  if (node.style.backgroundColor) box.push({ backgroundColor: node.style.backgroundColor });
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
                {flowing.map((child, at) => drawInline(child, at, context))}
              </Text>
            );
          return item.kind === 'element' && item.tag === 'li' ? (
            <View key={index} style={styles.listItem}>
              <Text style={inner}>{tag === 'ol' ? `${index + 1}. ` : '\u2022 '}</Text>
              <View style={styles.listItemBody}>{drawBlocks(item.children, inner, context, 'li')}</View>
            </View>
          ) : (
            <View key={index}>{drawBlocks([item], inner, context, tag)}</View>
          );
        })}
      </View>
    );
  // A block of text alone is one text with the block's margins.
  if (node.children.every(isInline) && !(tag === 'pre'))
    return (
      <Text key={key} style={[inner, ...box]}>
        {node.children.map((child, index) => drawInline(child, index, context))}
      </Text>
    );
  return (
    <View key={key} style={box}>
      {drawBlocks(node.children, inner, context, tag)}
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
function drawInline(node: SafeNode, key: number, context: DrawContext): ReactNode {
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
          style={[styles.link, node.style]}
          onPress={() => void browser.open(node.href)}
        >
          {node.children.map((child, index) => drawInline(child, index, context))}
        </Text>
      );
    case 'element':
      if (node.tag === 'br') return '\n';
      return (
        <Text key={key} style={ownTextStyle(node.tag, node.style, context)}>
          {node.children.map((child, index) => drawInline(child, index, context))}
        </Text>
      );
  }
}

const blockBox: Partial<Record<SafeTag, ViewStyle>> = {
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

const styles = deferredStyleSheet(() => ({
  link: { color: colors.blue, textDecorationLine: 'underline' },
  image: { width: '100%', height: 200, marginVertical: 4 },
  rule: { height: 1, backgroundColor: colors.greyByTransparency, marginVertical: 8 },
  listItem: { flexDirection: 'row' },
  listItemBody: { flex: 1 },
}));
