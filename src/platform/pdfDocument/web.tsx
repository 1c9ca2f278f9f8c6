import { clock } from '@/platform/clock';
import { startsAsPdf, type LoadedPdf, type PdfDocuments, type PdfFailure } from './index';

const DOWNLOAD_TIMEOUT_MS = 30_000;

/** The lower-case hexadecimal SHA-1 of a text, or undefined where Web Crypto is missing (plain http). */
export async function sha1Hex(text: string): Promise<string | undefined> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return undefined;
  const digest = await subtle.digest('SHA-1', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function download(address: string, headers: Record<string, string>): Promise<Uint8Array> {
  const abort = new AbortController();
  const timer = clock.setTimeout(() => abort.abort(), DOWNLOAD_TIMEOUT_MS);
  try {
    let response: Response;
    try {
      response = await fetch(address, { method: 'GET', headers, signal: abort.signal });
    } catch {
      throw 'failed' satisfies PdfFailure;
    }
    if (response.status === 404) throw 'notFound' satisfies PdfFailure;
    if (!response.ok) throw 'failed' satisfies PdfFailure;
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (!startsAsPdf(bytes)) throw 'notPdf' satisfies PdfFailure;
    return bytes;
  } finally {
    clock.clearTimeout(timer);
  }
}

/**
 * Downloads with the request's headers and shows the document from a Blob address in a frame. The Blob
 * holds only bytes that start as a PDF and is typed "application/pdf" here, so the browser's own viewer
 * draws it, apart from this page, and never reads it as a page; a sandboxed frame would be refused the
 * viewer (Chromium shows its "blocked" page instead). The bytes are kept in memory under the SHA-1 of
 * the address while a screen shows them; a closed browser tab leaves nothing stored.
 */
export function createWebPdfDocuments(): PdfDocuments {
  const cache = new Map<string, Blob>();
  return {
    async load({ address, headers }): Promise<LoadedPdf> {
      const key = await sha1Hex(address).catch(() => undefined);
      let blob = key ? cache.get(key) : undefined;
      if (!blob) {
        const bytes = await download(address, headers);
        blob = new Blob([bytes as BlobPart], { type: 'application/pdf' });
        if (key) cache.set(key, blob);
      }
      const localAddress = URL.createObjectURL(blob);
      return {
        localAddress,
        release() {
          URL.revokeObjectURL(localAddress);
          if (key) cache.delete(key);
        },
      };
    },
    Frame: ({ localAddress, title }) => (
      <iframe
        src={localAddress}
        title={title}
        data-testid="pdf-frame"
        style={{ flex: 1, width: '100%', border: 0 }}
      />
    ),
  };
}
