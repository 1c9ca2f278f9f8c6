/** Asks the browser for a module by its address. */
export type AddressImport = (address: string) => Promise<unknown>;

const importByAddress: AddressImport = (address) => import(/* @vite-ignore */ address);

// "Failed to fetch dynamically imported module: <address>" and its like name the file that failed.
const FAILED_ADDRESS = /(https?:\/\/[^\s'"]+?\.m?js)\b/;

function failedAddress(failure: unknown): string | undefined {
  const text = failure instanceof Error ? failure.message : String(failure);
  return FAILED_ADDRESS.exec(text)?.[1];
}

/**
 * A loader of a part of the code that comes apart from the start-up file, which can be asked again
 * after a failure. A browser keeps a module whose load failed under its address for the page's life,
 * so `import()` asked again fails at once without a request; a later try asks for the same file under
 * a fresh query, which the browser takes as a module of its own. Where the failure does not name the
 * file, the plain import is asked again. The translator and the code reader both load parts so; the
 * loader lives in the lowest layer for that.
 */
export function partLoader<Part>(
  load: () => Promise<Part>,
  importAgain: AddressImport = importByAddress,
): () => Promise<Part> {
  let address: string | undefined;
  let tries = 0;
  return async () => {
    try {
      if (address === undefined) return await load();
      tries += 1;
      return (await importAgain(`${address}?again=${tries}`)) as Part;
    } catch (failure) {
      address ??= failedAddress(failure);
      throw failure;
    }
  };
}
