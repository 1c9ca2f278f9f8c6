import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { DefaultButton } from '@/kit/components/DefaultButton';
import { colors } from '@/kit/theme';
import { BasicIcon } from './BasicIcon';
import type { GlyphName } from './glyphMap';

export interface TouchableIconProps {
  /** Called on a press (not debounced). */
  action?: () => void;
  iconName: GlyphName;
  iconSize?: number;
  iconColor?: string;
  /** Laid over the icon's margin. */
  iconStyle?: StyleProp<TextStyle>;
  /** The only style of the box; callers set a row when the label stands beside the icon. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The label, usually a default text. */
  children?: ReactNode;
  /** The children come first and the icon last. */
  reverseOrder?: boolean;
  noMargin?: boolean;
  onlyIcon?: boolean;
  buttonSize?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** What the button is called to assistive technology; needed when it shows only the icon. */
  'aria-label'?: string;
  testID?: string;
}

const ICON_MARGIN = 10;

/** The icon's gap on its outer side: on the left when it comes first, on the right when it comes last. */
export function iconMargin(reverseOrder: boolean | undefined, noMargin: boolean | undefined): TextStyle {
  if (noMargin) return {};
  return reverseOrder ? { marginRight: ICON_MARGIN } : { marginLeft: ICON_MARGIN };
}

/** A pressable icon with an optional label. */
export function TouchableIcon({
  action,
  iconName,
  iconSize = 20,
  iconColor = colors.lightishGrey,
  iconStyle,
  containerStyle,
  children,
  reverseOrder,
  noMargin,
  onlyIcon,
  buttonSize,
  disabled,
  'aria-label': label,
  testID,
}: TouchableIconProps) {
  const icon = (
    <BasicIcon
      name={iconName}
      size={iconSize}
      color={iconColor}
      style={[iconMargin(reverseOrder, noMargin), iconStyle]}
    />
  );
  return (
    <DefaultButton
      onPress={action}
      onlyIcon={onlyIcon}
      buttonSize={buttonSize}
      disabled={disabled}
      aria-label={label}
      testID={testID}
    >
      <View style={containerStyle}>
        {reverseOrder ? children : icon}
        {reverseOrder ? icon : children}
      </View>
    </DefaultButton>
  );
}
