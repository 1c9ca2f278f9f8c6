/*
 * Shows one wish or absence with its status, times and series, and lets the user edit or delete it
 * where `wishControls` permits. `useWishDetailsState` supplies the wish to show, its series record
 * and the state of popup, blink and running delete; the handlers change that state through
 * `apply`. An edit runs from `openEdit` to the edit screen and comes back through `savedChange`; a
 * delete runs through `confirmDelete`, which asks, sends and closes. For a series wish that is not
 * locked, a popup first asks whether the single day or the whole series is meant.
 */
import { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';
import { SCREENS } from '@/core/constants';
import { navigation, openModal, useBackHandler, type NavigationProps } from '@/core/navigation';
import { WISH_STATUS } from '@/core/constants/enums';
import type { Wish } from '@/core/wire/scheduling';
import { DefaultButton, DefaultText, SafeAreaScreenView, SlidingSheet, TopBar } from '@/kit/components';
import { t, useLanguage, type TextKey } from '@/kit/i18n';
import { BasicIcon, type GlyphName } from '@/kit/icons';
import { colors } from '@/kit/theme';
import { dialog } from '@/platform/dialog';
import { useAppDispatch, useAppSelector } from '@/store';
import { deleteWish, deleteWishSeries, type WishQuery } from '@/scheduling/actions';
import { isVespine } from '@/scheduling/actions/edition';
import {
  decisionLine,
  detailSpan,
  detailTime,
  seriesText,
  wishControls,
  wishName,
} from '@/scheduling/logic/wishView';
import { useWishDetailsState } from '@/scheduling/components/useWishDetailsState';
import { confirmWith, type WishSaved } from '@/scheduling/components/wishConfirmation';
import { infoTextColor } from '@/scheduling/logic/wishDetailsScreen';

export interface WishDetailsModalProps extends NavigationProps {
  /**
   * The wish as it was when the screen opened; after a saved change the screen may show a newer
   * copy instead.
   */
  wish: Wish;
  /**
   * Handed on unchanged to both delete actions.
   */
  deleteWishParams?: WishQuery;
  /**
   * Called as soon as the delete is sent, with the promise of its outcome, so the receiver has to
   * wait for the answer itself.
   */
  showWishDeleted?: WishSaved;
  showWishSeriesDeleted?: WishSaved;
}

/**
 * How each status looks. The key is a plain string, so the compiler does not warn that a lookup
 * may find nothing; the component supplies a fallback where it reads the table.
 */
const STATUS: Record<
  string,
  { icon: GlyphName; iconColor: string; text: TextKey; textColor: string; mirrored?: boolean }
> = {
  [WISH_STATUS.PENDING]: {
    icon: 'information',
    iconColor: colors.blue,
    text: 'waitingForHandling',
    textColor: colors.black,
  },
  [WISH_STATUS.APPROVED]: {
    icon: 'approved',
    iconColor: colors.green,
    text: 'approved',
    textColor: colors.actionGreen,
  },
  [WISH_STATUS.REJECTED]: {
    icon: 'declined',
    iconColor: colors.red,
    text: 'rejected',
    textColor: colors.red,
  },
  [WISH_STATUS.TRANSFERRED]: {
    icon: 'reply',
    iconColor: colors.blue,
    text: 'transferred',
    textColor: colors.blue,
    mirrored: true,
  },
};

/** The popups' sheet lies this far below the screen's edge while hidden. */
const POPUP_HIDDEN_OFFSET = -200;

/** The screen `WISH_DETAILS`: one wish or absence application, with its edit and delete where allowed. */
export function WishDetailsModal({
  componentId,
  wish: opened,
  deleteWishParams,
  ...props
}: WishDetailsModalProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const vespine = useAppSelector(isVespine);
  const types = useAppSelector((state) => state.wishes.wishTypes);
  const lockedPeriods = useAppSelector((state) => state.wishes.lockedPeriods);
  // `wish` is the copy to show and may differ from the prop, which is renamed `opened` for that
  // reason. `apply` changes this screen's own state, while `dispatch` goes to the store.
  // `current()` gives the state at the moment of the call, for handlers that run long after the
  // render that made them.
  const { state, dispatch: apply, current, wish, seriesID, series, readSeries } = useWishDetailsState(opened);
  const { popup, seriesRead, deleting } = state;
  // True while the wish names a series whose record is not at hand. A wish without `seriesID` is
  // never held up by this.
  const seriesMissing = seriesID !== undefined && !series;
  const closePopup = () => apply({ type: 'closePopup' });
  const flashText = () => apply({ type: 'flashText' });
  const blinkRed = infoTextColor(state) === 'red';

  const close = () => void navigation.pop(componentId);
  // Returning true uses up the back press: an open popup, even one already sliding away, takes it
  // and the screen stays. With no popup, false leaves the press to the usual handling.
  useBackHandler(() => {
    if (popup) {
      closePopup();
      return true;
    }
    return false;
  });

  /** A saved change is confirmed, and the wish (and a changed series) shown as the server now has it. */
  const savedChange =
    (editSeries: boolean): WishSaved =>
    (sent) => {
      // Gets the promise before its outcome is known, so the confirmation and the refresh below
      // follow the same answer independently.
      confirmWith('changesSaved')(sent);
      // The second, empty handler ends a rejection here: the shown wish stays as it is, and this
      // chain raises no unhandled rejection.
      void sent.then(
        (taken) => {
          // A change the server refused must not replace the wish on the screen.
          if (!taken) return;
          apply({ type: 'changeSaved' });
          // Only an edit of the whole series alters its record; after a change to one day the
          // record already read still holds.
          if (editSeries) readSeries();
        },
        () => undefined,
      );
    };
  // Opens the edit screen for this one wish or, with `editSeries`, for its whole series. The
  // series record goes along whenever it is loaded, even for a one-day edit, so `editSeries` and
  // not the presence of `wishSeries` tells the two apart. Just one of the two callbacks is passed,
  // to match.
  const openEdit = (editSeries: boolean) => {
    closePopup();
    void openModal(componentId, SCREENS.NEW_WISH, {
      wish,
      ...(series ? { wishSeries: series } : {}),
      ...(editSeries
        ? { editSeries: true, showWishSeriesEdited: savedChange(true) }
        : { showWishEdited: savedChange(false) }),
    });
  };

  /** A delete takes one press: asked once, sent once, and the screen closes when the server took it. */
  const confirmDelete = (
    title: TextKey,
    message: TextKey,
    send: () => Promise<boolean>,
    confirm?: WishSaved,
  ) => {
    // Starts the sheet on its way out before the question comes up; the plain buttons also pass
    // here, with no popup open.
    closePopup();
    dialog.alert(`${t(title)}?`, t(message), [
      { text: t('no'), style: 'cancel' },
      {
        text: t('yes'),
        style: 'destructive',
        onPress: () => {
          // Asks for the state at the time of the press. The `deleting` of the enclosing render
          // was fixed when the dialog opened and would miss a delete sent since.
          if (current().deleting) return;
          // Comes before `send()`, so that the check above and the buttons' `disabled` hold from
          // the first moment of the request.
          apply({ type: 'deleteSent' });
          const sent = send();
          // Shares the one promise with the handler below: a single request with two listeners.
          confirm?.(sent);
          void sent.then((taken) => {
            // Ends the deleting state for a refusal as well as a success, so after a refusal the
            // screen stays open with its delete button usable again.
            apply({ type: 'deleteAnswered' });
            if (taken) close();
          });
        },
      },
    ]);
  };
  const handleDelete = () => {
    // A wish without an id cannot be named in the request, so the question is not asked either.
    if (wish.id === undefined) return;
    // The check above narrows `wish.id` only outside callbacks; a constant keeps the type
    // `deleteWish` gets free of `undefined`.
    const id = wish.id;
    confirmDelete(
      vespine ? 'deleteWish' : 'deleteAbsence',
      vespine ? 'deleteWishConfirmation' : 'deleteAbsenceConfirmation',
      () => dispatch(deleteWish(id, deleteWishParams)),
      props.showWishDeleted,
    );
  };
  const deleteSeries = () => {
    // The request needs the id from the loaded record, so nothing happens until the series has
    // been read.
    if (!series) return;
    confirmDelete(
      'deleteWishSeries',
      'deleteWishSeriesConfirmation',
      () => dispatch(deleteWishSeries(series.id, deleteWishParams)),
      props.showWishSeriesDeleted,
    );
  };

  // A missing or unlisted status finds no entry and is drawn as rejected.
  const status = STATUS[wish.status ?? ''] ?? STATUS[WISH_STATUS.REJECTED];
  // Undefined without a submission time, and an invalid `DateTime` when the text cannot be parsed;
  // the `isValid` test in the markup hides the line in both cases.
  const submitted = wish.submissionTime ? DateTime.fromISO(wish.submissionTime) : undefined;
  const span = detailSpan(wish, vespine);
  // Worked out anew on each render, with the time of that render. A wish that begins while the
  // screen is open therefore changes its controls only when something causes the next render.
  const controls = wishControls(wish, { vespine, series, lockedPeriods, now: DateTime.now() });
  const secondLine = vespine ? decisionLine(wish) : '';

  // Picks the controls, and the order of the branches matters: "none" comes first, then the wait
  // for a missing series, then the kinds one by one. Once "deleteOnly" and "single" have returned,
  // what follows may rely on a series wish whose record is loaded.
  const buttons = (): ReactNode => {
    // Stands before the series check, so a wish without controls shows neither the reading mark
    // nor the retry.
    if (controls.kind === 'none') return null;
    // The controls of a series wait for its record; a failed read says so and offers another.
    if (seriesMissing && (controls.kind === 'series' || controls.kind === 'deleteOnly')) {
      // "answered" with the record still missing means the read came back without it; in any other
      // state the read is taken to be under way.
      return seriesRead === 'answered' ? (
        <View testID="wish-series-failed">
          <DefaultText grey>{t('invalidWishJson')}</DefaultText>
          <DefaultButton onPress={readSeries} testID="wish-series-retry">
            <DefaultText style={styles.link}>{t('tryAgain')}</DefaultText>
          </DefaultButton>
        </View>
      ) : (
        <DefaultText grey testID="wish-series-reading">
          …
        </DefaultText>
      );
    }
    // A label ending in dots opens the popup with its choice of day or series; one without dots
    // leads straight to the confirmation.
    if (controls.kind === 'deleteOnly')
      return (
        <ActionButton
          kind="delete"
          label={controls.series ? `${t('delete')}...` : t('delete')}
          onPress={controls.series ? () => apply({ type: 'toggleDelete' }) : handleDelete}
          disabled={deleting}
        />
      );
    const dots = (key: TextKey) => `${t(key)}...`;
    if (controls.kind === 'single') {
      // The locked buttons are greyed but not disabled, because a disabled button would swallow
      // the press that has to blink the text.
      return controls.locked ? (
        <Refused text="textCantBeModified" red={blinkRed}>
          <ActionButton kind="edit" label={t('edit')} onPress={flashText} greyed />
          <ActionButton kind="delete" label={t('delete')} onPress={flashText} greyed />
        </Refused>
      ) : (
        <>
          <ActionButton kind="edit" label={t('edit')} onPress={() => openEdit(false)} />
          <ActionButton kind="delete" label={t('delete')} onPress={handleDelete} disabled={deleting} />
        </>
      );
    }
    // Neither button acts by itself here: each opens its popup, whose rows call `openEdit`,
    // `handleDelete` or `deleteSeries`.
    if (!controls.locked)
      return (
        <>
          <ActionButton
            kind="edit"
            label={dots('edit')}
            onPress={() => apply({ type: 'toggleEditSeries' })}
          />
          <ActionButton
            kind="delete"
            label={dots('delete')}
            onPress={() => apply({ type: 'toggleDelete' })}
          />
        </>
      );
    // This day's wish is locked. If the series is over too, both buttons only blink the text.
    // Otherwise the series as a whole can still be changed, and since that is the one choice left,
    // its buttons act directly without a popup.
    return controls.seriesOver ? (
      <Refused text="textCantBeModified" red={blinkRed}>
        <ActionButton kind="edit" label={dots('edit')} onPress={flashText} greyed />
        <ActionButton kind="delete" label={dots('delete')} onPress={flashText} greyed />
      </Refused>
    ) : (
      <Refused text="textCantBeModifiedSeries" red={blinkRed}>
        <ActionButton kind="edit" label={t('editWishSeries')} onPress={() => openEdit(true)} />
        <ActionButton
          kind="delete"
          label={t('deleteWishSeries')}
          onPress={deleteSeries}
          disabled={deleting}
        />
      </Refused>
    );
  };

  // The sheet sits beside the scroll view, so it does not scroll with the content. It stays
  // mounted while `popup` is set: `closePopup` begins the slide, and `popupClosed`, sent when the
  // slide has ended, takes the sheet away.
  return (
    <SafeAreaScreenView componentId={componentId} testID="wish-details">
      <TopBar headerText={t(vespine ? 'wishes' : 'absence')} subPage backAction={close} />
      <View style={styles.status} testID="wish-status">
        <BasicIcon
          name={status.icon}
          size={30}
          color={status.iconColor}
          style={status.mirrored ? styles.mirrored : undefined}
        />
        <View>
          <DefaultText bold style={{ color: status.textColor }}>
            {t(status.text)}
          </DefaultText>
          {secondLine ? <DefaultText style={styles.second}>{secondLine}</DefaultText> : null}
        </View>
      </View>
      <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
        {submitted?.isValid ? (
          <DefaultText grey>
            {`${t(vespine ? 'youMadeAWish' : 'youMadeAnAbsence')} ${submitted.toFormat('d.M.yyyy')} ${t('at')} ${submitted.toFormat('HH:mm')}`}
          </DefaultText>
        ) : null}
        <View style={styles.line}>
          {seriesID !== undefined ? <BasicIcon name="recurrency" size={16} color={colors.darkGrey} /> : null}
          <DefaultText bold style={styles.wrapping}>
            {wishName(wish, types)}
          </DefaultText>
        </View>
        {seriesID !== undefined ? (
          <View style={styles.section}>
            <DefaultText>{t('wishBelongsToSeries')}</DefaultText>
            <DefaultText grey testID="wish-series-line">
              {series ? seriesText(series, (key) => t(key)) : ''}
            </DefaultText>
          </View>
        ) : null}
        {span ? (
          <View style={[styles.section, styles.line]}>
            <BasicIcon name="timing" size={24} color={colors.blue} />
            <View>
              <DefaultText bold>{t('startsAt')}</DefaultText>
              <DefaultText testID="wish-start">{detailTime(span.start)}</DefaultText>
              <DefaultText bold>{t('endsAt')}</DefaultText>
              <DefaultText testID="wish-end">{detailTime(span.end)}</DefaultText>
            </View>
          </View>
        ) : null}
        {vespine ? (
          <View style={[styles.section, styles.line]}>
            <BasicIcon name="round-format_quote-24px" size={24} color={colors.blue} />
            <DefaultText style={styles.wrapping}>{wish.description ?? ''}</DefaultText>
          </View>
        ) : null}
        <View style={styles.section}>{buttons()}</View>
      </ScrollView>
      {popup ? (
        <SlidingSheet
          hiddenOffset={POPUP_HIDDEN_OFFSET}
          closing={popup.closing}
          requestClose={closePopup}
          onClosed={() => apply({ type: 'popupClosed' })}
          backdropLabel={t('cancel')}
          sheetStyle={styles.sheet}
          sheetTestID={`wish-popup-${popup.kind}`}
          backdropTestID="wish-popup-backdrop"
        >
          <View style={styles.sheetTop}>
            <DefaultText bold>{`${t(popup.kind)}...`}</DefaultText>
            <DefaultButton onPress={closePopup} testID="wish-popup-cancel">
              <DefaultText style={styles.link}>{t('cancel')}</DefaultText>
            </DefaultButton>
          </View>
          {popup.kind === 'edit' ? (
            <>
              <PopupRow
                icon="pen"
                color={colors.blue}
                text={t('editOnlyThisWish')}
                onPress={() => openEdit(false)}
              />
              <PopupRow
                icon="pen"
                color={colors.blue}
                text={t('editWishSeries')}
                onPress={() => openEdit(true)}
              />
            </>
          ) : (
            <>
              <PopupRow
                icon="clear"
                color={colors.red}
                text={t('deleteOnlyThisDaysWish')}
                onPress={handleDelete}
              />
              <PopupRow
                icon="clear"
                color={colors.red}
                text={t('deleteWishSeries')}
                subText={t('deleteWishSeriesDisclaimer')}
                onPress={deleteSeries}
              />
            </>
          )}
        </SlidingSheet>
      ) : null}
    </SafeAreaScreenView>
  );
}

/**
 * Puts the reason above the controls it concerns. Only the text turns red; the children keep their
 * own colours and may be working buttons, as with a locked day in a running series.
 */
function Refused({ text, red, children }: { text: TextKey; red: boolean; children: ReactNode }) {
  return (
    <>
      <DefaultText style={{ color: red ? colors.red : colors.darkishGrey }} testID="wish-refusal">
        {t(text)}
      </DefaultText>
      {children}
    </>
  );
}

/**
 * The test id depends on `kind` alone, whatever the label says, so at most one button of each kind
 * should be on the screen at a time.
 */
function ActionButton(props: {
  kind: 'edit' | 'delete';
  label: string;
  onPress: () => void;
  /**
   * Changes the look only; `onPress` still runs.
   */
  greyed?: boolean;
  /**
   * Blocks the press but leaves the colours chosen here as they are.
   */
  disabled?: boolean;
}) {
  // Greyed wins over the kind; otherwise edit is blue and delete is red.
  const colour = props.greyed ? colors.darkishGrey : props.kind === 'edit' ? colors.blue : colors.red;
  return (
    <DefaultButton onPress={props.onPress} disabled={props.disabled} testID={`wish-${props.kind}`}>
      <View style={[styles.action, { borderColor: colour }, props.greyed ? styles.greyed : null]}>
        <BasicIcon name={props.kind === 'edit' ? 'pen' : 'clear'} size={24} color={colour} />
        <DefaultText style={{ color: colour }}>{props.label}</DefaultText>
      </View>
    </DefaultButton>
  );
}

/**
 * One choice in the popup. Its test id contains the translated text, so it changes with the
 * language and with any rewording of that text.
 */
function PopupRow(props: {
  icon: GlyphName;
  color: string;
  text: string;
  subText?: string;
  onPress: () => void;
}) {
  return (
    <DefaultButton onPress={props.onPress} testID={`wish-popup-${props.text}`}>
      <View style={styles.popupRow}>
        <BasicIcon name={props.icon} size={24} color={props.color} />
        <View style={styles.wrapping}>
          <DefaultText>{props.text}</DefaultText>
          {props.subText ? <DefaultText grey>{props.subText}</DefaultText> : null}
        </View>
      </View>
    </DefaultButton>
  );
}

/**
 * `mirrored` flips a glyph left to right at the same size. `greyed` sets only the background,
 * because `ActionButton` gives the border, icon and label their colour inline.
 */
const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, backgroundColor: colors.white },
  second: { color: colors.darkishGrey },
  mirrored: { transform: [{ scaleX: -1 }] },
  body: { backgroundColor: colors.white, paddingHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  section: { marginTop: 16 },
  link: { color: colors.blue, padding: 12 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
  },
  greyed: { backgroundColor: colors.lightGrey },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16 },
  sheetTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  popupRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  // A text beside an icon wraps within the row instead of running past the screen's edge.
  wrapping: { flexShrink: 1 },
});
