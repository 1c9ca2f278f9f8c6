/*
 * Checks that server HTML read in parts gives the same safe nodes as a reading in one go, and that
 * a kept text is not sanitised twice. The first group drives the generator directly with parts of
 * 200 characters; the second goes through the kept readings and counts calls of the sanitiser.
 * Those readings live in a map of the module that outlasts each test, so the second group's texts
 * carry a random number to be new to it.
 */
import DOMPurify from 'dompurify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isBlockTag, parseSafeHtml, safeHtmlParts, safeHtmlText, type SafeNode } from './index';

const section = (n: number) =>
  `<h2>Section ${n}</h2><p>Note ${n}: the <b>rota</b> is out, see <a href="https://example.com/${n}">it</a>.</p>` +
  `text between ${n} <i>and</i> more`;
/**
 * About 2,650 characters of text, enough for many parts of 200 and for a first part of 500 with a
 * longer one after it.
 */
const LONG = Array.from({ length: 40 }, (_, n) => section(n)).join('');

const textOf = (nodes: SafeNode[]): string =>
  nodes
    .map((node) =>
      node.kind === 'text' ? node.text : node.kind === 'image' ? node.alt : textOf(node.children),
    )
    .join('');

describe('server HTML read part by part', () => {
  it('reads as the whole text does, each part but the first starting with a block', () => {
    const parts = [...safeHtmlParts(LONG, 200)];
    // Without this, a reader that never cut the text would pass the comparison below.
    expect(parts.length).toBeGreaterThan(5);
    expect(parts.flat()).toEqual(parseSafeHtml(LONG));
    for (const part of parts.slice(1)) {
      const [first] = part;
      expect(first.kind === 'element' && isBlockTag(first.tag)).toBe(true);
    }
  });

  it('sanitises every part, not only the first', () => {
    const hostile =
      '<p onclick="x()">Press <a href="javascript:run()">here</a></p><script>run()</script>' +
      '<img src="https://example.com/a.png" onerror="run()" alt="pic"><iframe src="https://evil.example/"></iframe>' +
      '<span style="background: url(https://evil.example/t.png); color: red">styled</span>';
    // With a long text in front, the hostile markup falls in a later part, where sanitising the
    // first part alone would miss it.
    const html = LONG + hostile + LONG;
    const parts = [...safeHtmlParts(html, 200)];
    const nodes = parts.flat();
    expect(nodes).toEqual(parseSafeHtml(html));
    expect(textOf(nodes)).toContain('Press here');
    expect(textOf(nodes)).not.toContain('run()');
    // The styled span matches neither condition, so only the paragraph and the image are compared.
    // The link has no openable address, so its child joins the paragraph as a text node of its
    // own.
    const hostileNodes = nodes.filter((node) => textOf([node]).includes('Press') || node.kind === 'image');
    expect(hostileNodes).toEqual([
      {
        kind: 'element',
        tag: 'p',
        style: {},
        children: [
          { kind: 'text', text: 'Press ' },
          { kind: 'text', text: 'here' },
        ],
      },
      { kind: 'image', src: 'https://example.com/a.png', alt: 'pic' },
    ]);
    // The serialised tree also shows addresses and styles, which `textOf` leaves out.
    expect(JSON.stringify(nodes)).not.toMatch(/javascript:|url\(|evil|onerror|onclick/);
  });
});

describe('a text read once for all its views', () => {
  const sanitised = () => vi.mocked(DOMPurify.sanitize).mock.calls.length;
  beforeEach(() => {
    // The spy still runs the real sanitiser and only records its calls.
    vi.spyOn(DOMPurify, 'sanitize');
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const readAll = (html: string) => {
    const parts: SafeNode[][] = [];
    for (let reader = safeHtmlText(html).parts(), part = reader.next(); !part.done; part = reader.next())
      parts.push(part.value);
    return parts;
  };

  it('sanitises each part once however many views read it, each view reading all of it in order', () => {
    const html = `${LONG}<p>unique ${Math.random()}</p>`;
    const first = safeHtmlText(html).parts();
    const start = first.next();
    expect(sanitised()).toBe(1);

    const whole = readAll(html);
    const once = sanitised();
    // `toBe` asks for the very same array, so the part was kept and not built again.
    expect(whole[0]).toBe(start.value);
    // The first reader goes on from where it was, over the parts the second one read.
    const rest: SafeNode[][] = [];
    for (let part = first.next(); !part.done; part = first.next()) rest.push(part.value);
    expect(rest).toEqual(whole.slice(1));
    expect(readAll(html)).toEqual(whole);
    expect(sanitised()).toBe(once);
    // Comes after the count is compared, because `parseSafeHtml` keeps nothing and sanitises once
    // more.
    expect(whole.flat()).toEqual(parseSafeHtml(html));
  });

  it('ends its first part as soon as a preview has enough, whoever read it first', () => {
    const html = `${LONG}<p>first ${Math.random()}</p>`;
    const [first, second] = readAll(html);
    // Seven sections hold 448 characters; the eighth passes 500 in its inline text and runs on to
    // the next heading, so the part ends at 512.
    expect(textOf(first).length).toBeGreaterThanOrEqual(500);
    expect(textOf(first).length).toBeLessThan(textOf(second).length);
  });

  it('reads a text again once many others were read after it', () => {
    const texts = Array.from({ length: 40 }, (_, n) => `<p>text ${n} ${Math.random()}</p>`);
    for (const html of texts) readAll(html);
    const before = sanitised();
    readAll(texts[0]);
    // Only 12 texts are kept, so the first of 40 has been dropped; being short it is a single
    // part, hence one more call.
    expect(sanitised()).toBe(before + 1);
    readAll(texts[0]);
    expect(sanitised()).toBe(before + 1);
  });
});
