// The component index: screens and components take the shared components by name from here. A
// subsystem's own components are exported by that subsystem's index.
export { ActivityIndicatorButton } from './ActivityIndicatorButton';
export { ButtonWithPadding } from './ButtonWithPadding';
export { ChoiceRow, type ChoiceRowProps } from './ChoiceRow';
export { DebouncedButton } from './DebouncedButton';
export { DefaultButton } from './DefaultButton';
export { DefaultText } from './DefaultText';
export { MultiLineTextInput } from './MultiLineTextInput';
export { BasicIcon, TouchableIcon } from '@/kit/icons';
export { TopBar, type TopBarProps, type TopBarTab } from './TopBar';
export { DayChooser, type DayChooserProps } from './DayChooser';
export { DefaultCalendar, type DefaultCalendarProps } from './DefaultCalendar';
export { SectionTabBar, type SectionTabBarProps, type SectionTabBarScheme } from './SectionTabBar';
export { CategoryTabs, tabRowWidthPercent, type CategoryTabsProps } from './CategoryTabs';
export { HtmlView, htmlPreviewText, type HtmlViewProps, type HtmlTagStyles } from './HtmlView';
export { NewsRow, type NewsRowProps } from './NewsRow';
export { DropdownAlert, type DropdownAlertProps } from './DropdownAlert';
export { SafeAreaScreenView, type SafeAreaScreenViewProps } from './SafeAreaScreenView';
export { SnackBar } from './SnackBar';
export { Toast, type ToastProps } from './Toast';
export { ToastHeader, type ToastHeaderProps } from './ToastHeader';
export { ToastStyles } from './ToastStyles';
export { FloatingAddButton, type FloatingAddButtonProps } from './FloatingAddButton';
export { KeyboardAwareHeaderList, type KeyboardAwareHeaderListProps } from './KeyboardAwareHeaderList';
export { ScrollableListHeader, type ScrollableListHeaderProps } from './ScrollableListHeader';
export { RoomKeepingView, type RoomKeepingViewProps } from './RoomKeepingView';
export { TextInputDisclaimer, type TextInputDisclaimerProps } from './TextInputDisclaimer';
export { SlidingSheet, SHEET_SLIDE_MS, type SlidingSheetProps } from './SlidingSheet';
