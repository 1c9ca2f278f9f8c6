/*
 * Keeps held PDF bytes in a map under made-up addresses and renders a plain view carrying the
 * address and title, so that a test can follow a document from hold to release.
 */
import { View } from 'react-native';
import type { LoadedPdf, PdfDocuments } from './index';

export interface MemoryPdfDocuments extends PdfDocuments {
  /** The bytes of each document held and not yet released, by its local address. */
  readonly held: ReadonlyMap<string, Uint8Array>;
}

export function createMemoryPdfDocuments(): MemoryPdfDocuments {
  const held = new Map<string, Uint8Array>();
  let made = 0;
  return {
    held,
    hold(bytes) {
      // The number only rises, so an address is not reused after release: the first is
      // `blob:memory/1`, the next `blob:memory/2`.
      const localAddress = `blob:memory/${(made += 1)}`;
      held.set(localAddress, bytes);
      const loaded: LoadedPdf = { localAddress, release: () => void held.delete(localAddress) };
      return loaded;
    },
    Frame: ({ localAddress, title }) => (
      <View testID="pdf-frame" aria-label={title} data-address={localAddress} />
    ),
  };
}
