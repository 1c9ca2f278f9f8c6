import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { STORAGE } from '@/core/constants';
import { DefaultButton, DefaultText } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { tagModeComponent } from '@/platform/nativeModules';
import { navigation } from '@/core/navigation';
import { os } from '@/platform/os';
import { storage } from '@/platform/storage';
import { handleError, useAppDispatch } from '@/store';
import { onLogout } from '@/signin/actions';
import { storageFailure } from '@/signin/token/storeToken';

export interface TagModeConfirmationModalProps {
  componentId: string;
  /** True when the device is in tag mode now, so "Yes" switches it off. */
  tagModeActivated: boolean;
}

/** Stores the new mode; the company whose users sign in by tag is kept only while the mode is on. */
async function storeTagMode(switchOn: boolean): Promise<void> {
  const companyId = await storage.getItem(STORAGE.COMPANY_ID);
  await storage.setItem(STORAGE.TAG_MODE, switchOn ? 'true' : 'false');
  await storage.setItem(STORAGE.TAG_MODE_COMPANY, switchOn ? (companyId ?? '') : '');
}

/** The overlay that asks whether to switch tag mode, and switches it by signing the user out. */
export function TagModeConfirmationModal({ componentId, tagModeActivated }: TagModeConfirmationModalProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  // A second "Yes" before the overlay is gone would log out twice.
  const switching = useRef(false);

  const dismiss = () => void navigation.dismissOverlay(componentId);

  const switchTagMode = async () => {
    if (switching.current) return;
    switching.current = true;
    try {
      await storeTagMode(!tagModeActivated);
    } catch (failure) {
      switching.current = false;
      dispatch(handleError(storageFailure(failure)));
      return;
    }
    await navigation.dismissOverlay(componentId);
    if (os.isAndroid()) tagModeComponent.deactivate();
    // Its success sets the root by the mode just stored.
    await dispatch(onLogout());
  };

  return (
    <View style={styles.dim} testID="tag-mode-confirmation">
      <View style={styles.box}>
        <DefaultText large style={styles.question}>
          {`${t(tagModeActivated ? 'disableTagMode' : 'enableTagMode')}?`}
        </DefaultText>
        <View style={styles.buttons}>
          <DefaultButton onPress={dismiss} testID="tag-mode-no">
            <View style={[styles.button, styles.noButton]}>
              <DefaultText bold style={styles.buttonText}>
                {t('no')}
              </DefaultText>
            </View>
          </DefaultButton>
          <DefaultButton onPress={() => void switchTagMode()} testID="tag-mode-yes">
            <View style={[styles.button, styles.yesButton]}>
              <DefaultText bold style={styles.buttonText}>
                {t('yes')}
              </DefaultText>
            </View>
          </DefaultButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.dimBlack,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
  },
  question: { fontSize: 22, color: colors.textBlack, textAlign: 'center', marginBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    minWidth: 120,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
  },
  noButton: { backgroundColor: colors.red },
  yesButton: { backgroundColor: colors.blue },
  buttonText: { color: colors.white, fontSize: 16 },
});
