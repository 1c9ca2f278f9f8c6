/*
 * Opens and draws the sheet in which a stamp comment is edited. The text lives in the sheet's own
 * state, starting from the reason code's description, and reaches the caller through `save` when
 * "Done" is pressed. Closing goes through `sheetRef`, and the overlay is dismissed in `onClosed`,
 * after the sheet has closed.
 */
import { useEffect, useRef, useState } from 'react';
import { TextInput, View, StyleSheet } from 'react-native';
import { SCREENS } from '@/core/constants';
import type { StampReasonCode } from '@/core/wire/timeAttendance';
import { DefaultButton, DefaultText, TextInputDisclaimer, Toast, ToastStyles } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { keyboard } from '@/platform/keyboard';
import { charactersLeft, COMMENT_MAX_LENGTH } from '@/timekeeping/components/stampComment';
import { dismissToastOverlay, showToastOverlay } from '@/timekeeping/components/toastOverlay';

export interface AddDescriptionToastProps {
  /**
   * `description` fills the field at the start; `name` is shown in the sub-header when
   * `descriptionRequired` is set.
   */
  reasonCode: Pick<StampReasonCode, 'name' | 'description' | 'descriptionRequired'>;
  /** Called once, with the edited text, when the user confirms. */
  save: (text: string) => void;
  /** The screen below, on whose stack the sensitive-data notice opens. */
  parentId: string;
}

/** Opens the stamp comment editor over the screen `parentId`. */
export function showAddDescriptionToast(props: AddDescriptionToastProps): void {
  showToastOverlay(SCREENS.ADD_DESCRIPTION_TOAST, { ...props }, { handleKeyboardEvents: true });
}

/**
 * The sheet `ADD_DESCRIPTION_TOAST`: edits the stamp comment. Only "Done" hands the text over; every
 * other way out (cancel, the keyboard hidden, the notice row, the sheet's own gestures) keeps the old one.
 */
export function AddDescriptionToast({ reasonCode, save, parentId }: AddDescriptionToastProps) {
  useLanguage();
  const sheetRef = useRef<BottomSheetHandle | null>(null);
  // The description is read for the first draw only, so a later change of `reasonCode` does not
  // overwrite what the user has typed.
  const [text, setText] = useState(reasonCode.description ?? '');
  const close = () => sheetRef.current?.close();

  useEffect(() => {
    // The ref is read when the keyboard hides, not when the listener is added, so the empty
    // dependency list is enough. Removing the subscription on unmounting keeps a later hide from
    // reaching a sheet that is gone.
    const subscription = keyboard.addHideListener(() => sheetRef.current?.close());
    return () => subscription.remove();
  }, []);

  const done = () => {
    // The text is handed over before closing starts. Closing by itself never calls `save`, which
    // is how the other ways out keep the old comment.
    save(text);
    close();
  };

  // Typed text is cut to `COMMENT_MAX_LENGTH` in `onChangeText` as well as by `maxLength`, so an
  // edit cannot store more than the limit even if the field reports more. The notice row gets
  // `close` as `beforeOnPress`, and `parentId` rather than this sheet as its screen.
  return (
    <Toast
      sheetRef={sheetRef}
      headerText={t('stamp.stampComment')}
      headerSubText={
        reasonCode.descriptionRequired ? `${t('stamp.requiredReasonCode')}${reasonCode.name}` : ''
      }
      headerButtonText={t('cancel')}
      disableGradient
      adjustToContentHeight
      avoidKeyboard
      onClosed={() => dismissToastOverlay(SCREENS.ADD_DESCRIPTION_TOAST)}
      MainComponent={
        <View style={ToastStyles.mainContainer}>
          <TextInput
            multiline
            numberOfLines={4}
            autoFocus
            value={text}
            maxLength={COMMENT_MAX_LENGTH}
            onChangeText={(typed) => setText(typed.slice(0, COMMENT_MAX_LENGTH))}
            style={styles.field}
            underlineColorAndroid={colors.transparent}
            textAlignVertical="top"
            testID="stamp-comment-field"
            aria-label={t('stamp.stampComment')}
          />
          <DefaultText grey style={styles.counter} testID="stamp-comment-counter">
            {`${t('stamp.charactersLeft')} ${charactersLeft(text)}`}
          </DefaultText>
          <TextInputDisclaimer componentId={parentId} beforeOnPress={close} />
          <DefaultButton onPress={done} testID="stamp-comment-done">
            <View style={styles.done}>
              <DefaultText bold style={styles.doneText}>
                {t('stamp.done').toUpperCase()}
              </DefaultText>
            </View>
          </DefaultButton>
        </View>
      }
    />
  );
}

/**
 * The sheet adjusts to its content, so `minHeight` keeps the field tall even when the comment is
 * empty.
 */
const styles = StyleSheet.create({
  field: {
    marginTop: 16,
    minHeight: 96,
    padding: 8,
    fontSize: 16,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.greyByTransparency,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
  done: { alignItems: 'center', paddingVertical: 14 },
  doneText: { color: colors.blue },
});
