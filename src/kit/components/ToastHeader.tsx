import { View } from 'react-native';
import { DefaultButton } from './DefaultButton';
import { DefaultText } from './DefaultText';
import { ToastStyles } from './ToastStyles';

export interface ToastHeaderProps {
  text?: string;
  subText?: string;
  buttonText?: string;
  buttonOnPress?: () => void;
}

/** A toast's header: an optional top-left button over the centred title, a grey line, a separator. */
export function ToastHeader({ text, subText, buttonText, buttonOnPress }: ToastHeaderProps) {
  return (
    <View style={ToastStyles.headerContainer} testID="toast-header">
      {buttonText ? (
        <View style={ToastStyles.button}>
          <DefaultButton onPress={buttonOnPress} testID="toast-header-button">
            <View style={ToastStyles.defaultButton}>
              <DefaultText bold style={ToastStyles.buttonText}>
                {buttonText}
              </DefaultText>
            </View>
          </DefaultButton>
        </View>
      ) : null}
      <DefaultText bold style={ToastStyles.headerText}>
        {text}
      </DefaultText>
      {subText ? (
        <DefaultText style={ToastStyles.headerSubText} testID="toast-header-subtext">
          {subText}
        </DefaultText>
      ) : null}
    </View>
  );
}
