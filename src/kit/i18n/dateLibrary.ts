import type * as Luxon from 'luxon';

export type DateLibrary = typeof Luxon;

let loaded: DateLibrary | undefined;
let loading: Promise<DateLibrary> | undefined;
const setUps: Array<(library: DateLibrary) => void> = [];

/**
 * Loads the date library, once. It stays out of the first screen's code: the sign-in screen shows no
 * date, and the sign-in waits for it before the user's data is kept. A load that failed is tried again
 * at the next call.
 */
export function loadDateLibrary(): Promise<DateLibrary> {
  return (loading ??= import('luxon').then(
    (library) => {
      loaded = library;
      for (const setUp of setUps) setUp(library);
      return library;
    },
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  ));
}

/** Runs `setUp` on the date library as soon as it has loaded, before anything else uses it. */
export function whenDateLibraryLoads(setUp: (library: DateLibrary) => void): void {
  if (loaded) setUp(loaded);
  else setUps.push(setUp);
}

export function isDateLibraryLoaded(): boolean {
  return loaded !== undefined;
}

/**
 * The date library, for code that runs only once the user has signed in, which the library has loaded
 * for; a use before that is a fault of the caller.
 */
export function loadedDateLibrary(): DateLibrary {
  if (!loaded) throw new Error('The date library is used before it has loaded (loadDateLibrary).');
  return loaded;
}
