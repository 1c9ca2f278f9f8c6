import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { DateTime } from 'luxon';
import { STORAGE } from '@/core/constants';
import { PATHS } from '@/core/constants/paths';
import { navigation, type NavigationProps } from '@/core/navigation';
import { httpBases } from '@/core/http';
import { usableServerAddress } from '@/core/utils/serverAddress';
import { DefaultText, SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { colors, modalStyles } from '@/kit/theme';
import { deferredStyleSheet } from '@/platform/deferredStyleSheet';
import { LoadingSpinner } from '@/platform/loadingSpinner';
import { dialog } from '@/platform/dialog';
import { pdfDocuments, type LoadedPdf, type PdfRequest } from '@/platform/pdfDocument';
import { storage } from '@/platform/storage';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/store';
import { shiftListQuery } from '@/scheduling/logic/shiftLists';

export interface PDFModalProps extends NavigationProps {
  startDate: DateTime;
  endDate: DateTime;
  title: string;
  /** 0 the up-to-date list, 1 the list as first published. */
  archivedState: 0 | 1;
}

/** What the document screen takes from the sign-in service: the token for the request's header. */
export interface PdfServices {
  getToken(): AppThunk<Promise<string>>;
}

export function createPDFModal({ getToken }: PdfServices) {
  /** One shift list as a PDF: downloaded with the credentials in headers, shown, and dropped when closed. */
  function PDFModal({ componentId, startDate, endDate, title, archivedState }: PDFModalProps) {
    useLanguage();
    const dispatch = useAppDispatch();
    const companyId = useAppSelector((state) => state.user.company.id);
    const client = useAppSelector((state) => state.user.networkHandler);
    const locale = useAppSelector((state) => state.user.user.locale);
    const [source, setSource] = useState<PdfRequest | undefined>();
    const [document, setDocument] = useState<LoadedPdf | undefined>();
    const close = () => void navigation.pop(componentId);

    /** The document's request, or none when the stored address cannot be read or no token is had. */
    const documentRequest = async (): Promise<PdfRequest | undefined> => {
      try {
        const stored = await storage.getItem(STORAGE.URL);
        const base = usableServerAddress(stored) ?? httpBases().serverBase;
        const token = await dispatch(getToken());
        if (!token) return undefined;
        return {
          address: `${base}${PATHS.SHIFT_LIST}${shiftListQuery({ startDate, endDate }, archivedState === 1)}`,
          headers: {
            Authorization: client.calculateAuthInfo(companyId),
            'X-Ardel-Language': locale,
            'X-Ardel-Token': token,
          },
        };
      } catch {
        return undefined;
      }
    };

    useEffect(() => {
      let closed = false;
      let loaded: LoadedPdf | undefined;
      void documentRequest().then((request) => {
        if (closed || !request) return;
        setSource(request);
        pdfDocuments.load(request).then(
          (document) => {
            if (closed) return document.release();
            loaded = document;
            setDocument(document);
          },
          () => {
            if (closed) return;
            dialog.alert(t('periodHasNoListTitle'), t('periodHasNoList'), [
              { text: t('ok'), onPress: close },
            ]);
          },
        );
      });
      return () => {
        closed = true;
        loaded?.release();
      };
      // One download per opening.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return (
      <SafeAreaScreenView componentId={componentId} style={modalStyles.container} testID="pdf-screen">
        <TopBar headerText={title || t('shiftLists')} subPage backAction={close} />
        {!source ? null : document ? (
          <View style={styles.frame}>
            <pdfDocuments.Frame localAddress={document.localAddress} title={title || t('shiftLists')} />
          </View>
        ) : (
          <View style={styles.waiting}>
            <DefaultText>{t('shiftListWaitText1')}</DefaultText>
            <DefaultText>{t('shiftListWaitText2')}</DefaultText>
            <LoadingSpinner size="large" color={colors.blue} />
          </View>
        )}
      </SafeAreaScreenView>
    );
  }
  return PDFModal;
}

const styles = deferredStyleSheet(() => ({
  frame: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
