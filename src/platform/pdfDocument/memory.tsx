import { View } from 'react-native';
import type { LoadedPdf, PdfDocuments, PdfFailure, PdfRequest } from './index';

export interface MemoryPdfDocuments extends PdfDocuments {
  /** The requests received, oldest first. */
  readonly requests: readonly PdfRequest[];
  /** The local addresses handed out and not yet released. */
  readonly held: ReadonlySet<string>;
  /** Makes the next loads fail so. */
  failWith(failure: PdfFailure | undefined): void;
}

export function createMemoryPdfDocuments(): MemoryPdfDocuments {
  const requests: PdfRequest[] = [];
  const held = new Set<string>();
  let failure: PdfFailure | undefined;
  let made = 0;
  return {
    requests,
    held,
    failWith: (next) => void (failure = next),
    load(request) {
      requests.push(request);
      if (failure) return Promise.reject(failure);
      const localAddress = `blob:memory/${(made += 1)}`;
      held.add(localAddress);
      const loaded: LoadedPdf = { localAddress, release: () => void held.delete(localAddress) };
      return Promise.resolve(loaded);
    },
    Frame: ({ localAddress, title }) => (
      <View testID="pdf-frame" aria-label={title} data-address={localAddress} />
    ),
  };
}
