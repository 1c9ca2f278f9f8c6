/*
 * Draws the sign-in form and starts each of the ways into the app that it offers: typed
 * credentials, a scanned QR code, or another try at the automatic sign-in. The three texts live in
 * local state and reach the store only when doLogin dispatches them; the store's loading flag then
 * comes back to lock the form. The settings and the scanner open as modals on top of this screen,
 * and the scanner is handed a callback that dispatches the QR sign-in through this screen's
 * dispatch. An incomplete form is not sent but has its empty fields marked.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SCREENS } from '@/core/constants';
import { openModal } from '@/core/navigation';
import { ActivityIndicatorButton, DefaultButton, DefaultText, DropdownAlert, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { BasicIcon, TouchableIcon } from '@/kit/icons';
import { colors, inputStyle } from '@/kit/theme';
import { useNamedTimers } from '@/platform/clock';
import { os } from '@/platform/os';
import { splashScreen } from '@/platform/splashScreen';
import { SignInBackdrop } from '@/signin/components/SignInBackdrop';
import { useAppDispatch, useLoading } from '@/store';
import { onLogin, qrLogin, retryAutoLogin } from '@/signin/actions';
import { Logo, Wordmark } from '@/signin/artwork/artwork';

export interface AuthScreenProps {
  /**
   * Names this screen to the navigation: both modals are opened with it, and the alert at the
   * bottom receives it too.
   */
  componentId: string;
  /** Set when the screen was made root after an automatic sign-in failed for network reasons or its time-out. */
  tryAutoLoginAgain?: boolean;
}

/**
 * The pause between taking the focus from the password field and giving it back, in milliseconds.
 */
const KEYBOARD_REFOCUS_MS = 100;

/** The sign-in screen of a signed-out user outside tag mode. */
export function AuthScreen({ componentId, tryAutoLoginAgain }: AuthScreenProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const timers = useNamedTimers();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [companyID, setCompanyID] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [displayRedInput, setDisplayRedInput] = useState(false);
  // The two refs let the keyboard's submit key walk the form: user name to password, password to
  // company id. The company id field ends the chain by calling doLogin.
  const passwordField = useRef<TextInput>(null);
  const companyField = useRef<TextInput>(null);
  // While this is true the user name and company id fields are locked, a spinner takes the place
  // of the login button and the QR button is disabled, so neither button can start another
  // sign-in.
  const signingIn = useLoading('onLogin');

  // The empty dependency list ties this to mounting: the splash screen goes once this screen has
  // been rendered, not on later redraws.
  useEffect(() => splashScreen.hide(), []);

  // Marks nothing before the first incomplete attempt. After it, an empty company id gives true,
  // and typing one character gives length 1 and so false. The flag is not reset, so a field that
  // is emptied again turns red at once.
  const marked = (text: string) => displayRedInput && text.length === 0;

  // Shared by the login button and the keyboard's "go" key. The texts are sent as typed, without
  // trimming, and a single space counts as filled in.
  const doLogin = () => {
    if (!username || !password || !companyID) {
      setDisplayRedInput(true);
      return;
    }
    // The result is not awaited here; progress comes back through signingIn.
    void dispatch(onLogin(username, password, companyID));
  };

  // Each of press-in and release flips the masking, so the password shows only while the eye is held.
  const flipPasswordVisibility = () => {
    // The updater form works from the latest value, so a quick press and release give true, false,
    // true and end masked again. This relies on press-in and press-out coming in pairs.
    setHidePassword((hidden) => !hidden);
    const field = passwordField.current;
    // The focus check keeps the eye from pulling the keyboard to the password while the user is in
    // another field.
    if (os.isIOS() && field?.isFocused()) {
      // The keyboard follows the new masking only after the field lost and regained the focus.
      field.blur();
      // The ref is read again when the timer fires, because the field may be gone by then; the
      // optional call then does nothing.
      timers.setTimeout('keyboard', () => passwordField.current?.focus(), KEYBOARD_REFOCUS_MS);
    }
  };

  const openSettings = () => void openModal(componentId, SCREENS.SETTINGS);
  const openScanner = () =>
    void openModal(componentId, SCREENS.SCAN, {
      // Returning what dispatch gives lets the scanner wait for the end of the sign-in before it
      // reads codes again. Passing no allocation prop is what puts the scanner in its sign-in
      // mode.
      action: (guid: string, companyId: string) => dispatch(qrLogin(guid, companyId)),
    });

  // Taps are "handled" by the scroll view's children, so a button reacts to the first tap while
  // the keyboard is open. The red mark for a missing password sits on the row, since the row draws
  // the box around both the field and the eye. The password can be edited only while it is masked.
  // Pressing the alert's message dispatches the retry of the automatic sign-in.
  return (
    <SignInBackdrop testID="auth-screen">
      <TopBar
        transparent
        noShadow
        noElevation
        actionIcon={
          <TouchableIcon
            iconName="settings"
            iconSize={24}
            iconColor={colors.white}
            action={openSettings}
            aria-label={t('settings')}
            testID="open-server-settings"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Logo style={styles.logo} />
        <DefaultText style={styles.header}>{t('wfmHeader')}</DefaultText>

        <TextInput
          style={[inputStyle.default, marked(username) && inputStyle.invalidInput]}
          placeholder={t('username')}
          placeholderTextColor={colors.darkishGrey}
          value={username}
          onChangeText={setUsername}
          autoCapitalize="none"
          autoCorrect={false}
          editable={!signingIn}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          testID="username"
        />

        <View style={[styles.passwordRow, marked(password) && inputStyle.invalidInput]} testID="password-row">
          <TextInput
            ref={passwordField}
            style={styles.passwordField}
            placeholder={t('password')}
            placeholderTextColor={colors.darkishGrey}
            value={password}
            onChangeText={setPassword}
            secureTextEntry={hidePassword}
            editable={hidePassword}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => companyField.current?.focus()}
            testID="password"
          />
          <Pressable
            onPressIn={flipPasswordVisibility}
            onPressOut={flipPasswordVisibility}
            style={styles.eye}
            role="button"
            aria-label={t('showPassword')}
            testID="show-password"
          >
            <BasicIcon
              name="preview"
              size={22}
              color={marked(password) ? colors.white : colors.lightishGrey}
            />
          </Pressable>
        </View>

        <TextInput
          ref={companyField}
          style={[inputStyle.default, marked(companyID) && inputStyle.invalidInput]}
          placeholder={t('companyID')}
          placeholderTextColor={colors.darkishGrey}
          value={companyID}
          onChangeText={setCompanyID}
          autoCorrect={false}
          editable={!signingIn}
          returnKeyType="go"
          onSubmitEditing={doLogin}
          testID="company-id"
        />

        {signingIn ? (
          <ActivityIndicatorButton indicatorColor={colors.white} buttonStyle={styles.loginButton} />
        ) : (
          <DefaultButton onPress={doLogin} testID="login-button">
            <View style={styles.loginButton}>
              <DefaultText bold style={styles.loginText}>
                {t('login')}
              </DefaultText>
            </View>
          </DefaultButton>
        )}

        <DefaultText style={styles.divider}>{t('or').toLowerCase()}</DefaultText>

        <DefaultButton onPress={openScanner} disabled={signingIn} testID="qr-login-button">
          <View style={[styles.qrButton, signingIn && styles.disabled]}>
            <DefaultText style={styles.qrText}>{t('readQRLogin')}</DefaultText>
          </View>
        </DefaultButton>

        <Wordmark style={styles.wordmark} />
      </ScrollView>
      <DropdownAlert
        componentId={componentId}
        tryAutoLoginAgain={tryAutoLoginAgain}
        messageAction={() => void dispatch(retryAutoLogin())}
      />
    </SignInBackdrop>
  );
}

/**
 * The password row spreads the flattened input style to look like the other fields, then drops its
 * vertical padding because the field and the eye bring their own 8. The spinner and the login
 * button share loginButton, so swapping them does not move the layout. The automatic top margin
 * pushes the wordmark to the bottom when there is room to spare; its 64 high box less 24 of
 * padding leaves 40 for the drawing.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 32, paddingBottom: 24 },
  logo: { width: 96, height: 96, marginTop: 8, marginBottom: 12 },
  header: {
    fontFamily: 'OpenSans-Light',
    fontWeight: '300',
    fontSize: 32,
    color: colors.white,
    marginBottom: 32,
    textAlign: 'center',
  },
  passwordRow: {
    ...StyleSheet.flatten(inputStyle.default),
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 0,
    paddingRight: 0,
  },
  passwordField: { flex: 1, fontSize: 16, paddingVertical: 8 },
  eye: { paddingHorizontal: 12, paddingVertical: 8 },
  loginButton: {
    width: 256,
    height: 48,
    marginTop: 16,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.calendarTransparency,
  },
  loginText: { color: colors.white, fontSize: 16 },
  divider: { color: colors.white, fontStyle: 'italic', fontSize: 12, marginVertical: 12 },
  qrButton: { paddingVertical: 10, paddingHorizontal: 16 },
  qrText: { color: colors.white, fontSize: 16, textDecorationLine: 'underline' },
  disabled: { opacity: 0.5 },
  // The drawing fills the box below the padding, which keeps it clear of the buttons on a short screen.
  wordmark: { width: 160, height: 64, marginTop: 'auto', paddingTop: 24 },
});
