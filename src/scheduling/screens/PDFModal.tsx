/*
 * Fetches one shift list as PDF bytes when the screen mounts and draws what the answer allows. The
 * outcome of the request moves the body on: bytes go to the platform's document holder and are
 * drawn in its frame, a request that was not asked leaves the top bar alone, and any other outcome
 * raises an alert whose button pops the screen. The held document belongs to this screen, which
 * releases it on unmount.
 */
import { useEffect, useState } from 'react';
import { View, StyleSheet } from 'react-native';
import type { DateTime } from 'luxon';
import { navigation, type NavigationProps } from '@/core/navigation';
import { DefaultText, SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors, modalStyles } from '@/kit/theme';
import { LoadingSpinner } from '@/platform/loadingSpinner';
import { dialog } from '@/platform/dialog';
import { pdfDocuments, type LoadedPdf } from '@/platform/pdfDocument';
import { useAppDispatch } from '@/store';
import { fetchShiftListDocument } from '@/scheduling/actions/shiftListDocument';

export interface PDFModalProps extends NavigationProps {
  startDate: DateTime;
  endDate: DateTime;
  title: string;
  /** 0 the up-to-date list, 1 the list as first published. */
  archivedState: 0 | 1;
}

/** The screen's body: waiting for the document, the document, or nothing when none could be asked for. */
type Body = { shows: 'waiting' } | { shows: 'document'; document: LoadedPdf } | { shows: 'nothing' };

/** One shift list as a PDF: downloaded with the credentials in headers, shown, and dropped when closed. */
export function PDFModal({ componentId, startDate, endDate, title, archivedState }: PDFModalProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  // The waiting body also stays behind the alert, since that branch sets no new body.
  const [body, setBody] = useState<Body>({ shows: 'waiting' });
  const close = () => void navigation.pop(componentId);

  useEffect(() => {
    // These two variables belong to one run of the effect. The answer callback and the cleanup
    // share them without causing a render.
    let closed = false;
    let held: LoadedPdf | undefined;
    void dispatch(fetchShiftListDocument({ startDate, endDate, archivedState })).then((answer) => {
      // An answer that comes after closing is dropped before its bytes are held. The cleanup has
      // already run by then, so a document held here would have nobody left to release it.
      if (closed) return;
      if (answer.outcome === 'document') {
        held = pdfDocuments.hold(answer.bytes);
        setBody({ shows: 'document', document: held });
      } else if (answer.outcome === 'notAsked') {
        setBody({ shows: 'nothing' });
      } else {
        dialog.alert(t('periodHasNoListTitle'), t('periodHasNoList'), [{ text: t('ok'), onPress: close }]);
      }
    });
    return () => {
      closed = true;
      // There is nothing to release when the screen closes before the answer, or when the answer
      // brought no document.
      held?.release();
    };
    // One download per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaScreenView componentId={componentId} style={modalStyles.container} testID="pdf-screen">
      <TopBar headerText={title || t('shiftLists')} subPage backAction={close} />
      {body.shows === 'document' ? (
        <View style={styles.frame}>
          <pdfDocuments.Frame localAddress={body.document.localAddress} title={title || t('shiftLists')} />
        </View>
      ) : body.shows === 'waiting' ? (
        <View style={styles.waiting}>
          <DefaultText>{t('shiftListWaitText1')}</DefaultText>
          <DefaultText>{t('shiftListWaitText2')}</DefaultText>
          <LoadingSpinner size="large" color={colors.blue} />
        </View>
      ) : null}
    </SafeAreaScreenView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
