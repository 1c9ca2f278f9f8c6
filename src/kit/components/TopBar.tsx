import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewProps } from 'react-native';

export interface TopBarTab {
  name: string;
  selectAction: () => void;
}

export interface TopBarProps extends ViewProps {
  headerText?: string;
  subHeaderText?: string;
  /** Only the first two are drawn. */
  tabs?: readonly TopBarTab[];
  selectedTab?: string;
  /** The search field shows when this is given (the empty text counts) together with both search callbacks. */
  searchText?: string;
  searchOnChangeText?: (text: string) => void;
  searchOnSubmit?: (text: string) => void;
  searchPlaceholder?: string;
  subPage?: boolean;
  backAction?: () => void;
  clearIcon?: boolean;
  action?: () => void;
  actionText?: string;
  actionDisabled?: boolean;
  actionTextStyle?: StyleProp<TextStyle>;
  actionIcon?: ReactNode;
  noElevation?: boolean;
  noShadow?: boolean;
  transparent?: boolean;
}

/** The blue bar across the top of every full screen. */
export function TopBar(props: TopBarProps) {
  return <View testID="top-bar" {...props} />;
}
