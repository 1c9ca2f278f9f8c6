/*
 * Shows one booking for adding, editing or deleting, with whatever depends on the kind of booking
 * supplied by a BookingSide. The entered values live in useBookingFormState: the modals for items,
 * codes and amounts get callbacks that send actions to it, and the rows are drawn from the
 * resulting state. Saving turns that state into a request, dispatches the side's write and pops
 * the screen on a true answer. The number picker's values sit in the store instead, so they are
 * filled in for an edited booking and reset on leaving.
 */
import { useEffect } from 'react';
import { Switch, useWindowDimensions, View, StyleSheet } from 'react-native';
import type { ScreenId } from '@/core/constants/screens';
import { SCREENS } from '@/core/constants/screens';
import { navigation, openModal } from '@/core/navigation';
import type { AllocationReasonCode } from '@/core/wire/allocations';
import type { ServerId } from '@/core/wire/lenient';
import type { Permissions } from '@/core/wire/user';
import {
  DefaultButton,
  DefaultText,
  KeyboardAwareHeaderList,
  MultiLineTextInput,
  SafeAreaScreenView,
  TextInputDisclaimer,
  TopBar,
} from '@/kit/components';
import { t, useLanguage, type TextKey } from '@/kit/i18n';
import type { GlyphName } from '@/kit/icons/glyphMap';
import { colors } from '@/kit/theme';
import { SaveButton } from './SaveButton';
import { LoadingSpinner } from '@/platform/loadingSpinner';
import { dialog } from '@/platform/dialog';
import {
  useAppDispatch,
  useAppSelector,
  useLoading,
  type AppThunk,
  type LoadingId,
  type RootState,
} from '@/store';
import { bookingSaveDisabled } from '../logic/bookingFormScreen';
import { commentRequired, formCode, type FormReasonCode, type Level } from '../logic/formRules';
import { changeValue, resetNumberPickerValues } from '@/store/slices/numberPicker';
import { presetAmount, type HeldAmount } from '../logic/heldAmount';
import type { WorkItem } from '../logic/itemChoice';
import { overlapsDay } from '../logic/overlap';
import { workItemLine } from '../logic/bookingRow';
import { bookingRequest } from '../logic/payload';
import { SetAmountButton } from './amount/SetAmountButton';
import { useBookingFormState } from './useBookingFormState';
import { useEditingText } from './useEditingText';
import { useScannedCodeLookUp, type CodeLookUp } from './useScannedCodeLookUp';

/**
 * The fields are unknown to the compiler, which is why the id is cast to ServerId wherever it is
 * used.
 */
type Booking = Readonly<Record<string, unknown>>;

/** What differs between the allocation form and the transaction form. */
export interface BookingSide {
  titles: { add: TextKey; edit: TextKey; delete: TextKey; deleteConfirmation: TextKey };
  headerIcon: GlyphName;
  dayInfo: (state: RootState) => Readonly<Record<string, unknown>>;
  /** The code a new form starts with when the day information names none. */
  fallbackCode: (state: RootState) => AllocationReasonCode | undefined;
  /** The day's bookings an interval must not overlap; none where overlaps are not tested. */
  overlapTested: ((state: RootState, day: string) => readonly Booking[]) | undefined;
  dayInfoLoadingId: LoadingId;
  /**
   * Sent once, by a form opened without an item; clocking tells the read which of the two modes
   * the form is in.
   */
  readDayInfo: (day: string, clocking: boolean) => AppThunk<unknown>;
  readReasonCodes: (day: string, clocking: boolean) => AppThunk<unknown>;
  reasonCodeScreen: ScreenId;
  itemsScreen: ScreenId;
  lookUpCode: CodeLookUp;
  /**
   * The promise must give true only when the change was taken: true closes the form, false leaves
   * it open with the entered values.
   */
  save: (request: ReturnType<typeof bookingRequest>, day: string) => AppThunk<Promise<boolean>>;
  remove: (id: ServerId, day: string) => AppThunk<Promise<boolean>>;
  switchColour: string;
}

export interface BookingFormProps {
  componentId: string;
  side: BookingSide;
  day: string;
  /**
   * Given, the form edits this booking and offers to delete it; left out, it adds a new one.
   */
  item?: Booking;
  /** Clocking mode: the form chooses a clocking's work items, code and comment and hands them back. */
  openedFromMainPage?: boolean;
  selectAllocation?: (dimensions: WorkItem[], code: FormReasonCode, comment: string) => void;
}

/**
 * The form of one booking of a day: work items, reason code, amount and comment. It adds, edits or
 * deletes through the side's writes and closes only once the server took the change; in clocking mode
 * it posts nothing and hands the choice to its opener.
 */
export function BookingForm({
  componentId,
  side,
  day,
  item,
  openedFromMainPage = false,
  selectAllocation,
}: BookingFormProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  // An item outranks openedFromMainPage: a form given both edits the booking and posts it as
  // usual. Clocking hides the amount row and turns saving into a hand-over.
  const clocking = openedFromMainPage && !item;
  const dayInfo = useAppSelector(side.dayInfo);
  const dayInfoLoading = useLoading(side.dayInfoLoadingId);
  const permissions: Permissions | undefined = useAppSelector((state) => state.user.user.permissions);
  const overlapAllowed = permissions?.allowOverlappingAllocation === true;
  // Stays undefined on a side without overlapTested; pickAmount then makes no test.
  const dayBookings = useAppSelector((state) => side.overlapTested?.(state, day));
  const fallback = useAppSelector(side.fallbackCode);

  // The state is the snapshot of this drawing. A handler that must also see what was sent since
  // then asks current() instead.
  const { state, dispatch: send, current } = useBookingFormState(item, dayInfo, fallback);
  const {
    selectedReasonCode: code,
    chosenAmount: held,
    dimensions: chosen,
    legendText: comment,
    allocationOverlapping: overlapping,
    sending: busy,
  } = state;
  const { editingText, setCommentEditing, willBeCovered } = useEditingText(componentId);
  // The height sets the list's extraHeight, 30 % of the window plus 110: a window 800 high gives
  // 240 + 110 = 350.
  const window = useWindowDimensions();

  // An edited booking's amount is shown by the pickers when they open.
  useEffect(() => {
    // A new booking has no amount to show. For an edited one each key, value and type goes to the
    // store as its own changeValue, and this runs again if the caller passes another item object.
    if (!item) return;
    presetAmount(item).pickerValues.forEach(([key, value, type]) => dispatch(changeValue(key, value, type)));
  }, [dispatch, item]);

  useEffect(() => {
    // An edited booking sends no read from here. In clocking mode the item chooser opens over the
    // form at once, without waiting for the day information just asked for.
    if (item) return;
    void dispatch(side.readDayInfo(day, clocking));
    if (clocking) openItems();
    // Only when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => void navigation.pop(componentId);
  // The picker values are in the store and so outlive the form. They are reset before the pop, or
  // the next new form, which presets nothing, could open its picker on this booking's amount.
  const leave = () => {
    dispatch(resetNumberPickerValues());
    close();
  };

  const pickCode = (picked: AllocationReasonCode) => send({ type: 'pickCode', code: formCode(picked) });

  // An amount is tested only when the side names bookings to test against, the user may not
  // overlap, and the amount is an interval. Otherwise overlapping is sent as undefined, meaning
  // not tested, so replacing an interval with another type of amount does not send a stale result.
  // The edited booking's id goes along because the day's list can contain that very booking, whose
  // old times should not count against its new ones.
  const pickAmount = (amount: HeldAmount) => {
    const tested = side.overlapTested && !overlapAllowed && amount.type === 'interval';
    const editedId = item?.id as ServerId | undefined;
    send({
      type: 'pickAmount',
      amount,
      overlapping: tested ? overlapsDay(amount.values, dayBookings ?? [], editedId) : undefined,
    });
  };

  // Takes the answer of the item chooser and of a scanned code alike. An answer without dimensions
  // is sent on as an empty list, not ignored.
  const takeItems = ({ dimensions }: { dimensions?: readonly WorkItem[] }) =>
    send({ type: 'takeItems', dimensions: dimensions ?? [] });
  // The chooser starts from the items chosen so far and answers through takeItems.
  function openItems() {
    void openModal(componentId, side.itemsScreen, {
      day,
      addModalId: componentId,
      dimensions: chosen,
      selectDimensions: takeItems,
    });
  }
  useScannedCodeLookUp({
    componentId,
    openerName: 'scanFormWorkItemCode',
    lookUp: side.lookUpCode,
    found: takeItems,
    returnTo: componentId,
  });
  const openCodes = () => {
    // The read is not awaited: the chooser opens right away and can be on screen before the codes
    // have arrived.
    void dispatch(side.readReasonCodes(day, clocking));
    void openModal(componentId, side.reasonCodeScreen, {
      // The chooser holds codes as the records the server gives; it marks the form's by its fields.
      selected: { ...code },
      day,
      openedFromMainPage: clocking,
      onPassProp: pickCode,
    });
  };
  // The picker is told the amount type and unit price of the code held now. Its answer comes back
  // through pickAmount, so the overlap test is made there and not in the picker.
  const openAmount = () => {
    willBeCovered();
    void openModal(componentId, SCREENS.AMOUNT_PICKER, {
      amountType: code.amountType,
      unitPrice: code.unitPrice,
      onPassProp: pickAmount,
    });
  };

  const levels = dayInfo.dimensions as Level[];
  // Sets how the save button is drawn; save puts the same question again to the newest state.
  const disabled = bookingSaveDisabled(state, clocking, levels);

  const save = async () => {
    // Asked of the state as the presses so far left it, so that a second press at once sends nothing.
    if (bookingSaveDisabled(current(), clocking, levels)) return;
    // Nothing is posted, so there is no busy phase and no answer to wait for. The opener gets a
    // copy of the item list, and close is enough because this mode has no amount row that would
    // fill the picker values.
    if (clocking) {
      selectAllocation?.([...chosen], code, comment);
      close();
      return;
    }
    // Sent before the write starts, so that current() already reports the sending to a second save
    // or delete.
    send({ type: 'sendStarted' });
    const editedId = item?.id as ServerId | undefined;
    const taken = await dispatch(
      side.save(bookingRequest({ day, code, comment, held, chosen, editedId }), day),
    );
    // Sent for either answer. After a refusal the form is no longer busy and the user can change
    // the values and try again.
    send({ type: 'sendAnswered' });
    if (taken) leave();
  };

  const remove = () => {
    // While a write is on its way, a press does not even open the question.
    if (current().sending || !item) return;
    dialog.alert(t(side.titles.delete), t(side.titles.deleteConfirmation), [
      { text: t('no'), style: 'cancel' },
      {
        text: t('yes'),
        style: 'destructive',
        // The delete starts only here, once the user has confirmed. It then follows the same steps
        // as a save: mark the sending, wait for the answer, unmark, and leave only if the server
        // took it.
        onPress: () => {
          send({ type: 'sendStarted' });
          void dispatch(side.remove(item.id as ServerId, day)).then((taken) => {
            send({ type: 'sendAnswered' });
            if (taken) leave();
          });
        },
      },
    ]);
  };

  // Whether there is an item decides the title, the clear icon and the delete button. While the
  // day information loads, a spinner takes the place of the reason code row, so no code can be
  // picked in the meantime. The amount row has three cases: none in clocking mode, a switch fixed
  // to on for a checkbox code, since such a code leaves nothing to enter, and the button to the
  // amount picker for the other types.
  return (
    <SafeAreaScreenView componentId={componentId} testID="booking-form">
      <TopBar
        headerText={t(item ? side.titles.edit : side.titles.add)}
        subPage
        noShadow
        clearIcon={!item}
        backAction={leave}
      />
      <KeyboardAwareHeaderList
        iconName={side.headerIcon}
        extraHeight={window.height * 0.3 + 110}
        ignoreHeightChange={editingText}
      >
        <DefaultButton onPress={openItems} testID="form-items">
          <View style={styles.row}>
            <DefaultText overline style={styles.overline}>
              {t('allocationHeader')}
            </DefaultText>
            {chosen.length > 0 ? (
              <DefaultText>{chosen.map(workItemLine).join('\n')}</DefaultText>
            ) : (
              <DefaultText grey>{`${t('choose')}...`}</DefaultText>
            )}
          </View>
        </DefaultButton>
        {dayInfoLoading ? (
          <LoadingSpinner size={40} color={colors.blue} style={styles.row} testID="form-code-loading" />
        ) : (
          <DefaultButton onPress={openCodes} testID="form-code">
            <View style={styles.row}>
              <DefaultText overline style={styles.overline}>
                {t('reasonCode')}
              </DefaultText>
              <DefaultText>{code.name === '' ? t('chooseReasonCode') : code.name}</DefaultText>
            </View>
          </DefaultButton>
        )}
        {clocking ? null : code.amountType === 'checkbox' ? (
          <View style={[styles.row, styles.switchRow]}>
            <Switch
              value
              disabled
              trackColor={{ true: side.switchColour }}
              style={styles.switch}
              accessibilityLabel={`${code.name}: ${t('checkbox')}`}
            />
            <DefaultText>{t('checkbox')}</DefaultText>
          </View>
        ) : (
          <SetAmountButton reasonCode={code} chosenAmount={held} onPress={openAmount} />
        )}
        {overlapping ? (
          <DefaultText style={styles.warning} testID="form-overlap">
            {t('overlappedAllocationsNotAllowed')}
          </DefaultText>
        ) : null}
        <View style={styles.row}>
          <DefaultText overline style={styles.overline}>
            {t('comment')}
          </DefaultText>
          <MultiLineTextInput
            value={comment}
            onChangeText={(text) => send({ type: 'setLegendText', text })}
            required={commentRequired(code, chosen)}
            setEditing={setCommentEditing}
          />
          {editingText ? <TextInputDisclaimer componentId={componentId} /> : null}
        </View>
        <SaveButton
          label={t('save')}
          onPress={() => void save()}
          disabled={disabled}
          busy={busy}
          testID="form-save"
        />
        {item ? (
          <DefaultButton onPress={remove} disabled={busy} testID="form-delete">
            <View style={styles.delete}>
              <DefaultText style={styles.deleteText}>{t(side.titles.delete)}</DefaultText>
            </View>
          </DefaultButton>
        ) : null}
      </KeyboardAwareHeaderList>
    </SafeAreaScreenView>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, padding: 16 },
  overline: { color: colors.blue, marginBottom: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switch: { width: 65, height: 35, marginRight: 10 },
  warning: { color: colors.red, paddingHorizontal: 16, paddingVertical: 8 },
  delete: {
    borderColor: colors.red,
    borderWidth: 1,
    marginHorizontal: 16,
    padding: 14,
    borderRadius: 8,
    alignItems: 'center',
  },
  deleteText: { color: colors.red, textAlign: 'center' },
});
