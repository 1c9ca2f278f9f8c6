import type { LoadedPdf, PdfDocuments } from './index';

/**
 * Shows a document from a Blob address in a frame. The Blob holds only bytes that start as a PDF and is
 * typed "application/pdf" here, so the browser's own viewer draws it, apart from this page, and never
 * reads it as a page; a sandboxed frame would be refused the viewer (Chromium shows its "blocked" page
 * instead). The bytes stay in memory while a screen shows them; a closed browser tab leaves nothing stored.
 */
export function createWebPdfDocuments(): PdfDocuments {
  return {
    hold(bytes): LoadedPdf {
      const localAddress = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
      return { localAddress, release: () => URL.revokeObjectURL(localAddress) };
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
