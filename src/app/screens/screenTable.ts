import { SCREENS, type ScreenId } from '@/core/constants';
import type { ScreenComponent } from '@/core/navigation';
import type { AppStore } from '@/store/storeTypes';
import { AuthScreen } from '@/signin/screens/AuthScreen';
import { TagModeAuthScreen } from '@/signin/screens/TagModeAuthScreen';
import { lazyScreen } from './lazyScreen';
import { ActivityHOC, withStore } from './wrappers';

// The first screens of a launch (sign-in, tag sign-in) come with the start-up bundle; the others load apart.
const ScanModal = lazyScreen(() => import('@/signin/screens/ScanModal').then((module) => module.ScanModal));
const SettingsModal = lazyScreen(() =>
  import('@/signin/screens/SettingsModal').then((module) => module.SettingsModal),
);
const CalendarModal = lazyScreen(() =>
  import('@/kit/screens/CalendarModal').then((module) => module.CalendarModal),
);
const SnackBar = lazyScreen(() => import('@/kit/components/SnackBar').then((module) => module.SnackBar));
const TagModeConfirmationModal = lazyScreen(() =>
  import('@/signin/screens/TagModeConfirmationModal').then((module) => module.TagModeConfirmationModal),
);
const DisclaimerModal = lazyScreen(() =>
  import('@/communication/screens/DisclaimerModal').then((module) => module.DisclaimerModal),
);
const MessagesScreen = lazyScreen(() =>
  import('@/communication/screens/MessagesScreen').then((module) => module.MessagesScreen),
);
const SingleThreadModal = lazyScreen(() =>
  import('@/communication/screens/SingleThreadModal').then((module) => module.SingleThreadModal),
);
const WriteMessageModal = lazyScreen(() =>
  import('@/communication/screens/WriteMessageModal').then((module) => module.WriteMessageModal),
);
const ChooseRecipientModal = lazyScreen(() =>
  import('@/communication/screens/ChooseRecipientModal').then((module) => module.ChooseRecipientModal),
);
const NewsModal = lazyScreen(() =>
  import('@/communication/screens/NewsModal').then((module) => module.NewsModal),
);
const SingleNewsModal = lazyScreen(() =>
  import('@/communication/screens/SingleNewsModal').then((module) => module.SingleNewsModal),
);
const AllWishesModal = lazyScreen(() =>
  import('@/scheduling/screens/AllWishesModal').then((module) => module.AllWishesModal),
);
const WishDetailsModal = lazyScreen(() =>
  import('@/scheduling/screens/WishDetailsModal').then((module) => module.WishDetailsModal),
);
const WishesModal = lazyScreen(() =>
  import('@/scheduling/screens/WishesModal').then((module) => module.WishesModal),
);
const NewWishModal = lazyScreen(() =>
  import('@/scheduling/screens/NewWishModal').then((module) => module.NewWishModal),
);
const WishCalendarModal = lazyScreen(() =>
  import('@/scheduling/screens/WishCalendarModal').then((module) => module.WishCalendarModal),
);
const WishToast = lazyScreen(() =>
  import('@/scheduling/screens/WishToast').then((module) => module.WishToast),
);
const WorkOffersModal = lazyScreen(() =>
  import('@/scheduling/screens/WorkOffersModal').then((module) => module.WorkOffersModal),
);
const DescriptionToast = lazyScreen(() =>
  import('@/timekeeping/screens/DescriptionToast').then((module) => module.DescriptionToast),
);
const AddDescriptionToast = lazyScreen(() =>
  import('@/timekeeping/screens/AddDescriptionToast').then((module) => module.AddDescriptionToast),
);
const ConfirmLockToast = lazyScreen(() =>
  import('@/timekeeping/screens/ConfirmLockToast').then((module) => module.ConfirmLockToast),
);

const BalanceToast = lazyScreen(() =>
  import('@/timekeeping/screens/BalanceToast').then((module) => module.BalanceToast),
);
const AbsenceListModal = lazyScreen(() =>
  import('@/timekeeping/screens/AbsenceListModal').then((module) => module.AbsenceListModal),
);
const HistoryScreen = lazyScreen(() =>
  import('@/timekeeping/screens/HistoryScreen').then((module) => module.HistoryScreen),
);
const HoursScreen = lazyScreen(() =>
  import('@/timekeeping/screens/HoursScreen').then((module) => module.HoursScreen),
);
const LocationToastPicker = lazyScreen(() =>
  import('@/timekeeping/screens/LocationToastPicker').then((module) => module.LocationToastPicker),
);
const LocationInformationModal = lazyScreen(() =>
  import('@/timekeeping/screens/LocationInformationModal').then((module) => module.LocationInformationModal),
);
const ReasonCodeModal = lazyScreen(() =>
  import('@/timekeeping/screens/ReasonCodeModal').then((module) => module.ReasonCodeModal),
);
const WFMCalendarScreen = lazyScreen(() =>
  import('@/scheduling/screens/WFMCalendarScreen').then((module) => module.WFMCalendarScreen),
);
const CalendarSettingsModal = lazyScreen(() =>
  import('@/scheduling/screens/CalendarSettingsModal').then((module) => module.CalendarSettingsModal),
);
const PlansScreen = lazyScreen(() =>
  import('@/scheduling/screens/PlansScreen').then((module) => module.PlansScreen),
);
const AllocationListScreen = lazyScreen(() =>
  import('@/allocations/screens/AllocationListScreen').then((module) => module.AllocationListScreen),
);
const TransactionListScreen = lazyScreen(() =>
  import('@/allocations/screens/TransactionListScreen').then((module) => module.TransactionListScreen),
);
const AddAllocationModal = lazyScreen(() =>
  import('@/allocations/screens/AddAllocationModal').then((module) => module.AddAllocationModal),
);
const AddTransactionModal = lazyScreen(() =>
  import('@/allocations/screens/AddTransactionModal').then((module) => module.AddTransactionModal),
);
const AllocationReasonCodeModal = lazyScreen(() =>
  import('@/allocations/screens/AllocationReasonCodeModal').then(
    (module) => module.AllocationReasonCodeModal,
  ),
);
const TransactionReasonCodeModal = lazyScreen(() =>
  import('@/allocations/screens/TransactionReasonCodeModal').then(
    (module) => module.TransactionReasonCodeModal,
  ),
);
const ItemModal = lazyScreen(() =>
  import('@/allocations/screens/ItemModal').then((module) => module.ItemModal),
);
const TransactionItemModal = lazyScreen(() =>
  import('@/allocations/screens/TransactionItemModal').then((module) => module.TransactionItemModal),
);
const AmountPickerModal = lazyScreen(() =>
  import('@/allocations/screens/AmountPickerModal').then((module) => module.AmountPickerModal),
);
const AllocationSingleSelect = lazyScreen(() =>
  import('@/allocations/screens/AllocationSingleSelect').then((module) => module.AllocationSingleSelect),
);
const TransactionSingleSelect = lazyScreen(() =>
  import('@/allocations/screens/TransactionSingleSelect').then((module) => module.TransactionSingleSelect),
);
const VespineWorkControl = lazyScreen(() =>
  import('@/timekeeping/screens/VespineWorkControl').then((module) => module.VespineWorkControl),
);

const MoreScreen = lazyScreen(() =>
  import('@/communication/screens/MoreScreen').then((module) => module.MoreScreen),
);
const MeScreen = lazyScreen(() =>
  import('@/communication/screens/MeScreen').then((module) => module.MeScreen),
);
const LogoutScreen = lazyScreen(() =>
  import('@/communication/screens/LogoutScreen').then((module) => module.LogoutScreen),
);

const InfoModal = lazyScreen(() =>
  import('@/communication/screens/InfoModal').then((module) => module.InfoModal),
);
const AccessibilityModal = lazyScreen(() =>
  import('@/communication/screens/AccessibilityModal').then((module) => module.AccessibilityModal),
);
const PrivacyModal = lazyScreen(() =>
  import('@/communication/screens/PrivacyModal').then((module) => module.PrivacyModal),
);
const OwnInfoModal = lazyScreen(() =>
  import('@/communication/screens/OwnInfoModal').then((module) => module.OwnInfoModal),
);

const HomeScreen = lazyScreen(() =>
  import('@/scheduling/screens/HomeScreen').then((module) => module.HomeScreen),
);

const MainBulletinModal = lazyScreen(() =>
  import('@/communication/screens/MainBulletinModal').then((module) => module.MainBulletinModal),
);
const SingleBulletinModal = lazyScreen(() =>
  import('@/communication/screens/SingleBulletinModal').then((module) => module.SingleBulletinModal),
);
const MandatoryBulletinModal = lazyScreen(() =>
  import('@/communication/screens/MandatoryBulletinModal').then((module) => module.MandatoryBulletinModal),
);

const FeedbackModal = lazyScreen(() =>
  import('@/communication/screens/FeedbackModal').then((module) => module.FeedbackModal),
);

const ShiftListModal = lazyScreen(() =>
  import('@/scheduling/screens/ShiftListModal').then((module) => module.ShiftListModal),
);
const PDFModal = lazyScreen(() => import('@/scheduling/screens/PDFModal').then((module) => module.PDFModal));

export type ScreenWrapper = (screen: ScreenComponent, store: AppStore) => ScreenComponent;

export interface ScreenRow {
  screen: ScreenId;
  wrapper: ScreenWrapper;
  /** Held in the root view of gesture-driven components (the bottom sheet). */
  gestureRoot: boolean;
  /** The screen's component; absent while its subsystem is not built, and then it is not registered. */
  component?: ScreenComponent;
}

/**
 * Every screen, registered in this order under its id. A subsystem that builds a screen imports it here
 * and sets the `component` of its row.
 */
export const SCREEN_TABLE: readonly ScreenRow[] = [
  { screen: SCREENS.AUTH, wrapper: withStore, gestureRoot: false, component: AuthScreen },
  { screen: SCREENS.ITEMS, wrapper: ActivityHOC, gestureRoot: false, component: ItemModal },
  { screen: SCREENS.SCAN, wrapper: ActivityHOC, gestureRoot: false, component: ScanModal },
  { screen: SCREENS.HOURS, wrapper: ActivityHOC, gestureRoot: false, component: HoursScreen },
  { screen: SCREENS.INFO, wrapper: ActivityHOC, gestureRoot: false, component: InfoModal },
  { screen: SCREENS.PLANS, wrapper: ActivityHOC, gestureRoot: false, component: PlansScreen },
  { screen: SCREENS.MORE, wrapper: ActivityHOC, gestureRoot: false, component: MoreScreen },
  { screen: SCREENS.HISTORY, wrapper: ActivityHOC, gestureRoot: false, component: HistoryScreen },
  { screen: SCREENS.LOGOUT, wrapper: ActivityHOC, gestureRoot: false, component: LogoutScreen },
  { screen: SCREENS.AMOUNT_PICKER, wrapper: ActivityHOC, gestureRoot: false, component: AmountPickerModal },
  {
    screen: SCREENS.ALLOCATION_LIST,
    wrapper: ActivityHOC,
    gestureRoot: false,
    component: AllocationListScreen,
  },
  { screen: SCREENS.ADD_ALLOCATION, wrapper: ActivityHOC, gestureRoot: false, component: AddAllocationModal },
  { screen: SCREENS.SETTINGS, wrapper: ActivityHOC, gestureRoot: false, component: SettingsModal },
  { screen: SCREENS.REASONCODES, wrapper: ActivityHOC, gestureRoot: false, component: ReasonCodeModal },
  { screen: SCREENS.CALENDAR, wrapper: ActivityHOC, gestureRoot: false, component: CalendarModal },
  {
    screen: SCREENS.CALENDAR_SETTINGS,
    wrapper: ActivityHOC,
    gestureRoot: false,
    component: CalendarSettingsModal,
  },
  {
    screen: SCREENS.MANDATORY_BULLETIN,
    wrapper: ActivityHOC,
    gestureRoot: false,
    component: MandatoryBulletinModal,
  },
  {
    screen: SCREENS.SINGLE_BULLETIN,
    wrapper: ActivityHOC,
    gestureRoot: false,
    component: SingleBulletinModal,
  },
  { screen: SCREENS.MAIN_BULLETIN, wrapper: ActivityHOC, gestureRoot: false, component: MainBulletinModal },
  { screen: SCREENS.PRIVACY, wrapper: ActivityHOC, gestureRoot: false, component: PrivacyModal },
  { screen: SCREENS.ABSENCES, wrapper: ActivityHOC, gestureRoot: false, component: AbsenceListModal },
  {
    screen: SCREENS.ALLOCATION_REASON_CODES,
    wrapper: ActivityHOC,
    gestureRoot: false,
    component: AllocationReasonCodeModal,
  },
  {
    screen: SCREENS.ALLOCATION_SINGLE_SELECT,
    wrapper: ActivityHOC,
    gestureRoot: false,
    component: AllocationSingleSelect,
  },
  {
    screen: SCREENS.TAG_MODE_CONFIRM,
    wrapper: ActivityHOC,
    gestureRoot: false,
    component: TagModeConfirmationModal,
  },
  {
    screen: SCREENS.TAG_MODE_AUTH_SCREEN,
    wrapper: withStore,
    gestureRoot: false,
    component: TagModeAuthScreen,
  },
  {
    screen: SCREENS.TRANSACTION_REASON_CODES,
    wrapper: ActivityHOC,
    gestureRoot: false,
    component: TransactionReasonCodeModal,
  },
  {
    screen: SCREENS.TRANSACTION_SINGLE_SELECT,
    wrapper: ActivityHOC,
    gestureRoot: false,
    component: TransactionSingleSelect,
  },
  {
    screen: SCREENS.TRANSACTION_LIST,
    wrapper: ActivityHOC,
    gestureRoot: false,
    component: TransactionListScreen,
  },
  {
    screen: SCREENS.ADD_TRANSACTION,
    wrapper: ActivityHOC,
    gestureRoot: false,
    component: AddTransactionModal,
  },
  {
    screen: SCREENS.TRANSACTION_ITEMS,
    wrapper: ActivityHOC,
    gestureRoot: false,
    component: TransactionItemModal,
  },
  { screen: SCREENS.HOME, wrapper: ActivityHOC, gestureRoot: false, component: HomeScreen },
  { screen: SCREENS.NEWS, wrapper: ActivityHOC, gestureRoot: false, component: NewsModal },
  { screen: SCREENS.SINGLE_NEWS, wrapper: ActivityHOC, gestureRoot: false, component: SingleNewsModal },
  { screen: SCREENS.ME, wrapper: ActivityHOC, gestureRoot: false, component: MeScreen },
  { screen: SCREENS.WFM_CALENDAR, wrapper: ActivityHOC, gestureRoot: false, component: WFMCalendarScreen },
  { screen: SCREENS.MESSAGES, wrapper: ActivityHOC, gestureRoot: false, component: MessagesScreen },
  { screen: SCREENS.WRITE_MESSAGE, wrapper: ActivityHOC, gestureRoot: false, component: WriteMessageModal },
  { screen: SCREENS.SINGLE_THREAD, wrapper: ActivityHOC, gestureRoot: false, component: SingleThreadModal },
  { screen: SCREENS.WISHES, wrapper: ActivityHOC, gestureRoot: false, component: WishesModal },
  { screen: SCREENS.NEW_WISH, wrapper: ActivityHOC, gestureRoot: true, component: NewWishModal },
  {
    screen: SCREENS.WISH_DETAILS,
    wrapper: ActivityHOC,
    gestureRoot: false,
    component: WishDetailsModal,
  },
  {
    screen: SCREENS.WISH_CALENDAR,
    wrapper: ActivityHOC,
    gestureRoot: false,
    component: WishCalendarModal,
  },
  { screen: SCREENS.OWN_INFO, wrapper: ActivityHOC, gestureRoot: false, component: OwnInfoModal },
  { screen: SCREENS.SHIFT_LISTS, wrapper: ActivityHOC, gestureRoot: false, component: ShiftListModal },
  { screen: SCREENS.PDF, wrapper: ActivityHOC, gestureRoot: false, component: PDFModal },
  { screen: SCREENS.WORK_OFFERS, wrapper: ActivityHOC, gestureRoot: false, component: WorkOffersModal },
  { screen: SCREENS.ALL_WISHES, wrapper: ActivityHOC, gestureRoot: false, component: AllWishesModal },
  {
    screen: SCREENS.CHOOSE_RECIPIENT,
    wrapper: ActivityHOC,
    gestureRoot: false,
    component: ChooseRecipientModal,
  },
  {
    screen: SCREENS.VESPINE_WORK_CONTROL,
    wrapper: ActivityHOC,
    gestureRoot: true,
    component: VespineWorkControl,
  },
  { screen: SCREENS.DISCLAIMER, wrapper: ActivityHOC, gestureRoot: false, component: DisclaimerModal },
  {
    screen: SCREENS.LOCATION_TOAST_PICKER,
    wrapper: ActivityHOC,
    gestureRoot: true,
    component: LocationToastPicker,
  },
  {
    screen: SCREENS.LOCATION_INFORMATION_MODAL,
    wrapper: ActivityHOC,
    gestureRoot: false,
    component: LocationInformationModal,
  },
  { screen: SCREENS.FEEDBACK, wrapper: ActivityHOC, gestureRoot: false, component: FeedbackModal },
  { screen: SCREENS.DESCRIPTION_TOAST, wrapper: ActivityHOC, gestureRoot: true, component: DescriptionToast },
  {
    screen: SCREENS.ADD_DESCRIPTION_TOAST,
    wrapper: ActivityHOC,
    gestureRoot: true,
    component: AddDescriptionToast,
  },
  { screen: SCREENS.WISH_TOAST, wrapper: ActivityHOC, gestureRoot: true, component: WishToast },
  {
    screen: SCREENS.CONFIRM_LOCK_TOAST,
    wrapper: ActivityHOC,
    gestureRoot: true,
    component: ConfirmLockToast,
  },
  { screen: SCREENS.BALANCE_TOAST, wrapper: ActivityHOC, gestureRoot: true, component: BalanceToast },
  { screen: SCREENS.SNACKBAR, wrapper: ActivityHOC, gestureRoot: false, component: SnackBar },
  {
    screen: SCREENS.ACCESSIBILITY_INFO,
    wrapper: ActivityHOC,
    gestureRoot: true,
    component: AccessibilityModal,
  },
];
