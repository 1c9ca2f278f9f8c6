import { Text, type TextProps } from 'react-native';
import { pickTextLayers, textLayers, type TextFlags } from '@/kit/theme';

export interface DefaultTextProps extends TextProps, TextFlags {}

/** Text in the application's base look; the flags add layers and `style` is laid over all of them. */
export function DefaultText({
  bold,
  large,
  buttonFont,
  overline,
  grey,
  style,
  ...textProps
}: DefaultTextProps) {
  return (
    <Text
      {...textProps}
      style={[...pickTextLayers(textLayers, { bold, large, buttonFont, overline, grey }), style]}
    />
  );
}
