import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollProps } from './index';

/** No keyboard covers anything in tests: a plain scroll view with the same inputs. */
export function MemoryKeyboardAwareScrollView({
  extraHeight: _extraHeight,
  enableOnAndroid: _enableOnAndroid,
  ...scrollProps
}: KeyboardAwareScrollProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...scrollProps} />;
}
