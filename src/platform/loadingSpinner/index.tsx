import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { t } from '@/kit/i18n';

/**
 * The toolkit's spinner, named for assistive technology: react-native-web draws it as a progress bar,
 * which must carry a name. The name is the loading text in the user's language unless the caller gives
 * one that says more.
 */
export function LoadingSpinner({ 'aria-label': label, ...props }: ActivityIndicatorProps) {
  return <ActivityIndicator {...props} aria-label={label ?? t('loading')} />;
}
