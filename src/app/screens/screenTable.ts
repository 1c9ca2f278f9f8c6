import type { ComponentType } from 'react';
import { SCREENS, type ScreenId } from '@/core/constants';
import type { InputsOf } from '@/core/navigation';
import { AuthScreen } from '@/signin/screens/AuthScreen';
import { TagModeAuthScreen } from '@/signin/screens/TagModeAuthScreen';
import { lazyScreen } from './lazyScreen';
import { withStore, type ScreenWrapper } from './wrappers';

export interface ScreenRow {
  /** Whatever it takes; the inputs a screen is opened with are typed from it. */
  component: ComponentType<never>;
  /** How it reaches the store; the activity wrapper unless given. */
  wrapper?: ScreenWrapper;
  /** Held in the root view of gesture-driven components (the bottom sheet). */
  gestureRoot?: boolean;
}

/**
 * Every screen under its id, each a `ScreenRow`. The first screens of a launch (sign-in, tag sign-in) come
 * with the start-up bundle; the others load apart. The rows are not typed as `ScreenRow` here, so that
 * each keeps its component's props for the inputs below.
 */
export const SCREEN_TABLE = {
  [SCREENS.AUTH]: { component: AuthScreen, wrapper: withStore },
  [SCREENS.ITEMS]: {
    component: lazyScreen(() => import('@/allocations/screens/ItemModal').then((module) => module.ItemModal)),
  },
  [SCREENS.SCAN]: {
    component: lazyScreen(() => import('@/signin/screens/ScanModal').then((module) => module.ScanModal)),
  },
  [SCREENS.HOURS]: {
    component: lazyScreen(() =>
      import('@/timekeeping/screens/HoursScreen').then((module) => module.HoursScreen),
    ),
  },
  [SCREENS.INFO]: {
    component: lazyScreen(() =>
      import('@/communication/screens/InfoModal').then((module) => module.InfoModal),
    ),
  },
  [SCREENS.PLANS]: {
    component: lazyScreen(() =>
      import('@/scheduling/screens/PlansScreen').then((module) => module.PlansScreen),
    ),
  },
  [SCREENS.MORE]: {
    component: lazyScreen(() =>
      import('@/communication/screens/MoreScreen').then((module) => module.MoreScreen),
    ),
  },
  [SCREENS.HISTORY]: {
    component: lazyScreen(() =>
      import('@/timekeeping/screens/HistoryScreen').then((module) => module.HistoryScreen),
    ),
  },
  [SCREENS.LOGOUT]: {
    component: lazyScreen(() =>
      import('@/communication/screens/LogoutScreen').then((module) => module.LogoutScreen),
    ),
  },
  [SCREENS.AMOUNT_PICKER]: {
    component: lazyScreen(() =>
      import('@/allocations/screens/AmountPickerModal').then((module) => module.AmountPickerModal),
    ),
  },
  [SCREENS.ALLOCATION_LIST]: {
    component: lazyScreen(() =>
      import('@/allocations/screens/AllocationListScreen').then((module) => module.AllocationListScreen),
    ),
  },
  [SCREENS.ADD_ALLOCATION]: {
    component: lazyScreen(() =>
      import('@/allocations/screens/AddAllocationModal').then((module) => module.AddAllocationModal),
    ),
  },
  [SCREENS.SETTINGS]: {
    component: lazyScreen(() =>
      import('@/signin/screens/SettingsModal').then((module) => module.SettingsModal),
    ),
  },
  [SCREENS.REASONCODES]: {
    component: lazyScreen(() =>
      import('@/timekeeping/screens/ReasonCodeModal').then((module) => module.ReasonCodeModal),
    ),
  },
  [SCREENS.CALENDAR]: {
    component: lazyScreen(() => import('@/kit/screens/CalendarModal').then((module) => module.CalendarModal)),
  },
  [SCREENS.CALENDAR_SETTINGS]: {
    component: lazyScreen(() =>
      import('@/scheduling/screens/CalendarSettingsModal').then((module) => module.CalendarSettingsModal),
    ),
  },
  [SCREENS.MANDATORY_BULLETIN]: {
    component: lazyScreen(() =>
      import('@/communication/screens/MandatoryBulletinModal').then(
        (module) => module.MandatoryBulletinModal,
      ),
    ),
  },
  [SCREENS.SINGLE_BULLETIN]: {
    component: lazyScreen(() =>
      import('@/communication/screens/SingleBulletinModal').then((module) => module.SingleBulletinModal),
    ),
  },
  [SCREENS.MAIN_BULLETIN]: {
    component: lazyScreen(() =>
      import('@/communication/screens/MainBulletinModal').then((module) => module.MainBulletinModal),
    ),
  },
  [SCREENS.PRIVACY]: {
    component: lazyScreen(() =>
      import('@/communication/screens/PrivacyModal').then((module) => module.PrivacyModal),
    ),
  },
  [SCREENS.ABSENCES]: {
    component: lazyScreen(() =>
      import('@/timekeeping/screens/AbsenceListModal').then((module) => module.AbsenceListModal),
    ),
  },
  [SCREENS.ALLOCATION_REASON_CODES]: {
    component: lazyScreen(() =>
      import('@/allocations/screens/AllocationReasonCodeModal').then(
        (module) => module.AllocationReasonCodeModal,
      ),
    ),
  },
  [SCREENS.ALLOCATION_SINGLE_SELECT]: {
    component: lazyScreen(() =>
      import('@/allocations/screens/AllocationSingleSelect').then((module) => module.AllocationSingleSelect),
    ),
  },
  [SCREENS.TAG_MODE_CONFIRM]: {
    component: lazyScreen(() =>
      import('@/signin/screens/TagModeConfirmationModal').then((module) => module.TagModeConfirmationModal),
    ),
  },
  [SCREENS.TAG_MODE_AUTH_SCREEN]: { component: TagModeAuthScreen, wrapper: withStore },
  [SCREENS.TRANSACTION_REASON_CODES]: {
    component: lazyScreen(() =>
      import('@/allocations/screens/TransactionReasonCodeModal').then(
        (module) => module.TransactionReasonCodeModal,
      ),
    ),
  },
  [SCREENS.TRANSACTION_SINGLE_SELECT]: {
    component: lazyScreen(() =>
      import('@/allocations/screens/TransactionSingleSelect').then(
        (module) => module.TransactionSingleSelect,
      ),
    ),
  },
  [SCREENS.TRANSACTION_LIST]: {
    component: lazyScreen(() =>
      import('@/allocations/screens/TransactionListScreen').then((module) => module.TransactionListScreen),
    ),
  },
  [SCREENS.ADD_TRANSACTION]: {
    component: lazyScreen(() =>
      import('@/allocations/screens/AddTransactionModal').then((module) => module.AddTransactionModal),
    ),
  },
  [SCREENS.TRANSACTION_ITEMS]: {
    component: lazyScreen(() =>
      import('@/allocations/screens/TransactionItemModal').then((module) => module.TransactionItemModal),
    ),
  },
  [SCREENS.HOME]: {
    component: lazyScreen(() =>
      import('@/scheduling/screens/HomeScreen').then((module) => module.HomeScreen),
    ),
  },
  [SCREENS.NEWS]: {
    component: lazyScreen(() =>
      import('@/communication/screens/NewsModal').then((module) => module.NewsModal),
    ),
  },
  [SCREENS.SINGLE_NEWS]: {
    component: lazyScreen(() =>
      import('@/communication/screens/SingleNewsModal').then((module) => module.SingleNewsModal),
    ),
  },
  [SCREENS.ME]: {
    component: lazyScreen(() => import('@/communication/screens/MeScreen').then((module) => module.MeScreen)),
  },
  [SCREENS.WFM_CALENDAR]: {
    component: lazyScreen(() =>
      import('@/scheduling/screens/WFMCalendarScreen').then((module) => module.WFMCalendarScreen),
    ),
  },
  [SCREENS.MESSAGES]: {
    component: lazyScreen(() =>
      import('@/communication/screens/MessagesScreen').then((module) => module.MessagesScreen),
    ),
  },
  [SCREENS.WRITE_MESSAGE]: {
    component: lazyScreen(() =>
      import('@/communication/screens/WriteMessageModal').then((module) => module.WriteMessageModal),
    ),
  },
  [SCREENS.SINGLE_THREAD]: {
    component: lazyScreen(() =>
      import('@/communication/screens/SingleThreadModal').then((module) => module.SingleThreadModal),
    ),
  },
  [SCREENS.WISHES]: {
    component: lazyScreen(() =>
      import('@/scheduling/screens/WishesModal').then((module) => module.WishesModal),
    ),
  },
  [SCREENS.NEW_WISH]: {
    component: lazyScreen(() =>
      import('@/scheduling/screens/NewWishModal').then((module) => module.NewWishModal),
    ),
    gestureRoot: true,
  },
  [SCREENS.WISH_DETAILS]: {
    component: lazyScreen(() =>
      import('@/scheduling/screens/WishDetailsModal').then((module) => module.WishDetailsModal),
    ),
  },
  [SCREENS.WISH_CALENDAR]: {
    component: lazyScreen(() =>
      import('@/scheduling/screens/WishCalendarModal').then((module) => module.WishCalendarModal),
    ),
  },
  [SCREENS.OWN_INFO]: {
    component: lazyScreen(() =>
      import('@/communication/screens/OwnInfoModal').then((module) => module.OwnInfoModal),
    ),
  },
  [SCREENS.SHIFT_LISTS]: {
    component: lazyScreen(() =>
      import('@/scheduling/screens/ShiftListModal').then((module) => module.ShiftListModal),
    ),
  },
  [SCREENS.PDF]: {
    component: lazyScreen(() => import('@/scheduling/screens/PDFModal').then((module) => module.PDFModal)),
  },
  [SCREENS.WORK_OFFERS]: {
    component: lazyScreen(() =>
      import('@/scheduling/screens/WorkOffersModal').then((module) => module.WorkOffersModal),
    ),
  },
  [SCREENS.ALL_WISHES]: {
    component: lazyScreen(() =>
      import('@/scheduling/screens/AllWishesModal').then((module) => module.AllWishesModal),
    ),
  },
  [SCREENS.CHOOSE_RECIPIENT]: {
    component: lazyScreen(() =>
      import('@/communication/screens/ChooseRecipientModal').then((module) => module.ChooseRecipientModal),
    ),
  },
  [SCREENS.VESPINE_WORK_CONTROL]: {
    component: lazyScreen(() =>
      import('@/timekeeping/screens/VespineWorkControl').then((module) => module.VespineWorkControl),
    ),
    gestureRoot: true,
  },
  [SCREENS.DISCLAIMER]: {
    component: lazyScreen(() =>
      import('@/communication/screens/DisclaimerModal').then((module) => module.DisclaimerModal),
    ),
  },
  [SCREENS.LOCATION_TOAST_PICKER]: {
    component: lazyScreen(() =>
      import('@/timekeeping/screens/LocationToastPicker').then((module) => module.LocationToastPicker),
    ),
    gestureRoot: true,
  },
  [SCREENS.LOCATION_INFORMATION_MODAL]: {
    component: lazyScreen(() =>
      import('@/timekeeping/screens/LocationInformationModal').then(
        (module) => module.LocationInformationModal,
      ),
    ),
  },
  [SCREENS.FEEDBACK]: {
    component: lazyScreen(() =>
      import('@/communication/screens/FeedbackModal').then((module) => module.FeedbackModal),
    ),
  },
  [SCREENS.DESCRIPTION_TOAST]: {
    component: lazyScreen(() =>
      import('@/timekeeping/screens/DescriptionToast').then((module) => module.DescriptionToast),
    ),
    gestureRoot: true,
  },
  [SCREENS.ADD_DESCRIPTION_TOAST]: {
    component: lazyScreen(() =>
      import('@/timekeeping/screens/AddDescriptionToast').then((module) => module.AddDescriptionToast),
    ),
    gestureRoot: true,
  },
  [SCREENS.WISH_TOAST]: {
    component: lazyScreen(() => import('@/scheduling/screens/WishToast').then((module) => module.WishToast)),
    gestureRoot: true,
  },
  [SCREENS.CONFIRM_LOCK_TOAST]: {
    component: lazyScreen(() =>
      import('@/timekeeping/screens/ConfirmLockToast').then((module) => module.ConfirmLockToast),
    ),
    gestureRoot: true,
  },
  [SCREENS.BALANCE_TOAST]: {
    component: lazyScreen(() =>
      import('@/timekeeping/screens/BalanceToast').then((module) => module.BalanceToast),
    ),
    gestureRoot: true,
  },
  [SCREENS.SNACKBAR]: {
    component: lazyScreen(() => import('@/kit/components/SnackBar').then((module) => module.SnackBar)),
  },
  [SCREENS.ACCESSIBILITY_INFO]: {
    component: lazyScreen(() =>
      import('@/communication/screens/AccessibilityModal').then((module) => module.AccessibilityModal),
    ),
    gestureRoot: true,
  },
} satisfies Record<ScreenId, unknown>;

type PropsOf<Component> = Component extends ComponentType<infer Props> ? Props : never;

/** Each screen's inputs: its component's props but its component id. */
type TableInputs = { [Id in ScreenId]: InputsOf<PropsOf<(typeof SCREEN_TABLE)[Id]['component']>> };

declare module '@/core/navigation/screenInputs' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the entries are the table's
  interface ScreenInputs extends TableInputs {}
}
