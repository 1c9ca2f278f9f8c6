import { useEffect, useRef, useState } from 'react';
import { TextInput, View, StyleSheet } from 'react-native';
import { PIN_LENGTH, STORAGE } from '@/core/constants';
import { ButtonWithPadding, DefaultText, DropdownAlert, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { KeyboardFunctionalities } from '@/platform/nativeModules';
import { os } from '@/platform/os';
import { splashScreen } from '@/platform/splashScreen';
import { storage } from '@/platform/storage';
import { useHiddenStatusBar } from '@/platform/statusBar';
import { SignInBackdrop } from '@/signin/components/SignInBackdrop';
import { useAppDispatch, useLoading } from '@/store';
import { tagLogin } from '@/signin/actions';
import { PinCodeInputNumber } from '@/signin/components/PinCodeInputNumber';
import { LoadingSpinner } from '@/platform/loadingSpinner';
import { useTagReaderField, type Digit } from './useTagReaderField';

export interface TagModeAuthScreenProps {
  componentId: string;
}

/** The keypad's rows; there is no delete key, a mistyped PIN is sent and refused. */
const KEYPAD_ROWS: readonly (readonly Digit[])[] = [['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9'], ['0']];

const PIN_BOXES = Array.from({ length: PIN_LENGTH }, (_, index) => index);

/** The company whose users sign in on this device; a missing or unreadable value is none. */
async function readTagModeCompany(): Promise<string> {
  try {
    return (await storage.getItem(STORAGE.TAG_MODE_COMPANY)) ?? '';
  } catch {
    return '';
  }
}

/** The sign-in screen of a shared device in tag mode: an RFID tag read by a reader, then a PIN. */
export function TagModeAuthScreen({ componentId }: TagModeAuthScreenProps) {
  useLanguage();
  useHiddenStatusBar();
  const dispatch = useAppDispatch();
  const signingIn = useLoading('tagLogin');
  const [tag, setTag] = useState('');
  const [pin, setPinState] = useState('');
  const [showPinCode, setShowPinCode] = useState(false);
  // After a refused sign-in the reading stays for another PIN, selected, so that the next person's
  // reading replaces it instead of being appended to it.
  const [readingRefused, setReadingRefused] = useState(false);
  const tagField = useRef<TextInput>(null);
  const mounted = useRef(true);
  // Presses arrive faster than draws: the handler reads the digits entered so far from here.
  const pinSoFar = useRef('');
  // Set from the PIN's last digit until the sign-in has answered. The loading id appears only once the
  // company id has been read, and the draw that shows it later still, so it alone lets extra digits through.
  const signInPending = useRef(false);

  const setPin = (digits: string) => {
    pinSoFar.current = digits;
    setPinState(digits);
  };

  useEffect(() => {
    mounted.current = true;
    splashScreen.hide();
    tagField.current?.focus();
    return () => {
      mounted.current = false;
    };
  }, []);

  // A press on a key takes the focus from the field; the reader types only into a focused field.
  const focusTagField = () => tagField.current?.focus();

  // The reader types like a keyboard into a field that must keep the focus without the keyboard showing.
  const hideKeyboardOnAndroid = () => {
    if (os.isAndroid()) KeyboardFunctionalities.hideKeyboard();
  };

  const readerText = (text: string) => {
    setTag(text);
    setShowPinCode(true);
    setReadingRefused(false);
  };

  const signIn = async (tagText: string, pinDigits: string) => {
    try {
      const companyId = await readTagModeCompany();
      await dispatch(tagLogin(tagText, pinDigits, companyId));
    } finally {
      signInPending.current = false;
      // A sign-in that succeeded has replaced the root; one that was refused leaves us here.
      if (mounted.current) {
        setReadingRefused(true);
        focusTagField();
      }
    }
  };

  const pressDigit = (digit: Digit) => {
    focusTagField();
    if (signInPending.current || signingIn) return;
    const entered = pinSoFar.current + digit;
    if (entered.length < PIN_LENGTH) {
      setPin(entered);
      return;
    }
    signInPending.current = true;
    setPin('');
    void signIn(tag, entered.slice(0, PIN_LENGTH));
  };

  const reader = useTagReaderField({
    tag,
    readingSelected: readingRefused,
    onReaderText: readerText,
    onPinDigit: pressDigit,
  });

  const startFromScratch = () => {
    setShowPinCode(false);
    setPin('');
    setTag('');
    setReadingRefused(false);
    reader.reset();
    tagField.current?.clear();
    focusTagField();
  };

  return (
    <SignInBackdrop testID="tag-mode-auth-screen">
      <TopBar headerText={t('wfmHeader')} transparent noShadow noElevation />
      <TextInput
        ref={tagField}
        style={styles.hiddenField}
        {...reader.fieldProps}
        onFocus={hideKeyboardOnAndroid}
        autoCapitalize="none"
        autoCorrect={false}
        caretHidden
        // A tag is a credential: announced by its name, its value is never read aloud.
        aria-label={t('logInUsingTag')}
        secureTextEntry
        testID="tag-reader-field"
      />
      <View style={styles.content}>
        {showPinCode ? (
          <>
            <DefaultText bold large style={styles.prompt}>
              {t('enterPinCode')}
            </DefaultText>
            {signingIn ? (
              <LoadingSpinner
                color={colors.white}
                size="large"
                style={styles.pinRow}
                testID="tag-login-spinner"
              />
            ) : (
              <View style={styles.pinRow} testID="pin-boxes">
                {PIN_BOXES.map((index) => (
                  <View key={index} style={styles.pinBox} testID="pin-box">
                    <DefaultText style={styles.pinDot}>{index < pin.length ? '•' : ''}</DefaultText>
                  </View>
                ))}
              </View>
            )}
            <View style={styles.keypad}>
              {KEYPAD_ROWS.map((row) => (
                <View key={row.join('')} style={styles.keypadRow}>
                  {row.map((digit) => (
                    <PinCodeInputNumber key={digit} text={digit} action={() => pressDigit(digit)} />
                  ))}
                </View>
              ))}
            </View>
            <ButtonWithPadding
              buttonText={t('retryRfidLogin')}
              onPress={startFromScratch}
              buttonStyle={styles.resetButton}
              textStyle={styles.resetText}
              testID="tag-login-reset"
            />
          </>
        ) : (
          <DefaultText bold large style={styles.prompt}>
            {t('logInUsingTag')}
          </DefaultText>
        )}
      </View>
      <DropdownAlert componentId={componentId} />
    </SignInBackdrop>
  );
}

const styles = StyleSheet.create({
  // No size and no look: it only receives the reader's typing.
  hiddenField: { width: 0, height: 0, padding: 0, borderWidth: 0, opacity: 0 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  prompt: { color: colors.white, fontSize: 22, textAlign: 'center', marginBottom: 24 },
  pinRow: { flexDirection: 'row', height: 48, marginBottom: 16, alignItems: 'center' },
  pinBox: {
    width: 40,
    height: 48,
    marginHorizontal: 6,
    borderBottomWidth: 2,
    borderBottomColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: { color: colors.white, fontSize: 32 },
  keypad: { alignItems: 'center' },
  keypadRow: { flexDirection: 'row', justifyContent: 'center' },
  resetButton: { marginTop: 24, borderColor: colors.white, borderRadius: 24, paddingVertical: 12 },
  resetText: { color: colors.white },
});
