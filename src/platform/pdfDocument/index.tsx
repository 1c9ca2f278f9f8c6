import type { ComponentType } from 'react';
import { notInstalled } from '@/platform/notInstalled';

/** A downloaded PDF, shown from a local address until it is released. */
export interface LoadedPdf {
  /** A local (Blob) address of the document's bytes, typed "application/pdf". */
  localAddress: string;
  /** Frees the local address and the bytes behind it. */
  release(): void;
}

export interface PdfFrameProps {
  localAddress: string;
  title: string;
}

export interface PdfDocuments {
  /** Holds a downloaded document's bytes, already checked to start as a PDF, under a local address. */
  hold(bytes: Uint8Array): LoadedPdf;
  /** Shows a held document over the width it is given. */
  Frame: ComponentType<PdfFrameProps>;
}

let active: PdfDocuments = notInstalled('document');

/** Chooses the implementation; called once at start-up (web) or by tests (memory). */
export function installPdfDocuments(implementation: PdfDocuments): void {
  active = implementation;
}

export const pdfDocuments: PdfDocuments = {
  hold: (bytes) => active.hold(bytes),
  Frame: (props) => {
    const Implementation = active.Frame;
    return <Implementation {...props} />;
  },
};
