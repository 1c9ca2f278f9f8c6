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
export { fetchShiftListInfo } from './shiftLists';
export { fetchAbsenceData } from './absenceData';
