/*
 * Shows one of three questions about the device position in a bottom sheet and passes the answer
 * on through callbacks. The flags in the props choose the question, which in turn selects title,
 * body and test id. Buttons and back go through `close`, and the sheet's `onClosed` then does the
 * final work: the repeated service check, where it applies, and the dismissal of the overlay.
 * While the information page lies on top, `infoShown` keeps back from closing the sheet.
 */
import { useRef, useState, type ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';
import { SCREENS, VERSIONS } from '@/core/constants';
import { openModal, useBackHandler, type NavigationProps } from '@/core/navigation';
import { checkLoginCompany } from '@/core/serverList';
import { DefaultButton, DefaultText, Toast, ToastStyles } from '@/kit/components';
import { t, useLanguage } from '@/kit/i18n';
import { BasicIcon, type GlyphName } from '@/kit/icons';
import { colors } from '@/kit/theme';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { os } from '@/platform/os';
import { position } from '@/platform/position';
import { useAppSelector } from '@/store';
import { dismissToastOverlay } from '@/timekeeping/components/toastOverlay';
import { isLocationEnabled } from '@/session';
import { requestLocationPermission } from '@/timekeeping/logic/locationPermission';

/** The question record as handed in; exactly one of the question flags is set. */
export interface LocationToastPickerProps extends NavigationProps {
  /**
   * Wins over the other two flags if several are set.
   */
  requestLocation?: boolean;
  /**
   * Called once the permission request resolves to a truthy result, just before the sheet closes.
   * A refusal closes the sheet without it.
   */
  onRequestAccepted?: () => void;
  locationNotAvailable?: boolean;
  /**
   * Called by the "stamp without" button alone; the waiting button only closes.
   */
  onStampWithoutLocation?: () => void;
  locationDisabled?: boolean;
  /**
   * Called when the settings function reports success. The close that follows also triggers
   * `disabledOkAction`, so the caller gets both calls, in that order.
   */
  onLocationEnabled?: () => void;
  /**
   * Despite its name it is not tied to the OK button: it runs on any close of the service-off
   * question, back included.
   */
  disabledOkAction?: () => void;
}

/**
 * A new member needs a flag in `questionOf`, a title in `TITLES` and a body in `content`; the
 * compiler complains about the last two if they are missing.
 */
type Question = 'permission' | 'noPosition' | 'switchedOff';

/**
 * The first flag set wins, so `{ requestLocation: true, locationNotAvailable: true }` gives
 * 'permission'. With no flag the result is undefined and the sheet draws nothing.
 */
function questionOf(props: LocationToastPickerProps): Question | undefined {
  if (props.requestLocation) return 'permission';
  if (props.locationNotAvailable) return 'noPosition';
  if (props.locationDisabled) return 'switchedOff';
  return undefined;
}

/**
 * Translation keys, not texts. `as const` keeps them as literal types instead of widening them to
 * `string`.
 */
const TITLES = {
  permission: 'allowLocationQuestion',
  noPosition: 'locationNotAvailable',
  switchedOff: 'locationDisabled',
} as const;

/**
 * A bordered row for one answer. `children` may hold more than one text, as the settings button
 * does with its smaller second line.
 */
function SheetButton({
  onPress,
  icon,
  children,
  testID,
}: {
  onPress: () => void;
  /**
   * Left out, no space is reserved for it and the text takes the whole row.
   */
  icon?: { name: GlyphName; color: string };
  children: ReactNode;
  testID: string;
}) {
  return (
    <DefaultButton onPress={onPress} testID={testID}>
      <View style={styles.button}>
        {icon ? <BasicIcon name={icon.name} size={24} color={icon.color} style={styles.buttonIcon} /> : null}
        <View style={styles.buttonText}>{children}</View>
      </View>
    </DefaultButton>
  );
}

/**
 * The sheet `LOCATION_TOAST_PICKER`: the question that stands before a stamp. It never stamps or polls
 * itself; what the answers do comes in with the question.
 */
export function LocationToastPicker(props: LocationToastPickerProps) {
  useLanguage();
  const { componentId } = props;
  const companyId = useAppSelector((state) => state.user.company.id);
  const permissions = useAppSelector((state) => state.user.user.permissions);
  // Handed to `Toast` and used by `close`. While it is null, as when nothing is drawn, `close`
  // does nothing.
  const sheetRef = useRef<BottomSheetHandle | null>(null);
  // True from the press on "more info" until the information page calls `hideInfo`.
  const [infoShown, setInfoShown] = useState(false);
  const question = questionOf(props);

  // Only asks the sheet to close. The overlay is dismissed later in `onClosed`, so a new button
  // needs no dismissal of its own.
  const close = () => sheetRef.current?.close();
  // However the sheet closes (a button, back, a touch beside it), the service-off question checks again.
  const onClosed = () => {
    if (props.locationDisabled) props.disabledOkAction?.();
    dismissToastOverlay(SCREENS.LOCATION_TOAST_PICKER);
  };
  // While the information page is open the press changes nothing here, since that page handles
  // back itself. Closing the sheet as well would take away the question the user is returning to.
  useBackHandler(() => {
    if (!infoShown) close();
    return true;
  });

  // The return stands below the hooks because React needs the same hooks to run on each render,
  // also when these values change later. It also narrows `question`, which lets the lookups below
  // go without an undefined case.
  if (checkLoginCompany(companyId) !== VERSIONS.ARDEL || !isLocationEnabled(permissions) || !question) {
    return null;
  }

  // The callback comes before the close. Granted: `onRequestAccepted`, then close; refused: close
  // alone.
  const allow = async () => {
    if (await requestLocationPermission()) props.onRequestAccepted?.();
    close();
  };
  // The flag is set before the page is opened, so a back press during the opening does not close
  // the sheet. The sheet stays mounted underneath and gets the flag cleared through `hideInfo`.
  const openInfo = () => {
    setInfoShown(true);
    void openModal(componentId, SCREENS.LOCATION_INFORMATION_MODAL, { hideInfo: () => setInfoShown(false) });
  };
  const stampWithout = () => {
    props.onStampWithoutLocation?.();
    close();
  };
  // May be undefined where the platform has no such settings page; the button is then not drawn.
  // It is called as a plain function, without `position` as its `this`.
  const openLocationSettings = position.openLocationSourceSettings;
  // A falsy result from the settings function skips `onLocationEnabled`, but the sheet still
  // closes and the service is checked again.
  const turnOn = async () => {
    if (openLocationSettings && (await openLocationSettings())) props.onLocationEnabled?.();
    close();
  };

  // All three bodies are built on each render and one is shown, so the code in them must not have
  // side effects.
  const content: Record<Question, ReactNode> = {
    permission: (
      <>
        <BasicIcon name="near_me" size={75} color={colors.locationBlue} style={styles.bigIcon} />
        <DefaultText style={styles.paragraph}>{t('allowLocationDescription1')}</DefaultText>
        <DefaultText style={styles.paragraph}>{t('allowLocationDescription2')}</DefaultText>
        <DefaultButton onPress={openInfo} testID="location-more-info">
          <View style={styles.infoLine}>
            <DefaultText style={styles.infoText}>{t('moreInfoOnLocation')}</DefaultText>
            <BasicIcon name="arrow_forward" size={20} color={colors.blue} />
          </View>
        </DefaultButton>
        <SheetButton
          onPress={() => void allow()}
          icon={{ name: 'check-2', color: colors.green }}
          testID="allow-location"
        >
          <DefaultText buttonFont>{t('allowLocation')}</DefaultText>
        </SheetButton>
        <SheetButton onPress={close} icon={{ name: 'declined', color: colors.red }} testID="deny-location">
          <DefaultText buttonFont>{t('doNotAllowLocation')}</DefaultText>
        </SheetButton>
      </>
    ),
    noPosition: (
      <>
        <View style={styles.bigIcon}>
          <BasicIcon name="near_me" size={75} color={colors.darkishGrey} />
          <DefaultText bold style={styles.questionMark}>
            ?
          </DefaultText>
        </View>
        <DefaultText style={styles.paragraph}>{t('locationNotAvailableDescription1')}</DefaultText>
        <DefaultText style={styles.paragraph}>{t('locationNotAvailableDescription2')}</DefaultText>
        <SheetButton onPress={close} testID="wait-for-location">
          <DefaultText buttonFont>{t('waitForLocation')}</DefaultText>
        </SheetButton>
        <SheetButton onPress={stampWithout} testID="stamp-without-location">
          <DefaultText buttonFont>{t('stampWithoutLocation')}</DefaultText>
        </SheetButton>
      </>
    ),
    switchedOff: (
      <>
        <BasicIcon name="near_me_disabled" size={75} color={colors.darkishGrey} style={styles.bigIcon} />
        <DefaultText style={styles.paragraph}>
          {t(os.isIOS() ? 'locationDisabledDescriptionIOS' : 'locationDisabledDescription')}
        </DefaultText>
        {/* Only Android opens the location-source settings, and only where the platform has them. */}
        {os.isAndroid() && openLocationSettings ? (
          <SheetButton onPress={() => void turnOn()} testID="turn-on-location">
            <DefaultText buttonFont>{t('turnOnLocation')}</DefaultText>
            <DefaultText grey style={styles.smallText}>
              {t('moveToSettings')}
            </DefaultText>
          </SheetButton>
        ) : null}
        <SheetButton onPress={close} testID="location-disabled-ok">
          <DefaultText buttonFont>{t(os.isIOS() ? 'ok' : 'cancel')}</DefaultText>
        </SheetButton>
      </>
    ),
  };

  // Title, body and test id derive from the same `question`: 'noPosition' gives the title key
  // `locationNotAvailable` and the test id `location-question-noPosition`.
  return (
    <Toast
      sheetRef={sheetRef}
      headerText={t(TITLES[question])}
      disableGradient
      adjustToContentHeight
      onClosed={onClosed}
      MainComponent={
        <View style={[ToastStyles.mainContainer, styles.body]} testID={`location-question-${question}`}>
          {content[question]}
        </View>
      }
    />
  );
}

/**
 * `questionMark` is placed absolutely against the view around the grey icon, 4 beyond its lower
 * right corner. `buttonText` has `flex: 1` to fill the width that the optional icon leaves.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'stretch', paddingBottom: 16 },
  bigIcon: { alignSelf: 'center', marginVertical: 12 },
  questionMark: { position: 'absolute', right: -4, bottom: -4, fontSize: 32, color: colors.orange },
  paragraph: { textAlign: 'center', marginBottom: 12 },
  infoLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  infoText: { color: colors.blue, marginRight: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightishGrey,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginTop: 8,
  },
  buttonIcon: { marginRight: 12 },
  buttonText: { flex: 1 },
  smallText: { fontSize: 12 },
});
