import type { ComponentType } from 'react';
import { SCREENS } from '@/core/constants';
import { AddAllocationModal } from '@/allocations/screens/AddAllocationModal';
import { AddTransactionModal } from '@/allocations/screens/AddTransactionModal';
import { AllocationListScreen } from '@/allocations/screens/AllocationListScreen';
import { AllocationReasonCodeModal } from '@/allocations/screens/AllocationReasonCodeModal';
import { AllocationSingleSelect } from '@/allocations/screens/AllocationSingleSelect';
import { AmountPickerModal } from '@/allocations/screens/AmountPickerModal';
import { ItemModal } from '@/allocations/screens/ItemModal';
import { TransactionItemModal } from '@/allocations/screens/TransactionItemModal';
import { TransactionListScreen } from '@/allocations/screens/TransactionListScreen';
import { TransactionReasonCodeModal } from '@/allocations/screens/TransactionReasonCodeModal';
import { TransactionSingleSelect } from '@/allocations/screens/TransactionSingleSelect';
import { AccessibilityModal } from '@/communication/screens/AccessibilityModal';
import { ChooseRecipientModal } from '@/communication/screens/ChooseRecipientModal';
import { DisclaimerModal } from '@/communication/screens/DisclaimerModal';
import { FeedbackModal } from '@/communication/screens/FeedbackModal';
import { InfoModal } from '@/communication/screens/InfoModal';
import { LogoutScreen } from '@/communication/screens/LogoutScreen';
import { MainBulletinModal } from '@/communication/screens/MainBulletinModal';
import { MandatoryBulletinModal } from '@/communication/screens/MandatoryBulletinModal';
import { MeScreen } from '@/communication/screens/MeScreen';
import { MessagesScreen } from '@/communication/screens/MessagesScreen';
import { MoreScreen } from '@/communication/screens/MoreScreen';
import { NewsModal } from '@/communication/screens/NewsModal';
import { OwnInfoModal } from '@/communication/screens/OwnInfoModal';
import { PrivacyModal } from '@/communication/screens/PrivacyModal';
import { SingleBulletinModal } from '@/communication/screens/SingleBulletinModal';
import { SingleNewsModal } from '@/communication/screens/SingleNewsModal';
import { SingleThreadModal } from '@/communication/screens/SingleThreadModal';
import { WriteMessageModal } from '@/communication/screens/WriteMessageModal';
import { SnackBar } from '@/kit/components/SnackBar';
import { CalendarModal } from '@/kit/screens/CalendarModal';
import { AllWishesModal } from '@/scheduling/screens/AllWishesModal';
import { CalendarSettingsModal } from '@/scheduling/screens/CalendarSettingsModal';
import { HomeScreen } from '@/scheduling/screens/HomeScreen';
import { NewWishModal } from '@/scheduling/screens/NewWishModal';
import { PDFModal } from '@/scheduling/screens/PDFModal';
import { PlansScreen } from '@/scheduling/screens/PlansScreen';
import { ShiftListModal } from '@/scheduling/screens/ShiftListModal';
import { WFMCalendarScreen } from '@/scheduling/screens/WFMCalendarScreen';
import { WishCalendarModal } from '@/scheduling/screens/WishCalendarModal';
import { WishDetailsModal } from '@/scheduling/screens/WishDetailsModal';
import { WishToast } from '@/scheduling/screens/WishToast';
import { WishesModal } from '@/scheduling/screens/WishesModal';
import { WorkOffersModal } from '@/scheduling/screens/WorkOffersModal';
import { ScanModal } from '@/signin/screens/ScanModal';
import { SettingsModal } from '@/signin/screens/SettingsModal';
import { TagModeConfirmationModal } from '@/signin/screens/TagModeConfirmationModal';
import { AbsenceListModal } from '@/timekeeping/screens/AbsenceListModal';
import { AddDescriptionToast } from '@/timekeeping/screens/AddDescriptionToast';
import { BalanceToast } from '@/timekeeping/screens/BalanceToast';
import { ConfirmLockToast } from '@/timekeeping/screens/ConfirmLockToast';
import { DescriptionToast } from '@/timekeeping/screens/DescriptionToast';
import { HistoryScreen } from '@/timekeeping/screens/HistoryScreen';
import { HoursScreen } from '@/timekeeping/screens/HoursScreen';
import { LocationInformationModal } from '@/timekeeping/screens/LocationInformationModal';
import { LocationToastPicker } from '@/timekeeping/screens/LocationToastPicker';
import { ReasonCodeModal } from '@/timekeeping/screens/ReasonCodeModal';
import { VespineWorkControl } from '@/timekeeping/screens/VespineWorkControl';
import type { LaterScreenId } from './screenTable';

/**
 * The screens that load apart from the start-up code, under their ids: the first screens' table loads
 * this module when one of them is first opened, and the type check fails while an id has neither row.
 */
export const LATER_SCREENS = {
  [SCREENS.ITEMS]: ItemModal,
  [SCREENS.SCAN]: ScanModal,
  [SCREENS.HOURS]: HoursScreen,
  [SCREENS.INFO]: InfoModal,
  [SCREENS.PLANS]: PlansScreen,
  [SCREENS.MORE]: MoreScreen,
  [SCREENS.HISTORY]: HistoryScreen,
  [SCREENS.LOGOUT]: LogoutScreen,
  [SCREENS.AMOUNT_PICKER]: AmountPickerModal,
  [SCREENS.ALLOCATION_LIST]: AllocationListScreen,
  [SCREENS.ADD_ALLOCATION]: AddAllocationModal,
  [SCREENS.SETTINGS]: SettingsModal,
  [SCREENS.REASONCODES]: ReasonCodeModal,
  [SCREENS.CALENDAR]: CalendarModal,
  [SCREENS.CALENDAR_SETTINGS]: CalendarSettingsModal,
  [SCREENS.MANDATORY_BULLETIN]: MandatoryBulletinModal,
  [SCREENS.SINGLE_BULLETIN]: SingleBulletinModal,
  [SCREENS.MAIN_BULLETIN]: MainBulletinModal,
  [SCREENS.PRIVACY]: PrivacyModal,
  [SCREENS.ABSENCES]: AbsenceListModal,
  [SCREENS.ALLOCATION_REASON_CODES]: AllocationReasonCodeModal,
  [SCREENS.ALLOCATION_SINGLE_SELECT]: AllocationSingleSelect,
  [SCREENS.TAG_MODE_CONFIRM]: TagModeConfirmationModal,
  [SCREENS.TRANSACTION_REASON_CODES]: TransactionReasonCodeModal,
  [SCREENS.TRANSACTION_SINGLE_SELECT]: TransactionSingleSelect,
  [SCREENS.TRANSACTION_LIST]: TransactionListScreen,
  [SCREENS.ADD_TRANSACTION]: AddTransactionModal,
  [SCREENS.TRANSACTION_ITEMS]: TransactionItemModal,
  [SCREENS.HOME]: HomeScreen,
  [SCREENS.NEWS]: NewsModal,
  [SCREENS.SINGLE_NEWS]: SingleNewsModal,
  [SCREENS.ME]: MeScreen,
  [SCREENS.WFM_CALENDAR]: WFMCalendarScreen,
  [SCREENS.MESSAGES]: MessagesScreen,
  [SCREENS.WRITE_MESSAGE]: WriteMessageModal,
  [SCREENS.SINGLE_THREAD]: SingleThreadModal,
  [SCREENS.WISHES]: WishesModal,
  [SCREENS.NEW_WISH]: NewWishModal,
  [SCREENS.WISH_DETAILS]: WishDetailsModal,
  [SCREENS.WISH_CALENDAR]: WishCalendarModal,
  [SCREENS.OWN_INFO]: OwnInfoModal,
  [SCREENS.SHIFT_LISTS]: ShiftListModal,
  [SCREENS.PDF]: PDFModal,
  [SCREENS.WORK_OFFERS]: WorkOffersModal,
  [SCREENS.ALL_WISHES]: AllWishesModal,
  [SCREENS.CHOOSE_RECIPIENT]: ChooseRecipientModal,
  [SCREENS.VESPINE_WORK_CONTROL]: VespineWorkControl,
  [SCREENS.DISCLAIMER]: DisclaimerModal,
  [SCREENS.LOCATION_TOAST_PICKER]: LocationToastPicker,
  [SCREENS.LOCATION_INFORMATION_MODAL]: LocationInformationModal,
  [SCREENS.FEEDBACK]: FeedbackModal,
  [SCREENS.DESCRIPTION_TOAST]: DescriptionToast,
  [SCREENS.ADD_DESCRIPTION_TOAST]: AddDescriptionToast,
  [SCREENS.WISH_TOAST]: WishToast,
  [SCREENS.CONFIRM_LOCK_TOAST]: ConfirmLockToast,
  [SCREENS.BALANCE_TOAST]: BalanceToast,
  [SCREENS.SNACKBAR]: SnackBar,
  [SCREENS.ACCESSIBILITY_INFO]: AccessibilityModal,
} satisfies Record<LaterScreenId, ComponentType<never>>;
