import { useEffect, useState } from 'react';
import { TextInput, View, StyleSheet } from 'react-native';
import { STORAGE } from '@/core/constants';
import {
  checkServerAddress,
  type ServerAddressFault,
  type ServerAddressVerdict,
} from '@/core/utils/serverAddress';
import { DefaultText, DropdownAlert, TopBar } from '@/kit/components';
import { t, useLanguage, type TextKey } from '@/kit/i18n';
import { colors, inputStyle } from '@/kit/theme';
import { navigation } from '@/core/navigation';
import { storage } from '@/platform/storage';
import { SignInBackdrop } from '@/signin/components/SignInBackdrop';
import { handleError, useAppDispatch } from '@/store';
import { checkTypedServerAddress, displayedServerAddress } from '@/signin/logic/serverAddress';
import { storageFailure } from '@/signin/token/storeToken';

/** What the field says under it about an address it refuses. */
const FAULT_TEXT: Record<ServerAddressFault, TextKey> = {
  notAnAddress: 'serverAddressNotValid',
  userInformation: 'serverAddressHasUser',
  queryOrFragment: 'serverAddressHasQuery',
};

const faultOf = (verdict: ServerAddressVerdict) => (verdict.usable ? undefined : verdict.fault);

export interface SettingsModalProps {
  componentId: string;
}

/** Lets a signed-out user point the application at a server of their own before signing in. */
export function SettingsModal({ componentId }: SettingsModalProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const [serverAddress, setServerAddress] = useState('');
  // The address is judged in the form it would be stored in, by the rule the client sends by.
  const [addressFault, setAddressFault] = useState<ServerAddressFault | undefined>(undefined);
  const validAddress = addressFault === undefined;
  const [storedOverride, setStoredOverride] = useState<string | null>(null);

  useEffect(() => {
    let mounted = true;
    storage
      .getItem(STORAGE.OVERRIDE_URL)
      .then((stored) => {
        if (!mounted || !stored) return;
        setStoredOverride(stored);
        setServerAddress(displayedServerAddress(stored));
        setAddressFault(faultOf(checkServerAddress(stored)));
      })
      .catch((failure: unknown) => dispatch(handleError(storageFailure(failure))));
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  const onChangeText = (text: string) => {
    setServerAddress(text);
    setAddressFault(text.length === 0 ? undefined : faultOf(checkTypedServerAddress(text)));
  };

  const confirm = () => {
    // The field shows the stored address without its scheme: confirming it unchanged keeps it as stored,
    // instead of turning an http address into https.
    const unchanged = storedOverride !== null && serverAddress === displayedServerAddress(storedOverride);
    // Not waited for: the screen closes at once, and a failed write is reported as the read's is.
    const typed = checkTypedServerAddress(serverAddress);
    let write: Promise<void> | undefined;
    if (unchanged) write = storage.setItem(STORAGE.OVERRIDE_URL, storedOverride);
    else if (typed.usable) write = storage.setItem(STORAGE.OVERRIDE_URL, typed.address);
    else if (serverAddress.length === 0) write = storage.removeItem(STORAGE.OVERRIDE_URL);
    write?.catch((failure: unknown) => dispatch(handleError(storageFailure(failure))));
    void navigation.pop(componentId);
  };

  return (
    <SignInBackdrop testID="settings-screen">
      <TopBar
        transparent
        noShadow
        noElevation
        subPage
        backAction={() => void navigation.pop(componentId)}
        headerText={t('settings')}
        action={confirm}
        actionText={t('confirm')}
        actionDisabled={!validAddress}
      />
      <View style={styles.content}>
        <DefaultText bold large style={styles.heading}>
          {t('setAddress')}
        </DefaultText>
        <TextInput
          style={[inputStyle.default, !validAddress && inputStyle.invalidInput]}
          value={serverAddress}
          onChangeText={onChangeText}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          aria-label={t('setAddress')}
          testID="server-address"
          aria-describedby={addressFault ? 'server-address-fault' : undefined}
        />
        {addressFault ? (
          <DefaultText style={styles.fault} nativeID="server-address-fault" testID="server-address-fault">
            {t(FAULT_TEXT[addressFault])}
          </DefaultText>
        ) : null}
      </View>
      <DropdownAlert componentId={componentId} />
    </SignInBackdrop>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 24 },
  heading: { color: colors.white, fontSize: 22, marginBottom: 16 },
  fault: { color: colors.white, marginTop: 8 },
});
