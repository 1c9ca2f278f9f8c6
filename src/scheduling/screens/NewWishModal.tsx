/*
 * Draws the form for a wish, a change of one or a change of a series, and sends it. The fields
 * live in the reducer state of `useWishFormState`; controls, pickers and overlays change them only
 * by dispatching actions through `apply`, and each draw derives its layout, texts and limits from
 * that state. Types and locked periods come from the store, which is read afresh at mount. `save`
 * checks the latest state, sends the payload, hands the pending result to one of the confirmation
 * callbacks and closes only if it was accepted.
 */
import { DateTime } from 'luxon';
import { useEffect, useRef, type ReactNode } from 'react';
import { Switch, TextInput, View, useWindowDimensions, StyleSheet } from 'react-native';
import { SCREENS } from '@/core/constants';
import { WishOnLockedPeriodException } from '@/core/exceptions';
import { navigation, overlayStackId, useBackHandler, type NavigationProps } from '@/core/navigation';
import { enableAnimationOnNextLayout } from '@/core/utils/enableAnimationOnNextLayout';
import { WEEKDAYS, type Weekday, type Wish, type WishSeries, type WishType } from '@/core/wire/scheduling';
import {
  ActivityIndicatorButton,
  DefaultButton,
  DefaultText,
  KeyboardAwareHeaderList,
  RoomKeepingView,
  SafeAreaScreenView,
  TextInputDisclaimer,
  TopBar,
} from '@/kit/components';
import { t, useLanguage, type TextKey } from '@/kit/i18n';
import { BasicIcon } from '@/kit/icons';
import { colors } from '@/kit/theme';
import { DateTimePickerModal } from '@/platform/datetimePicker';
import { os } from '@/platform/os';
import { handleError, useAppDispatch, useAppSelector } from '@/store';
import { addWish, fetchOrganizationalParameters, type CalendarInfo } from '@/scheduling/actions';
import { isVespine } from '@/scheduling/actions/edition';
import type { WishSaved } from '@/scheduling/components/wishConfirmation';
import { useWishFormState } from '@/scheduling/components/useWishFormState';
import { seriesLimit, wholeDayLocked, wishPayload } from '@/scheduling/logic/wishForm';
import {
  WISH_TEXT_LIMIT,
  confirmationOf,
  lockRefusingSave,
  oneDay,
  remainingCharacters,
  seriesLayout,
  wishFormTexts,
  type TimePicker,
} from '@/scheduling/logic/wishFormScreen';

/**
 * The optional props together say what is being edited. With neither `wish` nor `wishSeries` the
 * form is for a new wish.
 */
export interface NewWishModalProps extends NavigationProps {
  /**
   * Its id goes into the payload. Its mere presence also disables the series switch, so an
   * existing wish cannot be turned into a series or back.
   */
  wish?: Wish;
  /**
   * Limits the editable fields only together with `wish` and `editSeries`; on its own it still
   * disables the series switch.
   */
  wishSeries?: WishSeries;
  editSeries?: boolean;
  /**
   * The day a new wish should start on. A locked day is moved past its lock: with 20 to 22 March
   * locked, 22 March opens the form on 23 March.
   */
  initialDay?: DateTime;
  /**
   * Handed unchanged to `addWish`, as null when the caller gives none.
   */
  calendarInfo?: CalendarInfo;
  /**
   * One of four callbacks of the same shape, of which `confirmationOf` names the one to call. It
   * receives a promise of whether the save was taken, and is called before the answer is known.
   */
  showWishCreated?: WishSaved;
  showWishSeriesCreated?: WishSaved;
  showWishEdited?: WishSaved;
  showWishSeriesEdited?: WishSaved;
}

/** The screen `NEW_WISH`: a new wish or absence application, a change of one, or of a whole series. */
export function NewWishModal(props: NewWishModalProps) {
  useLanguage();
  const { componentId, wish, wishSeries, editSeries = false } = props;
  const dispatch = useAppDispatch();
  const vespine = useAppSelector(isVespine);
  // May be empty. The type picker is then disabled, and a form without a type shows a notice and
  // cannot be saved.
  const types = useAppSelector((state) => state.wishes.wishTypes);
  const lockedPeriods = useAppSelector((state) => state.wishes.lockedPeriods);
  const {
    state,
    dispatch: apply,
    current,
  } = useWishFormState(
    { wish, wishSeries, editSeries, initialDay: props.initialDay },
    { types, lockedPeriods, vespine },
  );
  const { form, mode, activePicker, inputActive, sending } = state;
  // Needed to take the focus away from code; the text itself is held in the form state.
  const textField = useRef<TextInput>(null);
  const { height } = useWindowDimensions();

  // The form is drawn at once with what the store already holds, and fresh types and locks come in
  // through the selectors.
  useEffect(() => {
    void dispatch(fetchOrganizationalParameters());
  }, [dispatch]);

  const close = () => void navigation.pop(componentId);
  // The system's back press closes the form like the control in the top bar. Returning true marks
  // the press as handled, so it is not acted on a second time.
  useBackHandler(() => {
    close();
    return true;
  });

  const type = form.type;
  const inSeriesLayout = seriesLayout(state);
  // Worked out only when a series is changed through one of its wishes. While it is set, the type
  // and the start date are plain text and only the end date can still be picked in the validity
  // row; its value picks which of two explanations is shown.
  const limit =
    wish && wishSeries && editSeries ? seriesLimit(wishSeries, lockedPeriods, DateTime.now()) : undefined;
  const ardel = !vespine;
  const texts = wishFormTexts(mode, vespine);

  // The list and the selected type are passed as they are when the overlay opens. The choice comes
  // back through `onSelect`, so the overlay needs no access to the form state.
  const openTypePicker = () =>
    void navigation.showOverlay({
      stack: {
        id: overlayStackId(SCREENS.WISH_TOAST),
        children: [
          {
            component: {
              id: SCREENS.WISH_TOAST,
              name: SCREENS.WISH_TOAST,
              passProps: {
                ardelVersion: ardel,
                list: types,
                selected: type,
                // Goes through the reducer like other changes, so the whole picked type, with its
                // default times and rules, is available to it.
                onSelect: (picked: WishType) => apply({ type: 'setWish', picked }),
              },
              options: {
                overlay: { interceptTouchOutside: true },
                layout: { componentBackgroundColor: colors.transparent },
              },
            },
          },
        ],
      },
    });

  // Opens the calendar for one end of the range but hands it both ends, the type and the duration
  // limit, since a choice at one end can depend on the other.
  const openCalendar = (activePicker: 'startDate' | 'endDate') =>
    void navigation.showOverlay({
      component: {
        name: SCREENS.WISH_CALENDAR,
        passProps: {
          activePicker,
          wishStart: form.start,
          wishEnd: form.end,
          wishType: type,
          onlyOneDayAllowed: oneDay(state),
          continuousWishMaxDuration: type?.continuousWishMaxDuration,
          initialDateSelection: form.initialDateSelection,
          // Both ends come back in one action, so the form is never drawn with a new start and an
          // old end.
          handleDatePicker: (start: DateTime, end: DateTime) =>
            apply({ type: 'handleDatePicker', start, end }),
        },
        options: { overlay: { interceptTouchOutside: true } },
      },
    });

  // Checks, sends and then waits. The order matters: the lock check comes before the form enters
  // its sending state, so a refusal there needs nothing undone.
  const save = async () => {
    // Asks for the state at the time of the press, not the one this draw closed over. A second
    // press before the next draw therefore meets `sending` and stops. The rest of the function
    // keeps to this one snapshot, so what was checked is what is sent.
    const before = current();
    if (!before.form.type || before.sending) return;
    // A single wish on a locked period is refused here, with the period's text, before anything is sent.
    const lock = lockRefusingSave(before, lockedPeriods);
    // A change running from 18 to 22 March against a lock from 20 to 22 March ends here with the
    // lock's text as the error; the form stays open and no request is made.
    if (lock) {
      dispatch(handleError(WishOnLockedPeriodException(lock.lockText ?? '')));
      return;
    }
    // From here on the Save button is replaced by the activity indicator.
    apply({ type: 'saveWish' });
    // `type` is written out again because the check above narrows only that property; a plain
    // spread would still carry the possibly undefined type. A missing or null wish id becomes
    // undefined.
    const payload = wishPayload(
      { ...before.form, type: before.form.type },
      { vespine, id: wish?.id ?? undefined, series: seriesLayout(before) },
    );
    // Not awaited yet, because the confirmation callback takes the promise itself and can follow
    // the save from its start.
    const sent = dispatch(addWish(payload, props.calendarInfo ?? null));
    props[confirmationOf(before)]?.(sent);
    // A taken save stays taken while the form closes; a refused one keeps the form open with everything
    // entered, to be saved again.
    if (await sent) {
      close();
      return;
    }
    // Brings the Save button back, so another press sends again; the entered values are left to
    // the state.
    apply({ type: 'saveRefused' });
  };

  // The animation is requested before the state change, because it is meant for the layout that
  // this change brings about.
  const focusChanged = (focused: boolean) => {
    enableAnimationOnNextLayout();
    apply({ type: 'inputFocus', focused });
  };
  // A focused text keeps the keyboard up and its notes shown: the series switch and the date rows take
  // the focus from it before they change the form or open the calendar.
  const releaseTextField = () => textField.current?.blur();
  const toggleContinuousWish = () => {
    releaseTextField();
    apply({ type: 'toggleContinuousWish' });
  };

  // Day and month without leading zeros: 2027-03-05 becomes `5.3.2027`.
  const date = (day: DateTime) => day.toFormat('d.M.yyyy');
  const time = (day: DateTime) => day.toFormat('HH:mm');
  // Both layouts draw their dates through this, so the focus is released in the same way
  // everywhere. `disabled` is used for the end date of a wish that may last one day only.
  const dateRow = (day: DateTime, picker: 'startDate' | 'endDate', disabled = false) => (
    <PickerRow
      text={date(day)}
      icon="date_picker"
      disabled={disabled}
      onPress={() => {
        releaseTextField();
        openCalendar(picker);
      }}
      testID={`wish-${picker}`}
    />
  );
  // Without `timesModifiable` the same time is shown as grey text with a note, such as `07:00`
  // followed by the `notModifiable` text. The test id is the same either way.
  const timeRow = (day: DateTime, picker: TimePicker) =>
    type?.timesModifiable ? (
      <PickerRow
        text={time(day)}
        icon="time_picker"
        onPress={() => apply({ type: 'togglePicker', picker })}
        testID={`wish-${picker}`}
      />
    ) : (
      <DefaultText grey testID={`wish-${picker}`}>
        {`${time(day)} ${t('notModifiable')}`}
      </DefaultText>
    );

  // Used by the series layout, which shows both times in one row. The single layout places each
  // time under its own date and leaves them out itself for a whole day.
  const times = form.wholeDay ? null : (
    <View style={styles.row}>
      {timeRow(form.start, 'startTime')}
      <DefaultText> – </DefaultText>
      {timeRow(form.end, 'endTime')}
    </View>
  );
  // One element for both layouts, of which only one is drawn at a time. Some types fix the
  // whole-day choice, and the switch is then disabled.
  const wholeDayRow = (
    <Labelled label="wholeDay">
      <Switch
        value={form.wholeDay}
        disabled={wholeDayLocked(type)}
        onValueChange={() => apply({ type: 'toggleWholeDay' })}
        testID="wish-whole-day"
        accessibilityLabel={t('wholeDay')}
      />
    </Labelled>
  );

  // Chooses between the series layout, with validity and weekdays, and the single one, with a
  // start and an end. The text field stands outside that choice, so flipping the switch keeps it
  // and its ref. The list gets extra height from the window: at 800 that is 800 * 0.3 + 150 = 390.
  // The time picker stays mounted and is shown while `activePicker` is set; it opens on the end
  // only for `endTime`, otherwise on the start. Only hour and minute are taken from its answer, so
  // the picked date part cannot move the wish to another day.
  return (
    <SafeAreaScreenView componentId={componentId} backgroundColor={colors.white} testID="new-wish">
      <TopBar headerText={t(texts.header)} subPage noShadow clearIcon backAction={close} />
      <KeyboardAwareHeaderList
        iconName={vespine ? 'workshift-request' : 'absence'}
        extraHeight={height * 0.3 + 150}
        ignoreHeightChange={inputActive}
      >
        <View style={styles.body}>
          {limit ? (
            <DefaultText style={styles.info} testID="wish-series-limit">
              {t(limit === 'time' ? 'continuousWishEditsDisabled' : 'continuousWishEditsDisabledPeriod')}
            </DefaultText>
          ) : null}
          {!type ? (
            <DefaultText style={styles.info} testID="wish-no-types">
              {t(vespine ? 'invalidWishJson' : 'invalidAbsenceJson')}
            </DefaultText>
          ) : null}
          <Labelled label={ardel ? 'absenceReason' : 'wishType'}>
            {limit ? (
              <DefaultText grey>{type?.name}</DefaultText>
            ) : (
              <DefaultButton onPress={openTypePicker} disabled={types.length === 0} testID="wish-type">
                <View style={styles.row}>
                  <DefaultText>{type?.name ?? ''}</DefaultText>
                  <BasicIcon name="down-dir" size={24} color={colors.darkGrey} />
                </View>
              </DefaultButton>
            )}
          </Labelled>
          {type?.continuousWishAllowed ? (
            <Labelled label="continuousWish">
              <Switch
                value={form.continuousWish || mode === 'changeSeries'}
                disabled={wish !== undefined || wishSeries !== undefined}
                onValueChange={toggleContinuousWish}
                testID="wish-continuous"
                accessibilityLabel={t('continuousWish')}
              />
            </Labelled>
          ) : null}
          {inSeriesLayout ? (
            <>
              <Labelled label="wishValidity">
                <View style={styles.row}>
                  {limit ? (
                    <DefaultText grey>{date(form.start)}</DefaultText>
                  ) : (
                    dateRow(form.start, 'startDate')
                  )}
                  <DefaultText> → </DefaultText>
                  {dateRow(form.end, 'endDate')}
                </View>
              </Labelled>
              {type?.continuousWishMaxDuration !== undefined ? (
                <DefaultText grey style={styles.section}>
                  {t('atMostXDays').replace('{0}', String(type.continuousWishMaxDuration))}
                </DefaultText>
              ) : null}
              <DefaultText bold style={styles.label}>
                {t('validOnDays')}
              </DefaultText>
              {WEEKDAYS.map((day) => (
                <WeekdayRow
                  key={day}
                  day={day}
                  chosen={form.selectedDays.includes(day)}
                  onPress={() => apply({ type: 'toggleWeekday', day })}
                />
              ))}
              <Labelled label="wishTimes">{times}</Labelled>
              {wholeDayRow}
            </>
          ) : (
            <>
              <Labelled label="startsAt">
                {dateRow(form.start, 'startDate')}
                {form.wholeDay ? null : timeRow(form.start, 'startTime')}
              </Labelled>
              <Labelled label="endsAt">
                {dateRow(form.end, 'endDate', oneDay(state))}
                {form.wholeDay ? null : timeRow(form.end, 'endTime')}
              </Labelled>
              {wholeDayRow}
            </>
          )}
          <TextInput
            ref={textField}
            multiline
            value={form.description}
            maxLength={WISH_TEXT_LIMIT}
            placeholder={t('writeExtraInfo')}
            onChangeText={(text) => apply({ type: 'changeDescription', text })}
            style={styles.text}
            accessibilityLabel={t('writeExtraInfo')}
            onFocus={() => focusChanged(true)}
            onBlur={() => focusChanged(false)}
            testID="wish-description"
          />
          <RoomKeepingView shown={inputActive} testID="wish-text-notes">
            <DefaultText grey style={styles.counter} testID="wish-characters">
              {`${t('charactersRemaining')}: ${remainingCharacters(state)}`}
            </DefaultText>
            <TextInputDisclaimer componentId={componentId} />
          </RoomKeepingView>
          {wish?.seriesID !== undefined && wish.seriesID !== null && editSeries ? (
            <DefaultText style={styles.info}>{t('continuousWishSaveDisclaimer')}</DefaultText>
          ) : null}
          {sending ? (
            <ActivityIndicatorButton buttonStyle={styles.save} />
          ) : (
            <DefaultButton onPress={() => void save()} disabled={!type} testID="wish-save">
              <View style={[styles.save, !type ? styles.saveDisabled : null]}>
                <DefaultText bold style={styles.saveText}>
                  {t(texts.save)}
                </DefaultText>
              </View>
            </DefaultButton>
          )}
        </View>
      </KeyboardAwareHeaderList>
      <DateTimePickerModal
        isVisible={activePicker !== undefined}
        mode="time"
        is24Hour
        title={os.isIOS() ? t('pickTime') : undefined}
        label={t('pickTime')}
        date={(activePicker === 'endTime' ? form.end : form.start).toJSDate()}
        onConfirm={(picked) =>
          apply({ type: 'handleTimePicker', time: { hour: picked.getHours(), minute: picked.getMinutes() } })
        }
        onCancel={() => apply({ type: 'cancelPicker' })}
      />
    </SafeAreaScreenView>
  );
}

/**
 * Takes a text key and translates it itself, so callers pass `startsAt` and not the finished text.
 * Children may be null, as the times are for a whole day; the label then stands alone.
 */
function Labelled({ label, children }: { label: TextKey; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <DefaultText bold style={styles.label}>
        {t(label)}
      </DefaultText>
      {children}
    </View>
  );
}

/**
 * Shared by the date and time rows. It holds no value of its own: the text is already formatted,
 * and a press only reports back through `onPress`.
 */
function PickerRow(props: {
  text: string;
  /**
   * Only chooses the picture; which picker opens is decided by the `onPress` of the caller.
   */
  icon: 'date_picker' | 'time_picker';
  onPress: () => void;
  /**
   * Blocks the press and greys both text and icon. Left out, as the time rows do, it means
   * enabled.
   */
  disabled?: boolean;
  testID: string;
}) {
  return (
    <DefaultButton onPress={props.onPress} disabled={props.disabled} testID={props.testID}>
      <View style={styles.row}>
        <DefaultText grey={props.disabled}>{props.text}</DefaultText>
        <BasicIcon name={props.icon} size={20} color={props.disabled ? colors.darkishGrey : colors.blue} />
      </View>
    </DefaultButton>
  );
}

/**
 * Drawn from `chosen` alone, so the box changes only once the reducer has toggled the day in
 * `selectedDays`. The role and the checked state tell assistive technology what the icon shows to
 * the eye.
 */
function WeekdayRow({ day, chosen, onPress }: { day: Weekday; chosen: boolean; onPress: () => void }) {
  return (
    <DefaultButton
      onPress={onPress}
      role="checkbox"
      accessibilityState={{ checked: chosen }}
      testID={`wish-weekday-${day}`}
    >
      <View style={styles.row}>
        <BasicIcon
          name={chosen ? 'check-1' : 'check-empty'}
          size={22}
          color={chosen ? colors.blue : colors.darkGrey}
        />
        <DefaultText>{t(day)}</DefaultText>
      </View>
    </DefaultButton>
  );
}

/**
 * `save` and `saveDisabled` are applied together, in that order, so the grey background replaces
 * the blue one while no type is there. `save` also styles the activity indicator, which keeps the
 * same padding and margin as the button it replaces.
 */
const styles = StyleSheet.create({
  body: { padding: 20, paddingBottom: 60 },
  section: { marginBottom: 16 },
  label: { marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 36 },
  info: { backgroundColor: colors.backgroundGrey, padding: 12, marginBottom: 12 },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
  text: { minHeight: 80, borderWidth: 1, borderColor: colors.lightishGrey, borderRadius: 5, padding: 8 },
  save: { marginTop: 20, backgroundColor: colors.blue, borderRadius: 5, padding: 14, alignItems: 'center' },
  saveDisabled: { backgroundColor: colors.darkishGrey },
  saveText: { color: colors.white },
});
