import { describe, expect, it } from 'vitest';
import { isBlockTag, parseSafeHtml, safeHtmlParts, type SafeNode } from './index';

const section = (n: number) =>
  `<h2>Section ${n}</h2><p>Note ${n}: the <b>rota</b> is out, see <a href="https://example.com/${n}">it</a>.</p>` +
  `text between ${n} <i>and</i> more`;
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
    const html = LONG + hostile + LONG;
    const parts = [...safeHtmlParts(html, 200)];
    const nodes = parts.flat();
    expect(nodes).toEqual(parseSafeHtml(html));
    expect(textOf(nodes)).toContain('Press here');
    expect(textOf(nodes)).not.toContain('run()');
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
    expect(JSON.stringify(nodes)).not.toMatch(/javascript:|url\(|evil|onerror|onclick/);
  });
});
