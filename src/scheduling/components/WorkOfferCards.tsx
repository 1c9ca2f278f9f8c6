/*
 * Draws a work offer as the card that matches how far its answer has come: the offer with its
 * buttons, an undo card, an empty place, or an accepted or failed message. OfferRow chooses the
 * card and binds its presses to the shared actions by offer or by key; the cards hold no state of
 * their own. An offer card reports its layout as it is drawn, and the height comes back as
 * keptHeight to the cards that later replace it, so an offer card must have been laid out before a
 * height can be kept. OfferCard also has a raised form, which asks for confirmation instead of
 * offering the two answers.
 */
import { memo, type ReactNode } from 'react';
import { Animated, View, type LayoutChangeEvent, type LayoutRectangle, StyleSheet } from 'react-native';
import { DateTime } from 'luxon';
import { capitalize, formatWithVariables } from '@/core/utils';
import type { WorkOffer } from '@/core/wire/scheduling';
import { DefaultButton, DefaultText } from '@/kit/components';
import { t } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import {
  hasResponseRow,
  isAnswerable,
  offerKey,
  responseText,
  workOfferTimeText,
  type OfferCard as OfferCardKind,
} from '@/scheduling/logic/workOffers';

/**
 * How the offer card is drawn: in the list, answerable ones with their two answer buttons; raised over the
 * dim layer, with the confirmation in their place.
 */
export type OfferCardForm = { raised: false; onYes: () => void; onNo: () => void } | RaisedForm;
interface RaisedForm {
  /**
   * The literal type tells the two forms apart: once raised is checked, TypeScript allows only
   * that form's handlers to be read.
   */
  raised: true;
  /**
   * Called without the offer, so whoever draws the raised card must already know which one it
   * shows.
   */
  onAccept: () => void;
  onCancel: () => void;
}

export interface OfferCardProps {
  offer: WorkOffer;
  openTab: boolean;
  form: OfferCardForm;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** Which shift a card's button is for, as assistive technology names it after the button's own text. */
const shiftOf = (offer: WorkOffer, openTab: boolean) =>
  `${workOfferTimeText(offer, !openTab)}, ${offer.assignment}`;

export function OfferCard({ offer, openTab, form, onLayout }: OfferCardProps) {
  // Decides on the description, the deadline and the answer buttons together. Raising the card
  // takes away only the buttons, so the description and deadline stay readable beside the
  // confirmation.
  const answerable = isAnswerable(offer, openTab);
  // Split below into a day and a time for the two variables of the text: half past two in the
  // afternoon on 5 March gives "5.3." and "14:30".
  const validTo = DateTime.fromISO(offer.validToTime);
  return (
    <View
      style={[styles.card, form.raised && styles.raised]}
      onLayout={onLayout}
      testID={form.raised ? 'raised-offer-card' : 'offer-card'}
    >
      <DefaultText overline style={styles.blue}>
        {workOfferTimeText(offer, !openTab)}
      </DefaultText>
      <DefaultText large>{offer.assignment}</DefaultText>
      <DefaultText grey>{offer.location}</DefaultText>
      {answerable && offer.description ? (
        <DefaultText style={styles.description}>{offer.description}</DefaultText>
      ) : null}
      {answerable ? (
        <DefaultText style={styles.small}>
          {formatWithVariables(t('offerAnswerBy'), [validTo.toFormat('d.M.'), validTo.toFormat('HH:mm')])}
        </DefaultText>
      ) : null}
      {openTab && offer.response === null && (offer.status === 'Open' || offer.status === 'PartiallyOpen') ? (
        <DefaultText style={styles.small}>
          {t(offer.status === 'Open' ? 'employerChooses' : 'fastestGetsShift')}
        </DefaultText>
      ) : null}
      {answerable && !form.raised ? (
        <View style={styles.buttons}>
          <DefaultButton
            onPress={form.onYes}
            aria-label={`${t('yesPlease')}: ${shiftOf(offer, openTab)}`}
            testID="yes-please"
          >
            <DefaultText buttonFont style={styles.blue}>
              {t('yesPlease')}
            </DefaultText>
          </DefaultButton>
          <DefaultButton
            onPress={form.onNo}
            aria-label={`${t('noThanks')}: ${shiftOf(offer, openTab)}`}
            testID="no-thanks"
          >
            <DefaultText buttonFont style={styles.red}>
              {t('noThanks')}
            </DefaultText>
          </DefaultButton>
        </View>
      ) : null}
      {hasResponseRow(offer) ? (
        <View style={styles.responseRow}>
          {offer.response !== null ? (
            <View
              style={[
                styles.dot,
                { backgroundColor: offer.response === 'Accepted' ? colors.blue : colors.red },
              ]}
            />
          ) : null}
          <DefaultText>{responseText(offer)}</DefaultText>
        </View>
      ) : null}
      {form.raised ? <Confirmation form={form} /> : null}
    </View>
  );
}

/**
 * Taking only the raised form means this cannot be drawn with a list card's handlers. It just
 * passes the presses on; the raised state is closed by the owner of the callbacks.
 */
function Confirmation({ form }: { form: RaisedForm }) {
  return (
    <View style={styles.confirmation}>
      <DefaultText>{t('workOfferConfirmation')}</DefaultText>
      <View style={styles.buttons}>
        <DefaultButton onPress={form.onAccept} testID="accept-offer">
          <DefaultText buttonFont style={styles.blue}>
            {t('iAcceptOffer')}
          </DefaultText>
        </DefaultButton>
        <DefaultButton onPress={form.onCancel} testID="cancel-accept">
          <DefaultText buttonFont>{t('cancel')}</DefaultText>
        </DefaultButton>
      </View>
    </View>
  );
}

/**
 * The cards that stand in an offer's place while it is answered keep at least the height of the offer
 * card they replace, with their own content at the top: the cards below stay where they were, and a
 * second tap of a double tap lands on the stand-in's empty part instead of the next offer's buttons.
 */
export interface StandInProps {
  /** The height of the offer card this stands in for, when it has been drawn. */
  keptHeight: number | undefined;
}

export interface UndoCardProps extends StandInProps {
  offer: WorkOffer;
  /**
   * An animated value rather than a number, so the fade from 1 to 0.3 runs without drawing the
   * card again. It only shows the undo window passing; the sending of the rejection is timed
   * separately.
   */
  opacity: Animated.Value;
  onUndo: () => void;
}

export function UndoCard({ offer, opacity, onUndo, keptHeight }: UndoCardProps) {
  // Used both as the visible line and in the button's label. The line is cut to one row, while the
  // label keeps the whole text. In English, a Tuesday 5 March gives "Tue 5.3. | " and then the
  // assignment.
  const rejected = `${DateTime.fromISO(offer.startDate).toFormat('ccc d.M.')} | ${offer.assignment}`;
  // A minimum, not a fixed height: after a 180 high offer card this one is at least 180, yet it
  // can grow with larger text. An undefined height sets no minimum.
  return (
    <Animated.View style={[styles.undoCard, { minHeight: keptHeight, opacity }]} testID="undo-card">
      <View style={styles.undoRow}>
        <View style={styles.undoTexts}>
          <DefaultText bold style={styles.white}>{`${t('rejected')}:`}</DefaultText>
          <DefaultText numberOfLines={1} style={styles.white}>
            {rejected}
          </DefaultText>
        </View>
        <DefaultButton onPress={onUndo} aria-label={`${t('undo')}: ${rejected}`} testID="undo-reject">
          <DefaultText buttonFont style={styles.white}>
            {t('undo')}
          </DefaultText>
        </DefaultButton>
      </View>
    </Animated.View>
  );
}

/** The empty place of an offer whose answer is on its way. */
export function AnsweringPlace({ keptHeight }: StandInProps) {
  // Without a measured height there is no place to keep, so nothing is drawn. The check is against
  // undefined, so a measured 0 still counts as a height.
  if (keptHeight === undefined) return null;
  // With no content to grow, the height is exact. The place style adds the same top margin as a
  // card, so 180 kept takes 188 in the list, as the offer card did.
  return <View style={[styles.place, { height: keptHeight }]} aria-hidden testID="answering-place" />;
}

interface AnswerCardProps extends StandInProps {
  onGotIt: () => void;
}

/**
 * The common frame of the two answer messages: the caller's texts come first as children, then the
 * button that dismisses them.
 */
function AnswerCard({
  keptHeight,
  onGotIt,
  colour,
  testID,
  children,
}: AnswerCardProps & { colour: string; testID: string; children: ReactNode }) {
  // Later styles win, so the colour given here replaces the white background of the card style.
  return (
    <View style={[styles.card, { backgroundColor: colour, minHeight: keptHeight }]} testID={testID}>
      {children}
      <DefaultButton onPress={onGotIt} testID="got-it">
        <DefaultText buttonFont style={styles.white}>
          {t('gotIt')}
        </DefaultText>
      </DefaultButton>
    </View>
  );
}

/**
 * The rest props carry just keptHeight and onGotIt to the frame; offer and openTab are used up in
 * the text here.
 */
export function AcceptedCard({
  offer,
  openTab,
  ...card
}: AnswerCardProps & { offer: WorkOffer; openTab: boolean }) {
  return (
    <AnswerCard {...card} colour={colors.actionGreen} testID="accepted-card">
      <DefaultText bold style={styles.white}>
        {t('workOfferAccepted')}
      </DefaultText>
      <DefaultText style={styles.white}>
        {`${capitalize(workOfferTimeText(offer, !openTab))} | ${offer.assignment}`}
      </DefaultText>
      <DefaultText style={styles.white}>{t('offerHasBeenUpdated')}</DefaultText>
    </AnswerCard>
  );
}

/**
 * Needs no offer, since its texts name no shift.
 */
export function FailedCard(card: AnswerCardProps) {
  return (
    <AnswerCard {...card} colour={colors.orange} testID="failed-card">
      <DefaultText bold style={styles.white}>
        {t('ohSnap')}
      </DefaultText>
      <DefaultText style={styles.white}>{t('someoneElseTookOffer')}</DefaultText>
      <DefaultText style={styles.white}>{t('betterLuckNextTime')}</DefaultText>
    </AnswerCard>
  );
}

/** What the list's cards do: the same for the screen's life, so that it draws no card again. */
export interface OfferCardActions {
  /**
   * Closes the confirmation if one is open, whichever offer is passed; otherwise raises this
   * offer.
   */
  toggleExpand: (offer: WorkOffer) => void;
  /**
   * Starts the undo window, after which the rejection is sent. A press for an offer already held
   * is ignored.
   */
  showUndoCard: (offer: WorkOffer) => void;
  /**
   * Does nothing once the rejection is no longer held, as it can then not be called back.
   */
  undoReject: (key: string) => void;
  /**
   * Also reads the open offers again.
   */
  closeAnswerReaction: (key: string) => void;
  /**
   * The layout is relative to the offer's own place in the list, so its y is not yet a position in
   * the content.
   */
  cardLaidOut: (key: string, layout: LayoutRectangle) => void;
}

export interface OfferRowProps extends StandInProps {
  offer: WorkOffer;
  card: OfferCardKind;
  openTab: boolean;
  /** The opacity of the offer's undo card, which fades over its window. */
  opacity: Animated.Value;
  /**
   * Must be the same object from draw to draw: memo compares props by identity, and a new object
   * would draw all the rows again.
   */
  actions: OfferCardActions;
}

/** An offer's row of the list, as its card: drawn again only when its offer, card or kept height change. */
export const OfferRow = memo(function OfferRow({
  offer,
  card,
  openTab,
  keptHeight,
  opacity,
  actions,
}: OfferRowProps) {
  // Undo, dismissal and layout must use the same key, or a kept height would not be found for its
  // offer.
  const key = offerKey(offer);
  switch (card) {
    case 'hidden':
      return null;
    // Has no buttons, so the offer cannot be answered a second time from its row while the first
    // answer is on its way.
    case 'answering':
      return <AnsweringPlace keptHeight={keptHeight} />;
    case 'accepted':
      return (
        <AcceptedCard
          keptHeight={keptHeight}
          offer={offer}
          openTab={openTab}
          onGotIt={() => actions.closeAnswerReaction(key)}
        />
      );
    case 'failed':
      return <FailedCard keptHeight={keptHeight} onGotIt={() => actions.closeAnswerReaction(key)} />;
    case 'undo':
      return (
        <UndoCard
          keptHeight={keptHeight}
          offer={offer}
          opacity={opacity}
          onUndo={() => actions.undoReject(key)}
        />
      );
    case 'offer':
      return (
        <OfferCard
          offer={offer}
          openTab={openTab}
          form={{
            raised: false,
            // A yes takes two steps, as this press only opens the confirmation; a no goes straight
            // to its undo window.
            onYes: () => actions.toggleExpand(offer),
            onNo: () => actions.showUndoCard(offer),
          }}
          onLayout={(event: LayoutChangeEvent) => actions.cardLaidOut(key, event.nativeEvent.layout)}
        />
      );
  }
});

/** The list's gap between cards, which a raised copy's place takes into account. */
export const CARD_GAP = 8;

/**
 * Cards have a top margin but no bottom one, so neighbours stand 8 apart, not 16. The raised style
 * must come after the card style to clear the margins.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    margin: CARD_GAP,
    marginBottom: 0,
    padding: 16,
    borderRadius: 4,
  },
  raised: { margin: 0, borderRadius: 0 },
  place: { marginTop: CARD_GAP },
  undoCard: {
    backgroundColor: colors.actionGreen,
    margin: CARD_GAP,
    marginBottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
  },
  undoRow: { flexDirection: 'row', alignItems: 'center' },
  undoTexts: { flex: 1 },
  description: {
    marginVertical: 8,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.greyByTransparency,
  },
  small: { fontSize: 12, color: colors.darkGrey, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 24, marginTop: 8 },
  responseRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dot: { width: 18, height: 18, borderRadius: 9, marginRight: 8 },
  confirmation: { marginTop: 12 },
  blue: { color: colors.blue },
  red: { color: colors.red },
  white: { color: colors.white },
});
