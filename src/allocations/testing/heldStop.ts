import { vi } from 'vitest';
import type { AppStore } from '@/store';

/**
 * Makes a store's client hold every clocking stop until `answerStop` is called; every other request
 * answers at once with success. `posted` lists the paths posted so far.
 */
export function holdClockingStops(store: AppStore) {
  const client = store.getState().user.networkHandler;
  let answerStop: (answer: unknown) => void = () => undefined;
  vi.spyOn(client, 'get').mockResolvedValue([]);
  const post = vi
    .spyOn(client, 'post')
    .mockImplementation((path) =>
      String(path).startsWith('/allocations/stop/')
        ? new Promise((resolve) => (answerStop = resolve))
        : Promise.resolve({ success: true }),
    );
  return {
    post,
    posted: () => post.mock.calls.map(([path]) => String(path)),
    answerStop: (answer: unknown) => answerStop(answer),
  };
}
