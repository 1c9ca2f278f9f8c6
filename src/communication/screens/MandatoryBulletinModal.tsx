import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';
import type { NavigationProps } from '@/core/navigation';
import type { Bulletin } from '@/core/wire/communication';
import { formatTimeString } from '@/core/utils';
import { DebouncedButton, DefaultText, HtmlView, SafeAreaScreenView } from '@/kit/components';
import { BasicIcon } from '@/kit/icons';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { splashScreen } from '@/platform/splashScreen';
import { useAppDispatch } from '@/store';
import { markBulletinAsRead } from '@/communication/actions/bulletins';

export interface MandatoryBulletinModalProps extends NavigationProps {
  /** The sign-in answer's mandatory bulletins; never empty. */
  data: readonly Bulletin[];
  index: number;
  amount: number;
  /** Builds the bottom tabs, after the last bulletin. */
  onDone: () => void;
}

/**
 * The mandatory bulletins after sign-in, one by one, as the whole application: the only way on is a
 * press for each of them. A press is taken once for the bulletin it was made on, so a double press
 * never passes over one the user has not seen.
 */
export function MandatoryBulletinModal({
  componentId,
  data,
  index: first,
  amount,
  onDone,
}: MandatoryBulletinModalProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(first);
  /** The position whose press has been taken. */
  const taken = useRef(-1);
  const bulletin = data[index];
  const last = index >= amount - 1 || index >= data.length - 1;

  useEffect(() => splashScreen.hide(), []);

  const onPress = () => {
    if (taken.current === index || !bulletin) return;
    taken.current = index;
    void dispatch(markBulletinAsRead(bulletin.id));
    if (last) onDone();
    else setIndex(index + 1);
  };

  return (
    <SafeAreaScreenView
      componentId={componentId}
      backgroundColor={colors.white}
      testID="mandatory-bulletin-screen"
    >
      <View style={styles.band}>
        <BasicIcon name="attention" size={70} color={colors.orange} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.line}>
          <DefaultText testID="mandatory-position">{`${index + 1} / ${amount}`}</DefaultText>
          {bulletin && <DefaultText bold>{formatTimeString(bulletin.date)}</DefaultText>}
        </View>
        {bulletin && (
          <>
            <DefaultText bold style={styles.title} role="heading">
              {bulletin.title}
            </DefaultText>
            <HtmlView html={bulletin.content} testID="mandatory-body" />
          </>
        )}
        <DebouncedButton onPress={onPress} role="button" testID="mandatory-button">
          <View style={styles.button}>
            <DefaultText buttonFont style={styles.buttonText}>
              {t(last ? 'close' : 'next')}
            </DefaultText>
          </View>
        </DebouncedButton>
      </ScrollView>
    </SafeAreaScreenView>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', paddingVertical: 24, backgroundColor: colors.lightOrange },
  content: { padding: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 22, marginBottom: 12 },
  button: {
    marginTop: 24,
    height: 48,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.actionGreen,
  },
  buttonText: { color: colors.white },
});
