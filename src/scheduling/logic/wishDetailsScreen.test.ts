/*
 * Folds short lists of events through the `wishDetailsScreen` reducer and checks the state they
 * end in. The cases can share a starting state because the reducer copies a state to change it and
 * never writes to the one it gets. The popup and blink tables try events in different orders,
 * repeated and late ones included. The series and delete cases also check object identity, since
 * the code compares stored records by reference and hands back the same state when nothing
 * changes.
 */
import { describe, expect, it } from 'vitest';
import type { WishSeries } from '@/core/wire/scheduling';
import {
  infoTextColor,
  initialWishDetails,
  seriesAsRead,
  wishDetailsScreen,
  type WishDetailsEvent,
  type WishDetailsState,
} from './wishDetailsScreen';

const after = (state: WishDetailsState, events: readonly WishDetailsEvent[]) =>
  events.reduce(wishDetailsScreen, state);
const single = initialWishDetails(false, undefined);
/**
 * The cast lets a bare type stand for a whole event. `readSeries` also carries `stored`, so the
 * series test writes that event out in full.
 */
const event = (type: WishDetailsEvent['type']) => ({ type }) as WishDetailsEvent;
const events = (...types: WishDetailsEvent['type'][]) => types.map(event);

describe('the wish details’ popups', () => {
  // Closing takes two events: `closePopup` only sets `closing`, and `popupClosed` then removes the
  // popup. A toggle builds a new popup with `closing` false, which is how reopening cancels the
  // slide.
  it.each([
    {
      name: 'the edit popup opens',
      events: events('toggleEditSeries'),
      popup: { kind: 'edit', closing: false },
    },
    {
      name: 'a closer slides it away first',
      events: events('toggleDelete', 'closePopup'),
      popup: { kind: 'delete', closing: true },
    },
    {
      name: 'and it goes once it has',
      events: events('toggleDelete', 'closePopup', 'popupClosed'),
      popup: undefined,
    },
    {
      name: 'opened again while it slides away, it stays',
      events: events('toggleEditSeries', 'closePopup', 'toggleEditSeries'),
      popup: { kind: 'edit', closing: false },
    },
    {
      name: 'a closer with no popup does nothing',
      events: events('closePopup', 'popupClosed'),
      popup: undefined,
    },
  ])('$name', ({ events: sent, popup }) => {
    expect(after(single, sent).popup).toEqual(popup);
  });
});

describe('the refusal text’s blink', () => {
  // The blink starts in darkishGrey and one `blinkText` swaps it to red. If a second `flashText`
  // restarted the blink, the colour would be grey again, so the expected red shows that the press
  // was ignored.
  it.each([
    { name: 'a press starts it in grey', events: events('flashText'), blinking: true, colour: 'darkishGrey' },
    {
      name: 'each step switches the colour',
      events: events('flashText', 'blinkText'),
      blinking: true,
      colour: 'red',
    },
    {
      name: 'a press during a blink changes nothing',
      events: events('flashText', 'blinkText', 'flashText'),
      blinking: true,
      colour: 'red',
    },
    {
      name: 'its stop leaves the text grey, whatever colour it had',
      events: events('flashText', 'blinkText', 'stopBlinking'),
      blinking: false,
      colour: 'darkishGrey',
    },
    {
      name: 'a step after the stop does nothing',
      events: events('flashText', 'stopBlinking', 'blinkText'),
      blinking: false,
      colour: 'darkishGrey',
    },
  ])('$name', ({ events: sent, blinking, colour }) => {
    const state = after(single, sent);
    expect([state.blink.blinking, infoTextColor(state)]).toEqual([blinking, colour]);
  });
});

describe('the series read', () => {
  // The two records share an id on purpose: `seriesAsRead` tells them apart by reference, not by
  // id or content.
  const asItWas: WishSeries = { id: 's1', startDate: '2027-04-01', endDate: '2027-06-30', monday: true };
  const asRead: WishSeries = { ...asItWas, monday: false, wednesday: true };

  it('a wish without series reads none; one with a series waits for it', () => {
    expect(single.seriesRead).toBe('answered');
    expect(initialWishDetails(true, undefined).seriesRead).toBe('reading');
  });

  it('only a record stored after the read began counts, and each read marks what the store held as it began', () => {
    const opened = initialWishDetails(true, asItWas);
    expect(seriesAsRead(opened, asItWas)).toBeUndefined();
    const answered = after(opened, events('seriesAnswered'));
    expect(answered.seriesRead).toBe('answered');
    expect(seriesAsRead(answered, asRead)).toBe(asRead);
    // A failed read leaves the old record in the store: it still does not count.
    expect(seriesAsRead(answered, asItWas)).toBeUndefined();
    // The second read takes `asRead` as its mark, so the record that counted a moment ago is held
    // back until the store holds another object.
    const again = after(answered, [{ type: 'readSeries', stored: asRead }]);
    expect(again.seriesRead).toBe('reading');
    expect(seriesAsRead(again, asRead)).toBeUndefined();
  });
});

describe('a delete', () => {
  it('a delete is sent once until it is answered', () => {
    const sent = after(single, events('deleteSent'));
    expect(sent.deleting).toBe(true);
    // `toBe` asks for the very same state object, not an equal copy.
    expect(after(sent, events('deleteSent'))).toBe(sent);
    expect(after(sent, events('deleteAnswered')).deleting).toBe(false);
  });
});
