/*
 * Reads one code at a time and hands it to the action of whichever mode the props select. onRead
 * refuses reads without text and passes the rest to readSignInCode or readWorkItem, which set the
 * status that decides what is drawn. The reader is on screen only in the 'ok' and 'notRecognized'
 * states, so no further code comes in while an action runs. Both paths check that the screen is
 * still mounted before they change its state after waiting.
 */
import { useEffect, useRef, useState } from 'react';
import { View, StyleSheet } from 'react-native';
import { STORAGE } from '@/core/constants';
import { isExceptionRecord } from '@/core/exceptions';
import { DefaultButton, DefaultText, SafeAreaScreenView, TopBar } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { BasicIcon } from '@/kit/icons';
import { colors } from '@/kit/theme';
import { CodeReaderView, type CodeRead, type CodeReaderHandle } from '@/platform/codeReader';
import { navigation } from '@/core/navigation';
import { storage } from '@/platform/storage';
import { ErrorIllustration } from '@/signin/artwork/artwork';
import { parseQrLoginCode } from '@/signin/logic/qrLoginCode';

/**
 * Exactly one of these views is drawn at a time. The first two keep the camera reader mounted and
 * differ just in the hint; the other three replace it.
 */
type ScanStatus = 'ok' | 'notRecognized' | 'sending' | 'invalidAllocation' | 'noInternet';

interface SignInMode {
  componentId: string;
  /**
   * Declared as undefined so that testing allocation tells the compiler which of the two action
   * signatures applies.
   */
  allocation?: undefined;
  /** Dispatches the QR sign-in; settles once it has ended. */
  action: (guid: string, companyId: string) => unknown;
}

interface WorkItemMode {
  componentId: string;
  allocation: true;
  /** Looks up work items by the scanned text; the caller leaves the screen on success. */
  action: (text: string) => Promise<unknown>;
}

export type ScanModalProps = SignInMode | WorkItemMode;

/**
 * Accepts whatever a promise was rejected with. An Error or a record with a text message gives
 * that message; a bare string, null or an object without one gives an empty text.
 */
function rejectionMessage(reason: unknown): string {
  if (reason && typeof reason === 'object' && 'message' in reason && typeof reason.message === 'string') {
    return reason.message;
  }
  return '';
}

/** The camera code reader: the sign-in QR code, or a work item's code. */
export function ScanModal(props: ScanModalProps) {
  useLanguage();
  const { componentId } = props;
  const [status, setStatus] = useState<ScanStatus>('ok');
  const [errText, setErrText] = useState('');
  // Null whenever the status has taken the reader off the screen, hence the optional calls on it.
  const reader = useRef<CodeReaderHandle>(null);
  // Cleared on unmount. A ref and not state, because the promise callbacks need the current value
  // and not the one from their own render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The reader stays mounted here, so it must be armed again by hand. Setting the same status
  // twice causes no visible change.
  const notRecognized = () => {
    setStatus('notRecognized');
    reader.current?.reactivate();
  };

  const readWorkItem = (action: WorkItemMode['action'], text: string) => {
    setStatus('sending');
    // Only failure is handled: after a success the status stays at 'sending' until the caller
    // leaves the screen.
    action(text).catch((reason: unknown) => {
      if (!mounted.current) return;
      if (isExceptionRecord(reason) && reason.name === 'NetworkException') {
        setStatus('noInternet');
      } else {
        // Written on every such failure, even with an empty text, so a message from an earlier
        // attempt does not linger.
        setErrText(rejectionMessage(reason));
        setStatus('invalidAllocation');
      }
      reader.current?.reactivate();
    });
  };

  const readSignInCode = (action: SignInMode['action'], text: string) => {
    const code = parseQrLoginCode(text);
    // Refusing before anything is stored keeps the present server address untouched by an unusable
    // code.
    if (!code) return notRecognized();
    setStatus('sending');
    // The action may return any value; wrapping it gives the chain below a promise to wait for.
    const signIn = () => Promise.resolve(action(code.guid, code.companyId));
    // The sign-in starts after the write has ended, so the new address is in place by then. Giving
    // signIn as both handlers runs it once whether the write worked or not; a later catch calling
    // signIn would run it a second time after a failed sign-in. The rejection is swallowed because
    // this screen shows no text for it.
    storage
      .setItem(STORAGE.URL, code.serverAddress)
      .then(signIn, signIn)
      .catch(() => undefined)
      .finally(() => {
        // A sign-in that succeeded has replaced the root; one that failed leaves us here, reading again.
        if (!mounted.current) return;
        setStatus('ok');
        reader.current?.reactivate();
      });
  };

  const onRead = ({ data }: CodeRead) => {
    // Stops a missing or empty text for both modes; a text of spaces passes on to the mode's own
    // handling.
    if (typeof data !== 'string' || data.length === 0) return notRecognized();
    if (props.allocation) readWorkItem(props.action, data);
    else readSignInCode(props.action, data);
  };

  // Mounts the reader again. The old error text stays in state but is not drawn in this status.
  const tryAgain = () => setStatus('ok');

  return (
    <SafeAreaScreenView componentId={componentId} backgroundColor={colors.white} testID="scan-screen">
      <TopBar
        subPage
        backAction={() => void navigation.pop(componentId)}
        headerText={props.allocation ? t('readBarcode') : t('scanQRCode')}
      />
      <View style={styles.content}>
        {(status === 'ok' || status === 'notRecognized') && (
          <>
            <CodeReaderView ref={reader} onRead={onRead} style={styles.reader} />
            {status === 'ok' ? (
              <DefaultText style={styles.hint}>{t('pointCameraToBarcode')}</DefaultText>
            ) : (
              <DefaultText style={[styles.hint, styles.red]}>{t('codeNotRecognized')}</DefaultText>
            )}
          </>
        )}
        {status === 'sending' && (
          <View style={styles.centered} testID="scan-sending">
            <BasicIcon name="approved" size={64} color={colors.green} />
            <DefaultText large bold style={[styles.hint, styles.green]}>
              {t('codeRead')}
            </DefaultText>
            <DefaultText style={styles.hint}>{t('littleMoment')}</DefaultText>
          </View>
        )}
        {status === 'invalidAllocation' && (
          <View style={styles.centered}>
            <ErrorIllustration style={styles.illustration} />
            <DefaultText bold large style={styles.hint}>
              {t('unknownAllocation')}
            </DefaultText>
            <DefaultText style={styles.hint}>{errText}</DefaultText>
            <TryAgainButton onPress={tryAgain} />
          </View>
        )}
        {status === 'noInternet' && (
          <View style={styles.centered}>
            <DefaultText bold large style={styles.hint}>
              {t('noInternet')}
            </DefaultText>
            <DefaultText style={styles.hint}>{t('checkInternetAndTryAgain')}</DefaultText>
            <TryAgainButton onPress={tryAgain} />
          </View>
        )}
      </View>
    </SafeAreaScreenView>
  );
}

/**
 * Used by both failure views under one test id, which stays unique because the two are not shown
 * together.
 */
function TryAgainButton({ onPress }: { onPress: () => void }) {
  return (
    <DefaultButton onPress={onPress} testID="scan-try-again">
      <View style={styles.tryAgain}>
        <DefaultText buttonFont style={styles.tryAgainText}>
          {t('tryAgain')}
        </DefaultText>
      </View>
    </DefaultButton>
  );
}

/**
 * The reader is as high as it is wide: 360 across gives 360 down.
 */
const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: colors.white },
  reader: { width: '100%', aspectRatio: 1 },
  hint: { textAlign: 'center', marginTop: 16, paddingHorizontal: 24 },
  red: { color: colors.red },
  green: { color: colors.green },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  illustration: { width: 120, height: 120 },
  tryAgain: {
    marginTop: 24,
    borderWidth: 1,
    borderColor: colors.blue,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  tryAgainText: { color: colors.blue },
});
