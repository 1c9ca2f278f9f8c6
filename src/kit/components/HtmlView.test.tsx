/*
 * Renders `HtmlView` into a DOM and checks what a reader would get: the text, elements, computed
 * styles and opened links. An in-memory browser is installed before each test to record links, and
 * console errors are watched so that an update loop fails the test that caused it. The remaining
 * cases cover drawing in steps, reuse of sanitised text, the one-line preview and, without
 * rendering, the parsing of style attributes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import DOMPurify from 'dompurify';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installBrowser } from '@/platform/browser';
import { createMemoryBrowser, type MemoryBrowser } from '@/platform/browser/memory';
import { readStyle } from '@/platform/html';
import { HtmlView, htmlPreviewText, type HtmlTagStyles } from './HtmlView';

/**
 * Reads the computed style, so it sees compiled classes and inline styles combined. `getByText`
 * throws unless exactly one element matches, so texts looked up this way must be unique within a
 * test.
 */
const styleOf = (text: string) => getComputedStyle(screen.getByText(text));

let opened: MemoryBrowser;
let reactErrors: MockInstance<typeof console.error>;
beforeEach(() => {
  // A new browser for each test, so `opened.opened` lists only that test's links.
  opened = createMemoryBrowser();
  installBrowser(opened);
  reactErrors = vi.spyOn(console, 'error');
});
// An update loop is only a warning to React, and a test would pass through it unnoticed.
afterEach(() => {
  // The calls are read before the restore, which clears them, and asserted after it, so a failure
  // does not leave the console spied on.
  const loops = reactErrors.mock.calls.filter(([message]) => /Maximum update depth/.test(String(message)));
  reactErrors.mockRestore();
  expect(loops).toEqual([]);
});

/**
 * Each line pairs something to be dropped with, in most cases, visible text that must survive. The
 * styled span mixes a refused `url(...)` with an allowed colour, to show that one bad declaration
 * does not cost the others.
 */
const HOSTILE = `
  <p onclick="window.pwned = 1">Press <b onmouseover="x()">here</b></p>
  <script>window.pwned = 2</script>
  <iframe src="https://evil.example/"></iframe>
  <img src="x" onerror="window.pwned = 3">
  <img src="http://plain.example/a.png" alt="plain image">
  <a href="javascript:window.pwned = 4">run me</a>
  <a href="JaVaScRiPt&colon;alert(1)">encoded</a>
  <a href="data:text/html,<script>1</script>">data link</a>
  <a href="/relative">relative</a>
  <span style="background-image: url(https://evil.example/t.png); color: red">styled</span>
  <svg><script>window.pwned = 5</script></svg>
  <form action="https://evil.example/"><input value="typed"></form>
  <style>body { display: none }</style>
`;

describe('server HTML', () => {
  it('draws hostile markup as its text and safe elements alone', () => {
    const { container } = render(<HtmlView html={HOSTILE} testID="body" />);
    const body = screen.getByTestId('body');
    expect(body.textContent).toContain('Press here');
    for (const text of ['run me', 'encoded', 'data link', 'relative', 'styled'])
      expect(body.textContent).toContain(text);
    // This word occurs only in handlers, script bodies and an href, so finding it in the text
    // would mean that code was drawn as words.
    expect(body.textContent).not.toContain('pwned');
    expect(body.textContent).not.toContain('display: none');
    // No link in the sample has an absolute address of an accepted scheme, so even `a` must be
    // absent; their labels remain as plain text.
    expect(
      container.querySelectorAll('script, iframe, form, input, svg, style, a, img[src^="http:"]'),
    ).toHaveLength(0);
    const attributes = [...container.querySelectorAll('*')].flatMap((element) => [...element.attributes]);
    expect(attributes.filter((attribute) => /^on/i.test(attribute.name))).toEqual([]);
    expect(attributes.filter((attribute) => /javascript:|url\(/i.test(attribute.value))).toEqual([]);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(styleOf('styled').color).toBe('rgb(255, 0, 0)');
  });

  // Plain http is accepted for links, unlike for images, which must use https.
  it.each([
    ['https://example.com/page', 'https://example.com/page'],
    ['http://example.com/', 'http://example.com/'],
    ['mailto:hr@example.com', 'mailto:hr@example.com'],
    ['tel:+358401234567', 'tel:+358401234567'],
  ])('opens a link to %s through the browser facility', (href, expected) => {
    render(<HtmlView html={`<p>Read <a href="${href}">more</a></p>`} />);
    fireEvent.click(screen.getByRole('link', { name: 'more' }));
    expect(opened.opened).toEqual([expected]);
  });

  it('keeps images over https only', () => {
    const { container } = render(
      <HtmlView
        html={'<img src="https://example.com/a.png" alt="a"><img src="http://example.com/b.png" alt="b">'}
      />,
    );
    const sources = [...container.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(sources).toEqual(['https://example.com/a.png']);
    // The kept image's alt text is an attribute, not text content, so this "b" can only be the
    // refused image's alt drawn in its place.
    expect(container.textContent).toContain('b');
  });

  it('underlines u, strikes del whatever their style says, and gives a paragraph in a list item no top margin', () => {
    render(
      <HtmlView
        html={
          '<u style="text-decoration: none">under</u><del style="text-decoration: none">gone</del>' +
          '<span style="text-decoration: underline">span</span><ul><li><p>item</p><ul><li>nested</li></ul></li></ul>'
        }
      />,
    );
    // `u` and `del` ignore their style attribute, while a span has no look of its own and takes
    // the underline from its attribute.
    expect(styleOf('under').textDecorationLine).toBe('underline');
    expect(styleOf('gone').textDecorationLine).toBe('line-through');
    expect(styleOf('span').textDecorationLine).toBe('underline');
    // The outer item holds a paragraph and a list, so it is drawn as blocks and the paragraph's
    // usual margin of 4 is overridden at the top. The nested item is text alone and is drawn as
    // one text together with its bullet.
    expect(styleOf('item').marginTop).toBe('0px');
    expect(screen.getByText(/nested/).textContent).toBe('\u2022 nested');
  });

  it('draws a long text a window first, then the rest a frame at a time, whole and in order', () => {
    vi.useFakeTimers();
    try {
      const html = Array.from({ length: 300 }, (_, n) => `<p>Paragraph ${n} of a long text.</p>`).join('');
      const drawnCount = () => screen.getByTestId('body').children.length;
      render(<HtmlView html={html} testID="body" />);
      const drawnCounts = [drawnCount()];
      // The limit of 20 ends the loop if drawing stalls, so the test fails on its expectations
      // instead of hanging.
      while (drawnCounts.length < 20 && drawnCounts.at(-1)! < 300) {
        // `act` lets the effects run after each step, and those request the next frame; without it
        // there might be no frame to advance to.
        act(() => vi.advanceTimersToNextFrame());
        drawnCounts.push(drawnCount());
      }
      // A window not laid out yet counts as a small phone's, so the steps are a few windows, not lines.
      expect(drawnCounts[0]).toBeGreaterThan(10);
      expect(drawnCounts[0]).toBeLessThan(300);
      // The steps reach 1, 2, 4, 8, 16 and then 24 windows, so six counts allow for at most 24
      // windows of text.
      expect(drawnCounts.length).toBeLessThanOrEqual(6);
      expect(drawnCounts.at(-1)).toBe(300);
      const drawn = [...screen.getByTestId('body').children].map((paragraph) => paragraph.textContent);
      expect(drawn).toEqual(Array.from({ length: 300 }, (_, n) => `Paragraph ${n} of a long text.`));
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it("counts the blocks' margins, its own or those put in place of their style, into the first window", () => {
    const html = Array.from({ length: 300 }, (_, n) => `<p>Paragraph ${n}.</p>`).join('');
    // Counts straight after the render, before a later frame can add more. Unmounting cancels the
    // pending frame and leaves a single "body" for the next call to find.
    const firstDrawn = (inlineStyles?: HtmlTagStyles) => {
      const { unmount } = render(<HtmlView html={html} inlineStyles={inlineStyles} testID="body" />);
      const count = screen.getByTestId('body').children.length;
      unmount();
      return count;
    };
    const spaced = firstDrawn();
    // A paragraph's own margin of 4 above and below adds 8 points. Replacing it with 0 lets more
    // paragraphs fit the first window, and 16, which adds 32 points, lets fewer.
    expect(firstDrawn({ p: { marginVertical: 0 } })).toBeGreaterThan(spaced);
    expect(firstDrawn({ p: { marginVertical: 16 } })).toBeLessThan(spaced);
  });

  it('opened again, or previewed, sanitises nothing again and draws and previews the same', () => {
    const html = Array.from(
      { length: 100 },
      (_, n) => `<p>Part ${n} <b>of</b> a text opened again.</p>`,
    ).join('');
    const preview = htmlPreviewText(html);
    const sanitise = vi.spyOn(DOMPurify, 'sanitize');
    const first = render(<HtmlView html={html} testID="body" />);
    const drawn = screen.getByTestId('body').innerHTML;
    // Taken after the first render, which may itself sanitise parts the preview did not need.
    // Unmounting then discards the component's memoised values, so an unchanged count shows that
    // the reuse outlives the component.
    const read = sanitise.mock.calls.length;
    first.unmount();
    render(<HtmlView html={html} testID="body" />);
    expect(screen.getByTestId('body').innerHTML).toBe(drawn);
    expect(htmlPreviewText(html)).toBe(preview);
    expect(sanitise.mock.calls.length).toBe(read);
    sanitise.mockRestore();
  });

  it('previews the text on one line', () => {
    // Blocks are padded with spaces and every run of whitespace, line breaks included, shrinks to
    // one space, so adjacent blocks do not run together.
    expect(htmlPreviewText('<h1>Title</h1><p>First\n line</p><script>x()</script><p>Second</p>')).toBe(
      'Title First line Second',
    );
  });
});

describe('inline styles', () => {
  // An unaccepted declaration is dropped alone, so `{}` means nothing was kept. A size of 900px is
  // capped at 40 rather than dropped, while one in `em` is dropped. The doubled backslash puts a
  // single one in the CSS, an escaped spelling of a colour name that is refused.
  it.each([
    ['color: #f00; font-weight: bold', { color: '#f00', fontWeight: 'bold' }],
    ['color: rgb(1, 2, 3)', { color: 'rgb(1, 2, 3)' }],
    ['background: url(https://evil.example/a.png)', {}],
    ['background-color: red; background-image: url(x)', { backgroundColor: 'red' }],
    ['color: expression(alert(1))', {}],
    ['color: re\\64', {}],
    ['font-size: 16px; text-align: center', { fontSize: 16, textAlign: 'center' }],
    ['font-size: 900px', { fontSize: 40 }],
    ['font-size: 2em; position: fixed; top: 0', {}],
    ['text-decoration: underline solid', { textDecorationLine: 'underline' }],
    ['no declarations at all', {}],
  ])('%s', (declarations, expected) => {
    expect(readStyle(declarations)).toEqual(expected);
  });
});
