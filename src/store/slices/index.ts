import { slice as absences } from './absences';
import { slice as accessibilityStatement } from './accessibilityStatement';
import { slice as allocations } from './allocations';
import { slice as bulletins } from './bulletins';
import { slice as calendar } from './calendar';
import { slice as errors } from './errors';
import { slice as messenger } from './messenger';
import { slice as news } from './news';
import { slice as numberPicker } from './numberPicker';
import { slice as plans } from './plans';
import { slice as reasonCodes } from './reasonCodes';
import { slice as reminder } from './reminder';
import { slice as shiftLists } from './shiftLists';
import { slice as transactions } from './transactions';
import { slice as ui } from './ui';
import { slice as user } from './user';
import { slice as wishes } from './wishes';
import { slice as workingHours } from './workingHours';
import { slice as workOffers } from './workOffers';

/**
 * The slices of the store under their state keys, in the order in which their reducers run for
 * every action. The action types, the action record and the state are all derived from this table,
 * so a new slice is its module and one line here.
 */
export const slices = {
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

export type Slices = typeof slices;
export type SliceName = keyof Slices;
