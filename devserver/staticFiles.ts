import type { Stats } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.pdf': 'application/pdf',
};

/** Formats worth compressing; images, woff fonts and PDFs are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.ttf', '.ico', '.json']);

/** The encodings offered, best first. */
const ENCODINGS = ['br', 'gzip'] as const;
export type Encoding = (typeof ENCODINGS)[number];

const compressWith: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
        [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: zlib.Z_BEST_COMPRESSION }),
};

/** The folder the build emits its scripts, styles and fonts into, each named after its content. */
const ASSETS = 'assets';
// The build names what it emits into its assets folder after the content: "index-CWaqoEi4.js".
const HASHED = /^assets\/.+-[\w-]{8}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The best encoding of `accepted` that the client takes, from an Accept-Encoding header: a coding is
 * taken unless its weight is 0, and "*" stands for every coding not named.
 */
export function chooseEncoding(acceptEncoding: string | undefined, accepted: readonly Encoding[]) {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [coding, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!coding) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(coding, Number.isNaN(weight) ? 0 : weight);
  }
  const weightOf = (coding: string) => weights.get(coding) ?? weights.get('*') ?? 0;
  return accepted.find((coding) => weightOf(coding) > 0);
}

type CompressedForms = Record<Encoding, Buffer>;

async function compress(file: string): Promise<CompressedForms | undefined> {
  try {
    const body = await readFile(file);
    const [br, gzip] = await Promise.all(ENCODINGS.map((coding) => compressWith[coding](body)));
    return { br, gzip };
  } catch {
    // A file that cannot be read now is not compressed; its request answers for itself.
    return undefined;
  }
}

/**
 * The compressed forms of the build's text files, made once for each version of a file: for every file
 * when the server starts, and again for a file that a new build has replaced.
 */
function compressedFormsOf(root: string) {
  const made = new Map<string, { version: number; forms: Promise<CompressedForms | undefined> }>();
  const formsOf = (file: string, version: number) => {
    const known = made.get(file);
    if (known?.version === version) return known.forms;
    const forms = compress(file);
    made.set(file, { version, forms });
    return forms;
  };
  void readdir(root, { withFileTypes: true, recursive: true })
    .then((entries) =>
      entries
        .filter((entry) => entry.isFile() && COMPRESSIBLE.has(extname(entry.name)))
        .map((entry) => join(entry.parentPath, entry.name))
        .forEach((file) =>
          stat(file).then(
            ({ mtimeMs }) => formsOf(file, mtimeMs),
            // Gone since the listing: nothing to make.
            () => undefined,
          ),
        ),
    )
    .catch(() => undefined);
  return formsOf;
}

/**
 * What identifies one version of a file as sent: its size and modification time, as a new build leaves
 * them, and the encoding, since each encoding is a body of its own.
 */
function entityTag(size: number, mtimeMs: number, encoding: Encoding | undefined): string {
  const version = `${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}`;
  return `"${encoding ? `${version}-${encoding}` : version}"`;
}

/**
 * Whether the client's copy is the one it would be sent: by If-None-Match when the client sends one
 * (compared weakly, "*" matching any), else by If-Modified-Since, to the second that header carries.
 */
function isUnchanged(headers: IncomingHttpHeaders, tag: string, mtimeMs: number): boolean {
  const noneMatch = headers['if-none-match'];
  if (noneMatch !== undefined) {
    const strong = (candidate: string) => candidate.trim().replace(/^W\//, '');
    return noneMatch.split(',').some((candidate) => candidate.trim() === '*' || strong(candidate) === tag);
  }
  const since = Date.parse(headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(mtimeMs / 1000) * 1000 <= since;
}

/**
 * Serves the web build from one folder; a path that names no file gets the app's page, so that its own
 * navigation takes over, but a missing file of the assets folder (a chunk of an earlier build) is not
 * found: the page in its place would be run as a script. Nothing outside the folder is ever read. Text
 * files go out compressed when the client takes it; files named after their content are cached for
 * good, everything else is revalidated by its entity tag or modification time.
 */
export function createStaticFiles(folder: string) {
  const root = resolve(folder);
  const inside = (file: string) => file === root || file.startsWith(root + sep);
  const compressedForms = compressedFormsOf(root);
  const notFound = (response: ServerResponse) => {
    response
      .writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' })
      .end('Not found');
  };

  return async function serveStatic(
    pathname: string,
    headers: IncomingHttpHeaders,
    response: ServerResponse,
  ): Promise<void> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      response.writeHead(400).end('Bad request');
      return;
    }
    const file = normalize(join(root, decoded === '/' ? 'index.html' : decoded));
    const found = inside(file) && (await stat(file).catch(() => null))?.isFile();
    if (!found && inside(file) && relative(root, file).split(sep)[0] === ASSETS) return notFound(response);
    const target = found ? file : join(root, 'index.html');
    let version: Stats;
    let forms: CompressedForms | undefined;
    try {
      version = await stat(target);
      forms = COMPRESSIBLE.has(extname(target)) ? await compressedForms(target, version.mtimeMs) : undefined;
    } catch {
      return notFound(response);
    }
    const encoding = forms && chooseEncoding(headers['accept-encoding'], ENCODINGS);
    const name = relative(root, target).split(sep).join('/');
    const tag = entityTag(version.size, version.mtimeMs, encoding);
    const validated = {
      'Cache-Control': HASHED.test(name) ? IMMUTABLE : 'no-cache',
      ETag: tag,
      'Last-Modified': version.mtime.toUTCString(),
      ...(forms && { Vary: 'Accept-Encoding' }),
    };
    if (isUnchanged(headers, tag, version.mtimeMs)) {
      response.writeHead(304, validated).end();
      return;
    }
    let body: Buffer;
    try {
      body = forms && encoding ? forms[encoding] : await readFile(target);
    } catch {
      return notFound(response);
    }
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(target)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      ...validated,
      ...(encoding && { 'Content-Encoding': encoding }),
    });
    response.end(body);
  };
}
