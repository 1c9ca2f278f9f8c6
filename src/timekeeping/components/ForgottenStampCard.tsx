/*
 * Shows a two-step prompt: a question about the open enter stamp, then an explanation matching the
 * answer, with Back and OK. The step lives in the component, while the "still working" flag and
 * the time of the last OK go to the reminder slice. Answering "no" raises that flag at once,
 * before OK is pressed, and Back lowers it and has the worked time counted again through
 * calibrateTotalTime. OK records the time in the store and in device storage. The card has no
 * visibility check of its own: it draws whenever it is mounted.
 */
import { DateTime } from 'luxon';
import { useEffect, useState } from 'react';
import { View, StyleSheet } from 'react-native';
import { STORAGE } from '@/core/constants';
import { enableAnimationOnNextLayout } from '@/core/utils';
import { DefaultButton, DefaultText } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { BasicIcon } from '@/kit/icons';
import { cardStyles, colors } from '@/kit/theme';
import { clock } from '@/platform/clock';
import { storage } from '@/platform/storage';
import { useAppDispatch, useAppSelector } from '@/store';
import type { WorkingHoursDay } from '@/store/sliceRecords';
import { setReminderTimeStamp, setStillWorking } from '@/store/slices/reminder';
import { lastStampText } from '@/timekeeping/logic';

export interface ForgottenStampCardProps {
  /** Recomputes the work tab's worked time from today's record. */
  calibrateTotalTime: (day: WorkingHoursDay | undefined) => void;
}

/**
 * Both answers lead to the same layout and differ in the text and in what Back undoes: "yes" has
 * changed nothing in the store, "no" has set stillWorking.
 */
type Step = 'unresolved' | 'yes' | 'no';

/**
 * The clock counts milliseconds, the reminder seconds. The quotient is not rounded, so 1500 ms
 * becomes 1.5.
 */
const nowSeconds = () => clock.now() / 1000;

/** A text button of the card; its press animates the card's change of size. */
function ForgottenStampButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <DefaultButton
      onPress={() => {
        // Has to come before onPress: the press sets state, and the layout that follows from it is
        // the one to animate.
        enableAnimationOnNextLayout();
        onPress();
      }}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.button}>
        <DefaultText buttonFont style={styles.buttonText}>
          {text}
        </DefaultText>
      </View>
    </DefaultButton>
  );
}

/**
 * Asks a user whose enter stamp is still open from an earlier day whether they forgot to stamp out. "No"
 * counts them as working until they stamp out; OK hides the card for 12 hours, also across restarts. The
 * card changes nothing on the server.
 */
export function ForgottenStampCard({ calibrateTotalTime }: ForgottenStampCardProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  // Used for the text alone. When it is not a number, the label is drawn with no time after it.
  const lastEnterStampTime = useAppSelector((state) => state.user.state.lastEnterStampTime);
  const stillWorking = useAppSelector((state) => state.reminder.stillWorking);
  // Records are keyed by ISO date, such as "2027-01-01". The fallback is there because toISODate
  // is typed as possibly null. A day without a record gives undefined, which calibrateTotalTime
  // accepts.
  const today = useAppSelector((state) => state.workingHours.workingHours[DateTime.now().toISODate() ?? '']);
  const [step, setStep] = useState<Step>('unresolved');
  // Back from "no": the worked time is counted again once the screen no longer counts the user as working.
  const [recountWhenOut, setRecountWhenOut] = useState(false);

  // Runs the recount after a render in which stillWorking is already false, so it calls the
  // calibrateTotalTime and reads the record of that render. The flag is cleared first; otherwise
  // each later change of today's record or of the callback would count again.
  useEffect(() => {
    if (!recountWhenOut || stillWorking) return;
    setRecountWhenOut(false);
    calibrateTotalTime(today);
  }, [recountWhenOut, stillWorking, calibrateTotalTime, today]);

  const answerNo = () => {
    dispatch(setStillWorking(true));
    setStep('no');
  };
  // Only requests the recount. Calling calibrateTotalTime right here would use the callback from
  // the render in which the user still counted as working.
  const backFromNo = () => {
    dispatch(setStillWorking(false));
    setRecountWhenOut(true);
    setStep('unresolved');
  };
  // Serves OK after either answer and leaves stillWorking as it is, so a "no" stays in force. The
  // step returns to the question, so a card that remains mounted starts over from there.
  const acknowledge = () => {
    dispatch(setReminderTimeStamp(nowSeconds()));
    // Not awaited, and a failed write is swallowed: the store already holds the time, so the
    // running app goes on, but the new time is then not kept for the next start.
    void storage
      .setItem(STORAGE.LAST_REMINDER_TIMESTAMP, JSON.stringify(nowSeconds()))
      .catch(() => undefined);
    setStep('unresolved');
  };

  return (
    <View style={[cardStyles.container, styles.card]} testID="forgotten-stamp-card">
      <View style={[cardStyles.content, styles.content]}>
        <BasicIcon name="attention" size={25} color={colors.orange} style={styles.icon} />
        <View style={styles.body}>
          {step === 'unresolved' ? (
            <>
              <DefaultText bold testID="forgotten-stamp-question">
                {t('forgotToStampOut')}
              </DefaultText>
              <DefaultText style={styles.text} testID="forgotten-stamp-last">
                {`${t('yourLastStampIs')} \n${typeof lastEnterStampTime === 'number' ? lastStampText(lastEnterStampTime) : ''}`}
              </DefaultText>
              <View style={styles.buttons}>
                <ForgottenStampButton
                  text={t('yesForgotToStamp')}
                  onPress={() => setStep('yes')}
                  testID="forgotten-stamp-yes"
                />
                <ForgottenStampButton
                  text={t('noStillAtWork')}
                  onPress={answerNo}
                  testID="forgotten-stamp-no"
                />
              </View>
            </>
          ) : (
            <>
              <DefaultText style={styles.text} testID="forgotten-stamp-answer">
                {step === 'yes' ? t('yesterdaySetToDefault') : t('continueClocking')}
              </DefaultText>
              <View style={styles.buttons}>
                <ForgottenStampButton
                  text={t('back')}
                  onPress={step === 'yes' ? () => setStep('unresolved') : backFromNo}
                  testID="forgotten-stamp-back"
                />
                <ForgottenStampButton text={t('ok')} onPress={acknowledge} testID="forgotten-stamp-ok" />
              </View>
            </>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.lightOrange, borderColor: colors.orange, borderWidth: 1 },
  content: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginRight: 12, marginTop: 2 },
  body: { flex: 1 },
  text: { marginTop: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 8, paddingVertical: 10 },
  // The palette's blue is too light to read on the warning's light orange.
  buttonText: { color: colors.darkBlue },
});
