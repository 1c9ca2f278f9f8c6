/*
 * Shows one stamp event in a bottom sheet that sizes itself to its content. The event comes in
 * whole through the `data` prop, so nothing is fetched or stored here. Its fields go through
 * `DetailRow` for a common layout, and closing the sheet dismisses the overlay under the same
 * screen name.
 */
import { useRef } from 'react';
import { View, StyleSheet } from 'react-native';
import { SCREENS } from '@/core/constants';
import { DefaultText, Toast, ToastStyles } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { BasicIcon, type GlyphName } from '@/kit/icons';
import { colors } from '@/kit/theme';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import type { StampEventDetails } from '@/timekeeping/components/StampEventList';
import { dismissToastOverlay } from '@/timekeeping/components/toastOverlay';

export interface DescriptionToastProps {
  data: StampEventDetails;
}

/**
 * Without an icon the text starts at the row's left edge. The text has flex 1, so a long one wraps
 * beside the icon instead of pushing past the row.
 */
function DetailRow({ icon, text, testID }: { icon?: GlyphName; text: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {icon ? <BasicIcon name={icon} size={24} color={colors.darkGrey} style={styles.icon} /> : null}
      <DefaultText large style={styles.text}>
        {text}
      </DefaultText>
    </View>
  );
}

/** The sheet `DESCRIPTION_TOAST`: one stamp event of the day, as the events list handed it in. */
export function DescriptionToast({ data }: DescriptionToastProps) {
  useLanguage();
  const sheetRef = useRef<BottomSheetHandle | null>(null);
  // The defaults replace only undefined fields. An empty description drops its row, while the
  // reason and time rows stay even when empty: a missing time after the date 4.1. gives "4.1. | ".
  const { reasonCode = '', date = '', time = '', description = '' } = data;
  return (
    <Toast
      sheetRef={sheetRef}
      headerText={t('event')}
      headerButtonText={t('close')}
      disableGradient
      adjustToContentHeight
      onClosed={() => dismissToastOverlay(SCREENS.DESCRIPTION_TOAST)}
      MainComponent={
        <View style={ToastStyles.mainContainer}>
          <DetailRow text={reasonCode} testID="event-details-reason" />
          <DetailRow icon="timing" text={`${date} | ${time}`} testID="event-details-time" />
          {description ? (
            <DetailRow icon="comment" text={description} testID="event-details-comment" />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  icon: { marginRight: 12 },
  text: { flex: 1 },
});
