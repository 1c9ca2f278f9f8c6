import type { ComponentType } from 'react';
import { notInstalled } from '@/platform/notInstalled';

/** A document request: its address and the headers that carry the credentials (never the address). */
export interface PdfRequest {
  address: string;
  headers: Record<string, string>;
}

/** A downloaded PDF, shown from a local address until it is released. */
export interface LoadedPdf {
  /** A local (Blob) address of the document's bytes, typed "application/pdf". */
  localAddress: string;
  /** Frees the local address and forgets the cached bytes. */
  release(): void;
}

/** Why a download gave no document. */
export type PdfFailure = 'notFound' | 'notPdf' | 'failed';

export interface PdfFrameProps {
  localAddress: string;
  title: string;
}

export interface PdfDocuments {
  /** Downloads a document; rejects with a `PdfFailure`. */
  load(request: PdfRequest): Promise<LoadedPdf>;
  /** Shows a loaded document over the width it is given. */
  Frame: ComponentType<PdfFrameProps>;
}

/** The first bytes of every PDF file. */
const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function startsAsPdf(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((byte, index) => bytes[index] === byte);
}

let active: PdfDocuments = notInstalled('document');

/** Chooses the implementation; called once at start-up (web) or by tests (memory). */
export function installPdfDocuments(implementation: PdfDocuments): void {
  active = implementation;
}

export const pdfDocuments: PdfDocuments = {
  load: (request) => active.load(request),
  Frame: (props) => {
    const Implementation = active.Frame;
    return <Implementation {...props} />;
  },
};
