import { DateTime } from 'luxon';
import { Pressable, View, StyleSheet } from 'react-native';
import { SCREENS } from '@/core/constants';
import { navigation, openModal } from '@/core/navigation';
import { DefaultText } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { BasicIcon } from '@/kit/icons';
import { colors } from '@/kit/theme';
import { confirmWith } from '@/scheduling';
import { useAppSelector } from '@/store';
import { absenceName, todaysAbsence } from '@/timekeeping/logic';

/** Handed to the new-absence form: "Absence saved" shows only once the server has taken the absence. */
export const showWishCreated = confirmWith('absenceSaved');

export interface AbsenceTodayCardProps {
  /** The screen on whose stack the new-absence form opens. */
  componentId: string;
}

/**
 * The end of the stamping card for a user who is out: the absence notified for today, named, or a button
 * that opens the new-absence form on today.
 */
export function AbsenceTodayCard({ componentId }: AbsenceTodayCardProps) {
  useLanguage();
  const latestResolved = useAppSelector((state) => state.wishes.latestResolved);
  const unresolved = useAppSelector((state) => state.wishes.unresolvedWishes);
  const types = useAppSelector((state) => state.wishes.wishTypes);
  const typesLoading = useAppSelector((state) =>
    state.ui.loadingElements.includes('fetchOrganizationalParameters'),
  );
  const today = todaysAbsence(latestResolved, unresolved);

  if (today) {
    return (
      <View style={styles.row} testID="absence-today">
        <BasicIcon name="information" size={25} color={colors.blue} style={styles.icon} />
        <DefaultText style={styles.text}>
          {`${t('youHaveMadeAnAbsence')} "${absenceName(today, types)}"`}
        </DefaultText>
      </View>
    );
  }

  const color = typesLoading ? colors.lightishGrey : colors.blue;
  const notify = () => {
    // The form belongs to the wishes; until it is registered there is nothing to open.
    if (!navigation.isRegistered(SCREENS.NEW_WISH)) return;
    void openModal(componentId, SCREENS.NEW_WISH, { initialDay: DateTime.now(), showWishCreated });
  };
  return (
    <Pressable
      onPress={notify}
      disabled={typesLoading}
      accessibilityRole="button"
      accessibilityState={{ disabled: typesLoading }}
      style={styles.row}
      testID="notify-absence"
    >
      <BasicIcon name="absence" size={25} color={color} style={styles.icon} />
      <DefaultText buttonFont style={{ color }}>
        {t('makeNewAbsence')}
      </DefaultText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.lightishGrey,
    marginTop: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  icon: { marginRight: 8 },
  text: { flex: 1 },
});
