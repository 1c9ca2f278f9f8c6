import * as absences from './absences';
import * as accessibilityStatement from './accessibilityStatement';
import * as allocations from './allocations';
import * as bulletins from './bulletins';
import * as calendar from './calendar';
import * as errors from './errors';
import * as messenger from './messenger';
import * as news from './news';
import * as numberPicker from './numberPicker';
import * as plans from './plans';
import * as reasonCodes from './reasonCodes';
import * as reminder from './reminder';
import * as shiftLists from './shiftLists';
import * as transactions from './transactions';
import * as ui from './ui';
import * as user from './user';
import * as wishes from './wishes';
import * as workingHours from './workingHours';
import * as workOffers from './workOffers';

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
