import type { ACTION_TYPES, ActionTypeName } from './actionTypes';
import type {
  AllocationClocking,
  AllocationDayInfo,
  Allocation,
  AmountValue,
  Bulletin,
  CalendarDay,
  CalendarMode,
  Company,
  DimensionAnswer,
  MessageThread,
  NewsCategory,
  OnCall,
  OrganizationalParameters,
  Plan,
  ReasonCodesAnswer,
  Recipient,
  SpecialDate,
  StampEvent,
  StampReasonCode,
  TabLayout,
  Transaction,
  TransactionDayInfo,
  UnresolvedAbsence,
  UserInfo,
  UserState,
  WfmAbsence,
  WfmAbsenceType,
  WfmShift,
  Wish,
  WishSeries,
  WorkingShift,
  WorkOffer,
  WorkPeriodSystem,
} from './records';

type NoPayload = Record<never, never>;

/** A paged list: with `page` present (whatever its value) the items are appended, else they replace. */
interface Paged {
  page?: number;
}

/** The payload fields of each action type, by the type's constant name. */
export interface ActionPayloads {
  START_EDITING: { name: string };
  END_EDITING: NoPayload;
  CHANGE_NUMBER_VALUE: { key: string; value: AmountValue; amountType: string };
  RESET_VALUES: NoPayload;

  LOGIN: {
    user: Partial<UserInfo>;
    state: Partial<UserState>;
    company: Partial<Company>;
    bulletins?: Bulletin[];
  };
  SET_USER_STATE: { state: Partial<UserState> };
  SET_USER_DATA: { user: Partial<UserInfo>; company: Partial<Company>; bulletins?: Bulletin[] };
  LOGOUT: NoPayload;

  UI_START_LOADING: { id: string };
  UI_STOP_LOADING: { id: string };
  UI_ACTIVE: { id: number };
  UI_INACTIVE: { id: number };
  UI_SET_TAG_MODE: { tagMode: boolean };
  SAVE_CURRENT_TAB_ORDER: { tabs: TabLayout[] };

  ADD_REASON_CODES: { reasonCodes: StampReasonCode[] };
  SET_CURRENT_REASONCODE: { code: StampReasonCode };
  SET_REASON_CODE_DESCRIPTION: { description: string | null | undefined };

  ADD_PLANS: { month: string; plans: Plan[] };
  ADD_WORKING_SHIFTS: { month: string; workingShifts: WorkingShift[] };

  ADD_WORKING_HOURS: {
    date: string;
    hours: StampEvent[];
    clockings?: AllocationClocking[];
    locked: boolean;
    lockable: boolean;
    readOnly: boolean;
  };

  SET_ALLOCATIONS: { date: string; allocations: Allocation[] };
  SET_ALLOCATION_DAY_INFO: { json: AllocationDayInfo };
  SET_ALLOCATION_REASON_CODES: { json: ReasonCodesAnswer };
  SET_ALLOCATION_CLOCKING_REASON_CODES: { json: ReasonCodesAnswer };
  SET_DIMENSIONS: { id: string | number; json: DimensionAnswer } & Paged;
  SET_SEARCHED_DIMENSIONS: { json: DimensionAnswer } & Paged;

  SHOW_ERROR: { errorType: string; title?: string; message?: string; data?: unknown };
  HIDE_ERROR: NoPayload;

  SET_UNRESOLVED_ABSENCES: { absences: UnresolvedAbsence[] };
  SET_UNRESOLVED_BUNDLED_ABSENCES: { absences: UnresolvedAbsence[] };

  ADD_BULLETINS: { bulletins: Bulletin[] } & Paged;
  ADD_NEWS: { news: NewsCategory[] } & Paged;

  ADD_WFM_ABSENCES: { month: string; absences: WfmAbsence[] };
  ADD_WFM_SHIFTS: { month: string; shifts: WfmShift[] };
  ADD_ONCALLS: { month: string; oncalls: OnCall[] };
  SET_WFM_ABSENCE_TYPES: { absenceTypes: WfmAbsenceType[] };
  ADD_SPECIAL_DATES: { dates: SpecialDate[] };
  SET_CALENDAR_DAY: { day: CalendarDay };
  SET_CALENDAR_MODE: { mode: CalendarMode };

  SET_THREADS: { threads: MessageThread[] };
  SET_RECIPIENTS: { recipients: Recipient[] };

  ADD_WISHES: { wishes: Wish[]; month?: string } & Paged;
  ADD_HANDLED_WISHES: { wishes: Wish[] };
  ADD_UNHANDLED_WISHES: { wishes: Wish[] };
  SET_ORGANIZATIONAL_PARAMETERS: { configs: OrganizationalParameters };
  SET_ARDEL_ORGANISATIONAL_PARAMETERES: { configs: OrganizationalParameters };
  ADD_WISH_SERIES: { series: WishSeries };

  SET_SHIFT_LIST_INFO: { listInfo: WorkPeriodSystem[] };

  ADD_WORK_OFFERS: { workOffers: WorkOffer[] } & Paged;
  ADD_OPEN_WORK_OFFERS: { workOffers: WorkOffer[] };

  SET_TRANSACTIONS: { date: string; transactions: Transaction[] };
  SET_TRANSACTION_DAY_INFO: { json: TransactionDayInfo };
  SET_TRANSACTION_REASON_CODES: { json: ReasonCodesAnswer };
  SET_T_DIMENSIONS: { id: string | number; json: DimensionAnswer } & Paged;
  SET_SEARCHED_T_DIMENSIONS: { json: DimensionAnswer } & Paged;

  SET_LAST_REMINDER: { timestamp: number };
  SET_STILL_WORKING: { value: boolean };

  ADD_ACCESSIBILITY_STATEMENT: { html: string };
}

/** The record of one action type, addressed by the type's constant name. */
export type ActionOf<N extends ActionTypeName> = { type: (typeof ACTION_TYPES)[N] } & ActionPayloads[N];

/** Any plain action of the store: a `type` and that type's payload fields, nothing else. */
export type StoreAction = { [N in ActionTypeName]: ActionOf<N> }[ActionTypeName];
