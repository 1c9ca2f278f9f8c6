import type { WishSeries } from '@/core/wire/scheduling';

/** The popup shown over the details: its sheet slides away first, and the popup goes once it has. */
export type WishPopup = { kind: 'edit' | 'delete'; closing: boolean } | undefined;

/** The refusal text's blink: still, or running with the colour it shows now. */
export type Blink = { blinking: false } | { blinking: true; infoTextColor: 'red' | 'darkishGrey' };

export interface WishDetailsState {
  /** A change made from here was saved: the wish is shown as the lists read again after it hold it. */
  changed: boolean;
  /** The controls of a series wait for its record; a failed read says so. */
  seriesRead: 'reading' | 'answered';
  /**
   * The series record the store held when this screen's read began: it may be out of date, so only a
   * record stored after it counts, and nothing is shown or changed from a series as it used to be.
   */
  seriesBeforeRead?: WishSeries;
  popup: WishPopup;
  blink: Blink;
  /** A delete went and has not been answered: it is not sent again. */
  deleting: boolean;
}

export type WishDetailsEvent =
  | { type: 'readSeries'; stored: WishSeries | undefined }
  | { type: 'seriesAnswered' }
  | { type: 'changeSaved' }
  /** The edit popup of a series wish. */
  | { type: 'toggleEditSeries' }
  /** The delete popup of a series wish. */
  | { type: 'toggleDelete' }
  /** Closes whichever popup shows. */
  | { type: 'closePopup' }
  /** The closing popup's sheet has slid away. */
  | { type: 'popupClosed' }
  | { type: 'flashText' }
  | { type: 'blinkText' }
  | { type: 'stopBlinking' }
  | { type: 'deleteSent' }
  | { type: 'deleteAnswered' };

export function initialWishDetails(inSeries: boolean, stored: WishSeries | undefined): WishDetailsState {
  return {
    changed: false,
    seriesRead: inSeries ? 'reading' : 'answered',
    seriesBeforeRead: stored,
    popup: undefined,
    blink: { blinking: false },
    deleting: false,
  };
}

/** The series as this screen's read brought it; undefined until then, or when the read failed. */
export function seriesAsRead(
  state: WishDetailsState,
  stored: WishSeries | undefined,
): WishSeries | undefined {
  return stored === state.seriesBeforeRead ? undefined : stored;
}

export function infoTextColor({ blink }: WishDetailsState): 'red' | 'darkishGrey' {
  return blink.blinking ? blink.infoTextColor : 'darkishGrey';
}

const opened = (state: WishDetailsState, kind: 'edit' | 'delete'): WishDetailsState => ({
  ...state,
  popup: { kind, closing: false },
});

export function wishDetailsScreen(state: WishDetailsState, event: WishDetailsEvent): WishDetailsState {
  const { popup, blink } = state;
  switch (event.type) {
    case 'readSeries':
      return { ...state, seriesRead: 'reading', seriesBeforeRead: event.stored };
    case 'seriesAnswered':
      return state.seriesRead === 'answered' ? state : { ...state, seriesRead: 'answered' };
    case 'changeSaved':
      return state.changed ? state : { ...state, changed: true };
    case 'toggleEditSeries':
      return opened(state, 'edit');
    case 'toggleDelete':
      return opened(state, 'delete');
    case 'closePopup':
      return popup && !popup.closing ? { ...state, popup: { ...popup, closing: true } } : state;
    case 'popupClosed':
      return popup ? { ...state, popup: undefined } : state;
    case 'flashText':
      // A press during a blink changes nothing.
      return blink.blinking ? state : { ...state, blink: { blinking: true, infoTextColor: 'darkishGrey' } };
    case 'blinkText':
      if (!blink.blinking) return state;
      return {
        ...state,
        blink: { blinking: true, infoTextColor: blink.infoTextColor === 'red' ? 'darkishGrey' : 'red' },
      };
    case 'stopBlinking':
      return blink.blinking ? { ...state, blink: { blinking: false } } : state;
    case 'deleteSent':
      return state.deleting ? state : { ...state, deleting: true };
    case 'deleteAnswered':
      return state.deleting ? { ...state, deleting: false } : state;
  }
}
