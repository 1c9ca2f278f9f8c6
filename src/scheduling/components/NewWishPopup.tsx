import type { DateTime } from 'luxon';
import { View, StyleSheet } from 'react-native';
import { capitalize } from '@/core/utils';
import { DefaultButton, DefaultText, SlidingSheet } from '@/kit/components';
import { BasicIcon } from '@/kit/icons';
import { t } from '@/kit/i18n';
import { colors } from '@/kit/theme';

/** The sheet's bottom offset while hidden: below the screen's edge by more than its height. */
const HIDDEN_OFFSET = -120;

export interface NewWishPopupProps {
  day: DateTime;
  /** Whether the user may send wishes at all. */
  canWish: boolean;
  /** The day lies in a period locked against new wishes. */
  locked: boolean;
  onNewWish: () => void;
  /** Set by the opener to slide the sheet away. */
  closing: boolean;
  requestClose: () => void;
  /** Called once the sheet has slid away. */
  onClosed: () => void;
}

/** The sheet over the calendar that offers a new wish for a day. */
export function NewWishPopup(props: NewWishPopupProps) {
  const { day, canWish, locked, onNewWish, closing, requestClose } = props;
  return (
    <SlidingSheet
      hiddenOffset={HIDDEN_OFFSET}
      closing={closing}
      requestClose={requestClose}
      onClosed={props.onClosed}
      backdropLabel={t('close')}
      sheetStyle={styles.sheet}
      testID="new-wish-popup"
      backdropTestID="new-wish-backdrop"
    >
      <View style={styles.topRow}>
        <DefaultText bold>{capitalize(day.toFormat('ccc d.M.yyyy'))}</DefaultText>
        <DefaultButton onPress={requestClose}>
          <View style={styles.closeButton}>
            <DefaultText buttonFont style={styles.closeText}>
              {t('close')}
            </DefaultText>
          </View>
        </DefaultButton>
      </View>
      {canWish ? (
        locked ? (
          <View style={styles.wishRow} testID="new-wish-locked">
            <BasicIcon name="workshift-request" size={24} color={colors.lightGrey} />
            <DefaultText style={styles.wishText}>{t('dayLockedFromNewWishes')}</DefaultText>
          </View>
        ) : (
          <DefaultButton onPress={onNewWish} testID="new-wish-row">
            <View style={styles.wishRow}>
              <BasicIcon name="workshift-request" size={24} color={colors.shiftBlue} />
              <DefaultText style={styles.wishText}>{`${t('addNewWish')}...`}</DefaultText>
            </View>
          </DefaultButton>
        )
      ) : null}
    </SlidingSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingBottom: 16,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 6,
    height: 52,
  },
  closeButton: { paddingHorizontal: 10 },
  closeText: { color: colors.blue },
  wishRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  wishText: { marginLeft: 12 },
});
