import { accessibilityStatement } from './accessibilityStatement';
import { absences } from './absences';
import { allocations } from './allocations';
import { bulletins } from './bulletins';
import { calendar } from './calendar';
import { errors } from './errors';
import { messenger } from './messenger';
import { news } from './news';
import { numberPicker } from './numberPicker';
import { plans } from './plans';
import { reasonCodes } from './reasonCodes';
import { reminder } from './reminder';
import { shiftLists } from './shiftLists';
import { transactions } from './transactions';
import { ui } from './ui';
import { user } from './user';
import { wishes } from './wishes';
import { workingHours } from './workingHours';
import { workOffers } from './workOffers';

/** The 19 slice reducers, in the order in which they run for every action. */
export const sliceReducers = {
  numberPicker,
  user,
  ui,
  reasonCodes,
  plans,
  workingHours,
  allocations,
  errors,
  absences,
  bulletins,
  news,
  calendar,
  messenger,
  wishes,
  shiftLists,
  workOffers,
  transactions,
  reminder,
  accessibilityStatement,
};

export type SliceName = keyof typeof sliceReducers;
