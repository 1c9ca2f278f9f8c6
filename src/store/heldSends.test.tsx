/*
 * Checks the undo window of held sends, first on owners made directly and then on one owned by a
 * component through `useHeldSends`. Time moves only through a manual clock, and each send notes
 * its name in `sent` but answers when the test says so, which keeps "has gone" and "has answered"
 * apart. Owners register in a set shared by the module, so each one has to be disposed or
 * unmounted before the next test.
 */
import { render, type RenderResult } from '@testing-library/react';
import { installClock, type Clock } from '@/platform/clock';
import { createManualClock, type ManualClock } from '@/platform/clock/memory';
import { notInstalled } from '@/platform/notInstalled';
import { installPageLeave } from '@/platform/pageLeave';
import { createMemoryPageLeave, type MemoryPageLeave } from '@/platform/pageLeave/memory';
import { createHeldSends, flushHeldSends, hasHeldSends, type HeldSends } from './heldSends';
import { useHeldSends } from './useHeldSends';

let clock: ManualClock;
let owner: HeldSends;
let sent: string[];
let answer: Map<string, () => void>;

/** A send that records itself and answers only when the test lets it. */
const sendOf = (name: string) => () => {
  // Noted when the send is called, not when it is held, so `sent` stays empty throughout the
  // window.
  sent.push(name);
  return new Promise<string>((resolve) => answer.set(name, () => resolve(`${name} answered`)));
};

beforeEach(() => {
  clock = createManualClock();
  installClock(clock);
  owner = createHeldSends();
  sent = [];
  answer = new Map();
});

afterEach(async () => {
  // `dispose` waits for the sends under way, so they are answered first. A send still waiting at
  // this point would be started by `dispose` with nobody left to answer it, and the hook would
  // hang.
  answer.forEach((reply) => reply());
  await owner.dispose();
  installClock(createManualClock() as Clock);
});

describe('held sends', () => {
  it('sends once when the window ends and resolves with the answer', async () => {
    const outcome = owner.hold('reply', sendOf('a'), 5000);
    clock.advance(4999);
    expect(sent).toEqual([]);
    expect(hasHeldSends()).toBe(true);
    clock.advance(1);
    expect(sent).toEqual(['a']);
    // The entry goes before the send is called, so a send under way no longer counts as held, even
    // while its answer is outstanding.
    expect(owner.isHeld('reply')).toBe(false);
    answer.get('a')?.();
    await expect(outcome).resolves.toEqual({ sent: true, result: 'a answered' });
    clock.advance(10_000);
    expect(sent).toEqual(['a']);
  });

  it('sends nothing after a take-back, and a second take-back finds nothing', async () => {
    const outcome = owner.hold('reply', sendOf('a'), 5000);
    expect(owner.cancel('reply')).toBe(true);
    expect(owner.cancel('reply')).toBe(false);
    clock.advance(6000);
    expect(sent).toEqual([]);
    // A take-back resolves the outcome instead of rejecting it, so the caller tells the two ends
    // apart by `sent`.
    await expect(outcome).resolves.toEqual({ sent: false });
  });

  it('sends a waiting send at once when a second one is held under its key', () => {
    void owner.hold('reply', sendOf('first'), 5000);
    clock.advance(2000);
    // The first send clears the timer under 'reply' before the second sets its own, so the second
    // gets a full window: held at 2000, it goes at 7000.
    void owner.hold('reply', sendOf('second'), 5000);
    expect(sent).toEqual(['first']);
    clock.advance(5000);
    expect(sent).toEqual(['first', 'second']);
  });

  it('keeps sends under other keys apart', () => {
    void owner.hold('reply', sendOf('reply'), 5000);
    void owner.hold('thread', sendOf('thread'), 5500);
    owner.cancel('thread');
    clock.advance(6000);
    expect(sent).toEqual(['reply']);
  });

  it('flushes every owner: the waiting sends go now and the flush waits for their answers and those under way', async () => {
    const other = createHeldSends();
    void owner.hold('reply', sendOf('under way'), 1000);
    // Ends the first window, leaving one send gone but unanswered, while the other owner's send
    // still waits.
    clock.advance(1000);
    void other.hold('thread', sendOf('waiting'), 5500);

    let flushed = false;
    const flushing = flushHeldSends().then(() => (flushed = true));
    // The waiting sends go before the flush first awaits anything, so they are noted as soon as
    // the call returns.
    expect(sent).toEqual(['under way', 'waiting']);
    expect(hasHeldSends()).toBe(false);
    answer.get('waiting')?.();
    await Promise.resolve();
    // One of the two answers is still missing, and it belongs to the other owner, so the joint
    // flush stays pending.
    expect(flushed).toBe(false);
    answer.get('under way')?.();
    await flushing;
    expect(flushed).toBe(true);
    // `afterEach` disposes only `owner`; this one would otherwise stay registered for later tests.
    await other.dispose();
  });

  it('sends what waits when its owner ends', async () => {
    void owner.hold('reply', sendOf('a'), 5000);
    const ending = owner.dispose();
    expect(sent).toEqual(['a']);
    answer.get('a')?.();
    await ending;
    clock.advance(5000);
    expect(sent).toEqual(['a']);
  });
});

describe('held sends owned by a component', () => {
  let page: MemoryPageLeave;
  let owned: HeldSends | undefined;
  function Owner() {
    // Passes the hook's owner out of the render, so a test can hold and cancel from outside the
    // component.
    owned = useHeldSends();
    return null;
  }

  beforeEach(() => {
    page = createMemoryPageLeave();
    installPageLeave(page);
  });

  it('asks before the page goes only while a send waits, and stops asking once it is undone', () => {
    render(<Owner />);
    expect(page.wouldAsk()).toBe(false);
    void owned?.hold('reject', sendOf('a'), 5000);
    expect(page.wouldAsk()).toBe(true);
    owned?.cancel('reject');
    expect(page.wouldAsk()).toBe(false);
    page.leave();
    expect(sent).toEqual([]);
  });

  it('needs no page-leave facility until it holds a send', () => {
    // Rendering happens before a working page is installed, so the hook may not reach for it until
    // the first hold.
    installPageLeave(notInstalled('page leave'));
    const view = render(<Owner />);
    installPageLeave(page);
    void owned?.hold('reject', sendOf('a'), 5000);
    expect(page.wouldAsk()).toBe(true);
    view.unmount();
    expect(sent).toEqual(['a']);
  });

  it.each([
    ['the page goes', (view: RenderResult) => (page.leave(), view)],
    ['its owner unmounts', (view: RenderResult) => (view.unmount(), view)],
  ])('sends what waits at once when %s, and only once', (_name, end) => {
    const view = render(<Owner />);
    void owned?.hold('reject', sendOf('a'), 5000);
    end(view);
    expect(sent).toEqual(['a']);
    // A second end after the first: neither this unmount nor the window running out at 5000 may
    // send again.
    view.unmount();
    clock.advance(5000);
    expect(sent).toEqual(['a']);
    expect(page.wouldAsk()).toBe(false);
  });
});
