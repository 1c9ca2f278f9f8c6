/*
 * Collects a text and an optional grade in component state and hands them to analytics in two
 * steps, user properties first and then the event. `sendFeedback` reduces every outcome to one
 * boolean, and `send` acts on it. A refusal raises an error tagged for this screen and leaves the
 * form alone; a success withdraws that tagged error, tells the opener and pops the screen. Focus
 * on the text field is tracked as well, since it governs the sensitive-data notice and how the
 * list treats height changes.
 */
import { useRef, useState } from 'react';
import { TextInput, View, useWindowDimensions, StyleSheet } from 'react-native';
import { UserActionException } from '@/core/exceptions';
import { navigation, type NavigationProps } from '@/core/navigation';
import { checkLoginCompany } from '@/core/serverList';
import { enableAnimationOnNextLayout } from '@/core/utils/enableAnimationOnNextLayout';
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
import { BasicIcon } from '@/kit/icons';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { analytics } from '@/platform/analytics';
import { handleError, useAppDispatch, useAppSelector } from '@/store';
import { withdrawError } from '@/store/slices/errors';

export interface FeedbackModalProps extends NavigationProps {
  /** Called once a feedback has been taken; absent when a notification opened the screen. */
  showSnackbar?: () => void;
}

/** The longest feedback, in UTF-16 code units as the counter counts them. */
export const FEEDBACK_MAX_LENGTH = 1000;
/**
 * Starts at 1, which leaves grade 0 free to mean that no star is chosen.
 */
const STARS = [1, 2, 3, 4, 5] as const;
/** What the failure of a feedback send carries, so that a later send that goes through takes it back. */
const FEEDBACK_SEND = 'feedbackSend';

/** Sends the feedback to the analytics service: whether both the user properties and the event were taken. */
async function sendFeedback(companyId: string, feedback: string, grade: number): Promise<boolean> {
  // The company lookup sits inside the `try` too, so a throw there also becomes `false`. `send`
  // depends on this function never rejecting: it clears its busy flags without a `finally`.
  try {
    const service = checkLoginCompany(companyId);
    // When the properties are refused, the event is not logged at all. When only the event is
    // refused, the properties have already been set, and the next press sets them again.
    if (!(await analytics.setUserProperties({ companyID: companyId, service }))) return false;
    // The `await` is needed: returning the bare promise would let a rejection escape the `catch`.
    return await analytics.logEvent('user_feedback', { feedback, grade });
  } catch {
    return false;
  }
}

/**
 * Free-form feedback to the application's maker, with an optional one to five stars. It is sent once
 * per press (the button is busy meanwhile); one the service did not take keeps the text and the stars.
 */
export function FeedbackModal({ componentId, showSnackbar }: FeedbackModalProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const companyId = useAppSelector((state) => state.user.company.id);
  // Feeds the list's `extraHeight` below: a window 800 high gives 800 * 0.3 + 50 = 290.
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  const [grade, setGrade] = useState(0);
  const [focused, setFocused] = useState(false);
  const [sending, setSending] = useState(false);
  // Guards against a second press before the next render. `sending` is fixed within one render's
  // closure, while a ref changes at once; the state exists to draw the indicator.
  const sendingNow = useRef(false);
  const field = useRef<TextInput>(null);

  // The animation is requested before the state change, so that it is in place when the notice
  // appears or goes.
  const focusChanged = (next: boolean) => {
    enableAnimationOnNextLayout();
    setFocused(next);
  };

  // Blurring fires the field's `onBlur`, which hides the notice through `focusChanged`. Pressing
  // the chosen star again keeps the grade; only the clear button returns it to 0.
  const pressStar = (star: number) => {
    field.current?.blur();
    setGrade(star);
  };

  const send = async () => {
    // Only the empty string is turned away. A text of blanks is sent as it stands.
    if (sendingNow.current || text === '') return;
    sendingNow.current = true;
    setSending(true);
    // Text and grade are those of the render in which the press was made.
    const taken = await sendFeedback(companyId, text, grade);
    sendingNow.current = false;
    setSending(false);
    if (!taken) {
      // The tag lets `withdrawError` pick out this failure later, so an unrelated error that has
      // replaced it stays up.
      dispatch(handleError(UserActionException(t('feedbackFailedMessage'), FEEDBACK_SEND)));
      return;
    }
    // The thanks replaces a failure of an earlier press still shown.
    dispatch(withdrawError(FEEDBACK_SEND));
    // Reached only after a success. The callback is optional, and the pop follows whether or not
    // there is one.
    showSnackbar?.();
    void navigation.pop(componentId);
  };

  // Stars are filled by `star <= grade` but checked by `star === grade`: grade 3 fills stars 1 to
  // 3 and checks only the third, as a radio group expects. The counter subtracts `text.length`, so
  // "Hello" leaves 995 and an emoji outside the basic plane costs 2. The clear button is drawn
  // only for a grade other than 0.
  return (
    <SafeAreaScreenView componentId={componentId} testID="feedback-screen">
      <TopBar
        headerText={t('sendFeedbackHeader')}
        subPage
        backAction={() => void navigation.pop(componentId)}
      />
      <KeyboardAwareHeaderList
        iconName="feedback"
        extraHeight={height * 0.3 + 50}
        ignoreHeightChange={focused}
      >
        <View style={styles.section}>
          <DefaultText>{t('feedbackDescription1', { companyID: companyId })}</DefaultText>
          <DefaultText style={styles.paragraph}>{t('feedbackDescription2')}</DefaultText>
        </View>
        <View style={styles.section}>
          <DefaultText bold role="heading" style={styles.heading}>
            {t('feedback')}
          </DefaultText>
          <TextInput
            ref={field}
            multiline
            value={text}
            onChangeText={setText}
            maxLength={FEEDBACK_MAX_LENGTH}
            placeholder={t('feedbackPlaceholder')}
            placeholderTextColor={colors.darkGrey}
            aria-label={t('feedback')}
            style={styles.input}
            onFocus={() => focusChanged(true)}
            onBlur={() => focusChanged(false)}
            testID="feedback-text"
          />
          <DefaultText style={styles.counter} testID="feedback-counter">
            {`${t('charactersRemaining')}: ${FEEDBACK_MAX_LENGTH - text.length}`}
          </DefaultText>
          <RoomKeepingView shown={focused} testID="feedback-notice">
            <TextInputDisclaimer componentId={componentId} />
          </RoomKeepingView>
        </View>
        <View style={styles.section}>
          <DefaultText bold role="heading" style={styles.heading}>
            {t('feedbackStarDescription')}
          </DefaultText>
          <View style={styles.stars}>
            {STARS.map((star) => (
              <DefaultButton
                key={star}
                onPress={() => pressStar(star)}
                onlyIcon
                role="radio"
                aria-checked={star === grade}
                aria-label={String(star)}
                testID={`feedback-star-${star}`}
              >
                <BasicIcon
                  name={star <= grade ? 'favourite_filled' : 'favourite'}
                  size={24}
                  color={colors.blue}
                />
              </DefaultButton>
            ))}
          </View>
          {grade !== 0 && (
            <DefaultButton onPress={() => setGrade(0)} role="button" testID="feedback-clear">
              <DefaultText style={styles.clear}>{t('clearReview')}</DefaultText>
            </DefaultButton>
          )}
        </View>
        {sending ? (
          <ActivityIndicatorButton
            indicatorColor={colors.white}
            buttonStyle={[styles.send, styles.sendEnabled]}
          />
        ) : (
          <DefaultButton
            onPress={() => void send()}
            disabled={text === ''}
            role="button"
            testID="feedback-send"
          >
            <View style={[styles.send, text === '' ? styles.sendDisabled : styles.sendEnabled]}>
              <DefaultText buttonFont style={styles.sendText}>
                {t('send')}
              </DefaultText>
            </View>
          </DefaultButton>
        )}
      </KeyboardAwareHeaderList>
    </SafeAreaScreenView>
  );
}

/**
 * `send` holds the size and margins shared by the button and the busy indicator, so swapping one
 * for the other does not move the layout.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16 },
  paragraph: { marginTop: 8 },
  heading: { marginBottom: 8 },
  input: {
    minHeight: 100,
    fontSize: 16,
    padding: 8,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightishGrey,
    borderRadius: 4,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: 12, color: colors.darkGrey },
  stars: { width: 200, alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  clear: { color: colors.blue, textAlign: 'center', paddingVertical: 10 },
  send: { margin: 16, height: 48, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  sendEnabled: { backgroundColor: colors.actionGreen },
  sendDisabled: { backgroundColor: colors.darkishGrey },
  sendText: { color: colors.white },
});
