/**
 * Numbers the reads of one store slot, so that an answer that arrives after a newer read of the same slot
 * was sent is dropped instead of overwriting the newer one.
 */
export interface ReadSequence {
  /** A new read of the slot: from now on only its answer is current. Gives the test for that. */
  begin(slot: string): () => boolean;
  /** A read that continues the slot's latest one (a further page): current while no newer read began. */
  join(slot: string): () => boolean;
}

export function createReadSequence(): ReadSequence {
  const latest = new Map<string, number>();
  let issued = 0;
  const currentWhile = (slot: string, ticket: number | undefined) => () => latest.get(slot) === ticket;
  return {
    begin: (slot) => {
      issued += 1;
      latest.set(slot, issued);
      return currentWhile(slot, issued);
    },
    join: (slot) => currentWhile(slot, latest.get(slot)),
  };
}

/** The application's one sequence: slots are named by the reads that share them. */
export const readSequence = createReadSequence();
