import { useEffect, useState } from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';
import { navigation, type NavigationProps } from '@/core/navigation';
import type { Bulletin } from '@/core/wire/communication';
import { formatTimeString } from '@/core/utils';
import { DefaultButton, DefaultText, HtmlView, SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors, htmlPreviewStyles } from '@/kit/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchBulletins, markBulletinAsRead } from '@/communication/actions/bulletins';

export interface SingleBulletinModalProps extends NavigationProps {
  /** The position of the bulletin to show in the stored list. */
  index: number;
  /** Loads the list's first page again; the list screen hands its own, which also resets its paging. */
  reloadList?: () => void;
}

/**
 * One bulletin, with previous and next over the loaded list. The screen follows the bulletin it shows
 * by id, so a list replaced meanwhile never puts another bulletin in its place: one no longer listed
 * stays shown as it was held. Each showing of an unread bulletin tells the server it was read.
 */
export function SingleBulletinModal({ componentId, index, reloadList }: SingleBulletinModalProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const bulletins = useAppSelector((state) => state.bulletins.bulletins);
  const [held, setHeld] = useState<Bulletin | undefined>(() => bulletins[index]);
  const currentIndex = held ? bulletins.findIndex((bulletin) => bulletin.id === held.id) : -1;
  const shown = currentIndex >= 0 ? bulletins[currentIndex] : held;

  const markShown = (bulletin: Bulletin | undefined) => {
    if (bulletin && bulletin.read !== true) void dispatch(markBulletinAsRead(bulletin.id));
  };

  useEffect(() => {
    markShown(held);
    // Once on opening; each move marks its own bulletin.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const move = (step: -1 | 1) => {
    const next = bulletins[currentIndex + step];
    if (currentIndex < 0 || !next) return;
    setHeld(next);
    markShown(next);
  };

  const back = () => {
    if (reloadList) reloadList();
    else void dispatch(fetchBulletins());
    void navigation.pop(componentId);
  };

  const hasPrevious = currentIndex > 0;
  const hasNext = currentIndex >= 0 && currentIndex < bulletins.length - 1;
  return (
    <SafeAreaScreenView componentId={componentId} backgroundColor={colors.white} testID="bulletin-screen">
      <TopBar headerText={t('bulletins')} subPage backAction={back} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {shown && (
          <>
            <DefaultText bold large testID="bulletin-title">
              {shown.title}
            </DefaultText>
            <DefaultText bold style={styles.date}>
              {formatTimeString(shown.date)}
            </DefaultText>
            <HtmlView html={shown.content} tagStyles={htmlPreviewStyles} testID="bulletin-body" />
          </>
        )}
      </ScrollView>
      <View style={styles.bar}>
        <PagingButton
          text={`< ${t('previous')}`}
          enabled={hasPrevious}
          onPress={() => move(-1)}
          testID="bulletin-previous"
        />
        <PagingButton
          text={`${t('next')} >`}
          enabled={hasNext}
          onPress={() => move(1)}
          testID="bulletin-next"
        />
      </View>
    </SafeAreaScreenView>
  );
}

function PagingButton(props: { text: string; enabled: boolean; onPress: () => void; testID: string }) {
  return (
    <DefaultButton onPress={props.onPress} disabled={!props.enabled} role="button" testID={props.testID}>
      <View style={styles.pagingButton}>
        <DefaultText buttonFont style={{ color: props.enabled ? colors.blue : colors.darkGrey }}>
          {props.text}
        </DefaultText>
      </View>
    </DefaultButton>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 16 },
  date: { marginTop: 4, marginBottom: 12, color: colors.darkGrey },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  pagingButton: { paddingHorizontal: 16, paddingVertical: 14 },
});
