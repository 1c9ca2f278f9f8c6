/*
 * Shows the absences waiting for a decision and sends one accept or reject for those still ticked.
 * Rows come from the store, while the screen itself holds the ids that were unticked; the ticked
 * rows, the alert's count and the disabled state of the buttons are all derived from these two at
 * each draw. A button press goes through `ask`, which opens the alert, and its "yes" goes on to
 * `resolve`, which dispatches the request and clears the unticked ids if it was taken.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, View, StyleSheet } from 'react-native';
import { navigation, type NavigationProps } from '@/core/navigation';
import type { UnresolvedAbsence } from '@/core/wire/timeAttendance';
import { DefaultButton, DefaultText, SafeAreaScreenView, TopBar, ListRefreshControl } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { BasicIcon } from '@/kit/icons';
import { colors } from '@/kit/theme';
import { dialog } from '@/platform/dialog';
import { ExpandableText } from '@/platform/expandableText';
import { useAppDispatch, useAppSelector, useLoading } from '@/store';
import { fetchUnresolvedAbsences, sendResolvedAbsences } from '@/timekeeping/actions';
import {
  absenceDateLine,
  absenceRowId,
  absenceTickLabel,
  employeeName,
  hasPermission,
  resolveRequest,
  tickedAbsences,
} from '@/timekeeping/logic';

/**
 * The row keeps no tick state of its own: it draws `ticked` and reports presses through
 * `onToggle`, so the screen's set of unticked ids stays the single source.
 */
interface AbsenceListItemProps {
  absence: UnresolvedAbsence;
  ticked: boolean;
  onToggle: () => void;
}

/** One waiting absence: the employee, its description and dates, the tick box and the comment. */
function AbsenceListItem({ absence, ticked, onToggle }: AbsenceListItemProps) {
  // A missing description is drawn as empty text, while a missing or empty comment leaves out the
  // whole comment block, glyph included.
  return (
    <View style={styles.row} testID="absence-row">
      <View style={styles.rowMain}>
        <View style={styles.rowTexts}>
          <DefaultText overline style={styles.name}>
            {employeeName(absence)}
          </DefaultText>
          <DefaultText numberOfLines={1}>{absence.description ?? ''}</DefaultText>
          <DefaultText grey>{absenceDateLine(absence)}</DefaultText>
        </View>
        <Pressable
          onPress={onToggle}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          accessibilityLabel={absenceTickLabel(absence)}
          testID="absence-tick"
        >
          <BasicIcon name={ticked ? 'check-1' : 'check-empty'} size={30} color={colors.blue} />
        </Pressable>
      </View>
      {absence.comment ? (
        <View style={styles.comment}>
          <BasicIcon name="comment" size={14} color={colors.blue} style={styles.commentIcon} />
          <View style={styles.commentText}>
            <ExpandableText
              text={absence.comment}
              showMoreText={t('showMore')}
              showLessText={t('showLess')}
              toggleStyle={styles.toggle}
              testID="absence-comment"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The supervisor's absence acceptance `ABSENCES`: the waiting absences, all ticked at first, and one
 * decision, accept or reject, for the ticked ones. The permission `absenceBundlingOn` chooses the form,
 * one by one or in bundles, for the whole screen. While a decision is under way the screen is busy, so a
 * decision is sent once; a taken one leaves every remaining row ticked, a refused one keeps the ticks.
 */
export function AbsenceListModal({ componentId }: NavigationProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  // This one flag picks the list shown, the read dispatched and the form of the request. The three
  // have to agree, or rows of one form would be sent as the other.
  const bundled = useAppSelector((state) => hasPermission(state.user.user.permissions, 'absenceBundlingOn'));
  const rows = useAppSelector((state) =>
    bundled ? state.absences.unresolvedBundled : state.absences.unresolved,
  );
  // Holds the unticked ids rather than the ticked ones, so a row that arrives with a later read
  // starts out ticked without any extra step.
  const [falseIds, setFalseIds] = useState<ReadonlySet<string>>(() => new Set());
  // Set from the alert's "yes" until the answer: a second "yes" in the same moment sends nothing.
  const deciding = useRef(false);

  // Reads on mounting, and again if the permission changes the form while the screen is open.
  useEffect(() => {
    void dispatch(fetchUnresolvedAbsences(bundled));
  }, [dispatch, bundled]);

  const sending = useLoading('sendResolvedAbsences');
  // The spinner covers both the read and the sending, but the buttons are disabled by the sending
  // alone, so a mere read does not block a decision.
  const refreshing = useLoading('sendResolvedAbsences', 'fetchUnresolvedAbsences');
  const ticked = tickedAbsences(rows, falseIds);
  const disabled = ticked.length === 0 || sending;

  // A new set is built because React skips the redraw when it gets the same object back. `delete`
  // returns false for an id not held, which is then added: an id goes in on the first press and
  // out on the second.
  const toggle = (id: string) =>
    setFalseIds((held) => {
      const next = new Set(held);
      if (!next.delete(id)) next.add(id);
      return next;
    });

  const refresh = () => {
    // Cleared before the read is answered, so the rows now on screen show as ticked at once.
    setFalseIds(new Set());
    void dispatch(fetchUnresolvedAbsences(bundled));
  };

  // `ticked` is the value from the draw in which the alert was opened, since the alert's "yes"
  // holds that draw's `resolve`. The rows sent are therefore the ones the alert counted, even if
  // the list changes meanwhile.
  const resolve = async (accept: boolean) => {
    // A ref changes at once, whereas `sending` reaches this function only with the next draw; two
    // alerts opened in the same draw would both get past a check on `sending`.
    if (deciding.current) return;
    deciding.current = true;
    try {
      const taken = await dispatch(sendResolvedAbsences(resolveRequest(ticked, accept, bundled), bundled));
      if (taken) setFalseIds(new Set());
    } finally {
      // Runs after a thrown error too; otherwise the flag would stay set and each later "yes"
      // would be ignored while the screen is mounted.
      deciding.current = false;
    }
  };

  const ask = (accept: boolean) => {
    // Repeats the buttons' own condition, so a press that still reaches the handler opens no alert
    // for zero rows or during sending.
    if (disabled) return;
    const question = accept ? t('absenceAcceptConfirmation') : t('absenceRejectConfirmation');
    dialog.alert(t('acceptingAbsences'), `${question}\n${t('chosen')}: ${ticked.length}`, [
      { text: t('cancel'), style: 'cancel' },
      { text: t('yes'), style: accept ? 'default' : 'destructive', onPress: () => void resolve(accept) },
    ]);
  };

  const buttonColor = (color: string) => (disabled ? colors.darkishGrey : color);

  // The header counts the waiting rows, ticked or not. `absenceRowId` gives both the list key and
  // the id held in `falseIds`; the lookup and the toggle must go on using the same function, or
  // ticks would land on no row.
  return (
    <SafeAreaScreenView componentId={componentId} backgroundColor={colors.white}>
      <TopBar
        headerText={`${t('acceptingAbsences')} (${rows.length})`}
        subPage
        backAction={() => void navigation.pop(componentId)}
      />
      <FlatList
        data={rows}
        keyExtractor={absenceRowId}
        style={styles.list}
        refreshControl={
          <ListRefreshControl refreshing={refreshing} onRefresh={refresh} testID="absences-refresh" />
        }
        renderItem={({ item }) => (
          <AbsenceListItem
            absence={item}
            ticked={!falseIds.has(absenceRowId(item))}
            onToggle={() => toggle(absenceRowId(item))}
          />
        )}
      />
      <View style={styles.bottomBar}>
        <DefaultButton
          onPress={() => ask(false)}
          disabled={disabled}
          accessibilityRole="button"
          testID="absences-deny"
        >
          <View style={styles.barButton}>
            <DefaultText buttonFont style={{ color: buttonColor(colors.red) }}>
              {t('deny')}
            </DefaultText>
          </View>
        </DefaultButton>
        <DefaultButton
          onPress={() => ask(true)}
          disabled={disabled}
          accessibilityRole="button"
          testID="absences-confirm"
        >
          <View style={styles.barButton}>
            <DefaultText buttonFont style={{ color: buttonColor(colors.blue) }}>
              {t('confirm')}
            </DefaultText>
          </View>
        </DefaultButton>
      </View>
    </SafeAreaScreenView>
  );
}

/**
 * `list` takes the free height, which keeps the bar with the two buttons at the bottom, and the
 * bar's negative shadow offset casts its shadow upwards over the rows.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightishGrey,
  },
  rowMain: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1, marginRight: 12 },
  name: { color: colors.blue },
  comment: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  commentIcon: { marginTop: 3, marginRight: 6 },
  commentText: { flex: 1 },
  toggle: { color: colors.blue, marginTop: 2 },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 4,
  },
  barButton: { paddingHorizontal: 16, paddingVertical: 16 },
});
