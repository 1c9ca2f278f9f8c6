import { View, StyleSheet } from 'react-native';
import { DefaultButton } from './DefaultButton';
import { DefaultText } from './DefaultText';
import { LiveRegion } from './LiveRegion';
import { ToastStyles } from './ToastStyles';

export interface ToastHeaderProps {
  text?: string;
  subText?: string;
  buttonText?: string;
  buttonOnPress?: () => void;
}

/**
 * A toast's header: an optional top-left button over the centred title, a grey line, a separator. The
 * title and the grey line are read out when the toast opens, as a status message.
 */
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
      <LiveRegion politeness="polite" style={styles.texts}>
        <DefaultText bold style={ToastStyles.headerText}>
          {text}
        </DefaultText>
        {subText ? (
          <DefaultText style={ToastStyles.headerSubText} testID="toast-header-subtext">
            {subText}
          </DefaultText>
        ) : null}
      </LiveRegion>
    </View>
  );
}

// The title and the grey line centred across the header, as they stand without the region around them.
const styles = StyleSheet.create({
  texts: { alignSelf: 'stretch', alignItems: 'center' },
});
