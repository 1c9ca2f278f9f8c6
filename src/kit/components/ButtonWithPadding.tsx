/*
 * Puts a text label in a bordered box and hands all press and accessibility props on to
 * `DefaultButton`. The box is a single `View` because the Android form accepts exactly one child
 * and turns that view into the pressable itself.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle, StyleSheet } from 'react-native';
import { colors } from '@/kit/theme';
import { DefaultButton, type DefaultButtonProps } from './DefaultButton';
import { DefaultText } from './DefaultText';

export interface ButtonWithPaddingProps extends Omit<DefaultButtonProps, 'children'> {
  buttonText: string;
  /**
   * Laid over the box on both systems, whereas the inherited `style` and `buttonSize` take effect
   * on iOS only.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  bold?: boolean;
}

const styles = StyleSheet.create({
  box: {
    padding: 15,
    borderWidth: 1,
    borderColor: colors.blue,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16 },
});

/** An outlined text button. */
export function ButtonWithPadding({
  buttonText,
  buttonStyle,
  textStyle,
  bold,
  ...buttonProps
}: ButtonWithPaddingProps) {
  return (
    <DefaultButton {...buttonProps}>
      <View style={[styles.box, buttonStyle]}>
        <DefaultText bold={bold} style={[styles.label, textStyle]}>
          {buttonText}
        </DefaultText>
      </View>
    </DefaultButton>
  );
}
