export { fetchOrganizationalParameters, fetchWishes, type WishQuery } from './wishReads';
export {
  fetchOncalls,
  fetchSpecialDates,
  fetchWfmAbsences,
  fetchWfmAbsenceTypes,
  fetchWfmShifts,
} from './calendarReads';
export { fetchPlans, fetchWorkingShifts } from './plans';
