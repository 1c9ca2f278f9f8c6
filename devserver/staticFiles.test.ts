// @vitest-environment node
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding, createStaticFiles, type Encoding } from './staticFiles';

// Tests the choice of a compressed encoding on its own, then the static server as a whole over
// real HTTP. A small build is written once to a temporary folder, and the suite's requests go to
// one server on that folder. The tests therefore share the files and the compressed copies the
// server keeps of them. The revalidation tests first fetch a page for its validators, then send
// these back as conditions and look at the status, headers and raw bytes.
describe('chooseEncoding', () => {
  // The order of this list decides, not the client's weights: for "br;q=0.1, gzip;q=0.9" both
  // weights are above 0, so the first entry, br, wins. A weight matters only as zero or not, and
  // one that is no number counts as 0.
  const both: Encoding[] = ['br', 'gzip'];
  it.each<[string | undefined, Encoding | undefined]>([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['GZIP;Q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.1, gzip;q=0.9', 'br'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['*;q=0', undefined],
    ['gzip;q=0, br;q=0', undefined],
    ['identity', undefined],
    ['gzip;q=nonsense', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j takes %s', (header, expected) => {
    expect(chooseEncoding(header, both)).toBe(expected);
  });
});

describe('the served build', () => {
  // 33 characters repeated 200 times make 6600 bytes, repetitive enough for the size check on
  // compressed bodies to hold with a wide margin.
  const script = 'export const greeting = "hello";\n'.repeat(200);
  let folder: string;
  let server: Server;
  let origin: string;

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'static-files-'));
    await mkdir(join(folder, 'assets'));
    await writeFile(join(folder, 'index.html'), '<html>app</html>');
    // The eight characters between the last dash and the extension, together with the assets
    // folder, are what make the server treat a name as hashed and cache it for good.
    await writeFile(join(folder, 'assets', 'index-CWaqoEi4.js'), script);
    await writeFile(join(folder, 'assets', 'roboto-latin-400-normal-BqEyEoaF.woff2'), 'wOF2');
    await writeFile(join(folder, 'manifest.json'), '{}');
    // Called after the files are written, because it lists the folder at once to compress the text
    // files ahead of the first request.
    const serveStatic = createStaticFiles(folder);
    server = createServer((request, response) => {
      // The request's URL is a bare path, so it needs a base to parse; the host is discarded. The
      // query is dropped, and percent escapes stay for serveStatic to decode.
      const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
      void serveStatic(pathname, request.headers, response);
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens, so the
    // origin is built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    await rm(folder, { recursive: true, force: true });
  });

  // fetch would undo the encoding; this keeps the bytes as sent.
  const get = (path: string, acceptEncoding?: string, conditions: Record<string, string> = {}) =>
    new Promise<{ status: number; headers: Record<string, string | undefined>; body: Buffer }>(
      (resolve, reject) => {
        // Spreading false adds nothing, so an undefined encoding leaves the header out altogether,
        // which is a different case from sending "identity".
        const headers = {
          ...(acceptEncoding !== undefined && { 'Accept-Encoding': acceptEncoding }),
          ...conditions,
        };
        httpRequest(`${origin}${path}`, { headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          // A 304 has no data but still ends, so it resolves with an empty buffer.
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers as Record<string, string>,
              body: Buffer.concat(chunks),
            }),
          );
        })
          .on('error', reject)
          .end();
      },
    );

  // Keyed by the Content-Encoding received, with "none" standing for a response without that
  // header.
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };

  it.each([
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip, deflate'],
    ['none', undefined],
    ['none', 'identity'],
  ])(
    'sends a hashed script encoded as %s for Accept-Encoding %j, cached for good',
    async (coding, accept) => {
      const { headers, body } = await get('/assets/index-CWaqoEi4.js', accept);
      expect(headers['content-encoding']).toBe(coding === 'none' ? undefined : coding);
      // Expected for the plain body too: the header depends on the file having compressed forms,
      // not on the form sent, so that a cache keeps the variants apart.
      expect(headers.vary).toBe('Accept-Encoding');
      expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(Number(headers['content-length'])).toBe(body.length);
      expect(decode[coding](body).toString()).toBe(script);
      // Less than 660 of the 6600 bytes, which shows the body was really compressed and not just
      // labelled so.
      if (coding !== 'none') expect(body.length).toBeLessThan(script.length / 10);
    },
  );

  it.each([
    ['the page', '/'],
    ['the page for a path of the app', '/signin/somewhere'],
    ['the page for a name outside the assets folder that is no file', '/missing-CWaqoEi4.js'],
  ])('never lets a cache keep %s', async (_case, path) => {
    const { headers, body } = await get(path, 'br');
    // Caching follows the file sent, index.html, and not the path asked for, so even a path that
    // ends like a hashed name gets no-cache.
    expect(headers['cache-control']).toBe('no-cache');
    expect(headers['content-type']).toBe('text/html; charset=utf-8');
    expect(brotliDecompressSync(body).toString()).toBe('<html>app</html>');
  });

  it.each([
    ['a chunk of an earlier build', '/assets/index-Bx9kQ2aZ.js'],
    ['a style of an earlier build', '/assets/index-Bx9kQ2aZ.css'],
    ['a folder of the assets', '/assets/old/'],
  ])('answers 404, not the page, for %s', async (_case, path) => {
    const { status, headers, body } = await get(path, 'br');
    expect(status).toBe(404);
    expect(headers['cache-control']).toBe('no-cache');
    // Read without decoding although the request takes br, since the 404 text is sent
    // uncompressed.
    expect(body.toString()).toBe('Not found');
  });

  describe('revalidation', () => {
    // The tag ends in the encoding, so `accept` must match that of the later conditional request
    // for the two to agree. For the 16-byte page sent as br it is "10-", the modification time in
    // hexadecimal, then "-br".
    const pageVersion = async (accept = 'br') => {
      const { headers } = await get('/', accept);
      return { etag: headers.etag!, lastModified: headers['last-modified']! };
    };
    // HTTP dates carry whole seconds and the server rounds the file's time down to one, so a
    // second is the smallest step that makes the client's copy count as older.
    const before = (httpDate: string) => new Date(Date.parse(httpDate) - 1000).toUTCString();

    // The conditions are functions because the page's validators are known only once the server
    // runs.
    it.each<[string, (page: { etag: string; lastModified: string }) => Record<string, string>, number]>([
      ['its entity tag', ({ etag }) => ({ 'If-None-Match': etag }), 304],
      ['its entity tag among others, weak', ({ etag }) => ({ 'If-None-Match': `"other", W/${etag}` }), 304],
      ['any entity tag', () => ({ 'If-None-Match': '*' }), 304],
      ['another entity tag', () => ({ 'If-None-Match': '"other"' }), 200],
      ['its modification time', ({ lastModified }) => ({ 'If-Modified-Since': lastModified }), 304],
      ['an earlier time', ({ lastModified }) => ({ 'If-Modified-Since': before(lastModified) }), 200],
      ['a time that is no date', () => ({ 'If-Modified-Since': 'yesterday' }), 200],
      [
        'another entity tag and its modification time, the tag deciding',
        ({ lastModified }) => ({ 'If-None-Match': '"other"', 'If-Modified-Since': lastModified }),
        200,
      ],
    ])('answers the page revalidated by %s with %i', async (_case, conditions, status) => {
      const page = await pageVersion();
      const answer = await get('/', 'br', conditions(page));
      expect(answer.status).toBe(status);
      // The validators and cache rule go out with a 304 as well as with a 200.
      expect(answer.headers.etag).toBe(page.etag);
      expect(answer.headers['cache-control']).toBe('no-cache');
      if (status === 304) expect(answer.body.length).toBe(0);
      else expect(brotliDecompressSync(answer.body).toString()).toBe('<html>app</html>');
    });

    it('sends the page whole when the client takes another encoding than its copy has', async () => {
      const { etag } = await pageVersion('br');
      const answer = await get('/', 'gzip', { 'If-None-Match': etag });
      expect(answer.status).toBe(200);
      // The same file version gives a tag ending in "-gzip" instead of "-br", so the br copy does
      // not match and a full body follows.
      expect(answer.headers.etag).not.toBe(etag);
      expect(gunzipSync(answer.body).toString()).toBe('<html>app</html>');
    });

    it('gives a path of the app the validator of the page', async () => {
      const { etag } = await pageVersion();
      // A path that names no file is answered from index.html, so its size, time and tag are those
      // of the page.
      expect((await get('/signin/somewhere', 'br', { 'If-None-Match': etag })).status).toBe(304);
    });
  });

  it('revalidates a file whose name carries no content hash', async () => {
    const { headers } = await get('/manifest.json', 'br');
    expect(headers['cache-control']).toBe('no-cache');
  });

  it('sends the new content of a file that a new build has replaced, even to a client holding the old', async () => {
    const old = await get('/', 'br');
    const page = join(folder, 'index.html');
    await writeFile(page, '<html>rebuilt</html>');
    // A later modification time, as a new build would leave, even on a file system of coarse times.
    const later = new Date(Date.now() + 5000);
    // Compressed forms are kept by modification time. If it stayed the same, the br and gzip
    // requests would still get the old text, while the plain one reads the file afresh.
    await utimes(page, later, later);
    // Covers both kept forms and the direct read from disk.
    for (const accept of ['br', 'gzip', undefined]) {
      const { status, headers, body } = await get('/', accept, {
        'If-None-Match': old.headers.etag!,
        'If-Modified-Since': old.headers['last-modified']!,
      });
      expect(status).toBe(200);
      expect(decode[headers['content-encoding'] ?? 'none'](body).toString()).toBe('<html>rebuilt</html>');
    }
    // The folder is shared by the whole suite, so the page gets its first text back for any test
    // that reads it afterwards.
    await writeFile(page, '<html>app</html>');
  });

  it('sends a font as it is, since woff2 is compressed already', async () => {
    const { headers, body } = await get('/assets/roboto-latin-400-normal-BqEyEoaF.woff2', 'br, gzip');
    // A file type outside the compressible set has no forms to choose from, so neither an encoding
    // nor Vary is sent, whatever the client takes.
    expect(headers['content-encoding']).toBeUndefined();
    expect(headers.vary).toBeUndefined();
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(body.toString()).toBe('wOF2');
  });
});
