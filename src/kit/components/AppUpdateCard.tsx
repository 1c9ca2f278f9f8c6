import { useEffect, useState } from 'react';
import { View, StyleSheet } from 'react-native';
import { DefaultButton } from './DefaultButton';
import { DefaultText } from './DefaultText';
import { t, useLanguage } from '@/kit/i18n';
import { BasicIcon } from '@/kit/icons';
import { cardStyles, colors } from '@/kit/theme';
import type { StartUpdateOptions } from '@/platform/appUpdate';
import { os } from '@/platform/os';
import { getInAppUpdates } from './inAppUpdates';

export interface AppUpdateCardProps {
  /** Called right after an update has started; the host then waits for it to be downloaded. */
  onStartUpdate: () => void;
}

/** Android downloads in the background while the application stays usable; iOS takes no options. */
function startOptions(): StartUpdateOptions | undefined {
  return os.isAndroid() ? { updateType: 'flexible' } : undefined;
}

/** A card that offers a newer version from the app store and starts its download. */
export function AppUpdateCard({ onStartUpdate }: AppUpdateCardProps) {
  useLanguage();
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let mounted = true;
    getInAppUpdates()
      .checkNeedsUpdate()
      .then(
        (answer) => mounted && setVisible(answer?.shouldUpdate === true),
        () => mounted && setVisible(false),
      );
    return () => {
      mounted = false;
    };
  }, []);

  if (!visible) return null;

  const download = () => {
    let started: Promise<void>;
    try {
      started = getInAppUpdates().startUpdate(startOptions());
    } catch {
      return; // the card stays, so the user may try again
    }
    // Not awaited: the host learns the outcome from the status reports.
    void Promise.resolve(started).catch(() => undefined);
    onStartUpdate();
    setVisible(false);
  };

  return (
    <View style={[cardStyles.container, styles.card]} testID="app-update-card">
      <View style={[cardStyles.content, styles.row]}>
        <BasicIcon name="information" size={25} color={colors.blue} style={styles.icon} />
        <View style={styles.texts}>
          <DefaultText bold>{t('newVersionAvailable')}</DefaultText>
          <DefaultText style={styles.description}>{t('newVersionAvailableDescription')}</DefaultText>
        </View>
      </View>
      <View style={styles.buttonRow}>
        <DefaultButton onPress={download} testID="app-update-download">
          <View style={styles.button}>
            <DefaultText style={cardStyles.buttonText}>{t('downloadNewVersion')}</DefaultText>
          </View>
        </DefaultButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.appUpdateBlue, borderWidth: 1, borderColor: colors.blue },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  description: { color: colors.darkGrey, marginTop: 4 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 8, paddingBottom: 4 },
  button: { paddingHorizontal: 8 },
});
