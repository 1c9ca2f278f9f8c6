export { fetchOrganizationalParameters, fetchWishes, type WishQuery } from './wishReads';
export {
  fetchOncalls,
  fetchSpecialDates,
  fetchWfmAbsences,
  fetchWfmAbsenceTypes,
  fetchWfmShifts,
} from './calendarReads';
export { fetchPlans, fetchWorkingShifts } from './plans';
export {
  acceptWorkOffer,
  fetchOpenWorkOffers,
  fetchWorkOffersList,
  rejectWorkOffer,
  WORK_OFFER_PAGE,
  type OfferAnswerOutcome,
} from './workOffers';
export { fetchAbsenceData } from './absenceData';
export { fetchShiftListInfo } from './shiftLists';
export {
  fetchShiftListDocument,
  type ShiftListDocument,
  type ShiftListDocumentQuery,
} from './shiftListDocument';
export {
  addWish,
  deleteWish,
  deleteWishSeries,
  fetchWishSeries,
  type CalendarInfo,
  type WriteOutcome,
} from './wishWrites';
