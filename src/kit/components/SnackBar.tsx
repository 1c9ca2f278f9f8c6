import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SCREENS } from '@/core/constants/screens';
import { createNamedTimers } from '@/platform/clock';
import { navigation, overlayStackId } from '@/core/navigation';
import { t } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { TouchableIcon } from '@/kit/icons';
import { DefaultButton } from './DefaultButton';
import { DefaultText } from './DefaultText';
import { LiveRegion } from './LiveRegion';

export interface SnackBarAction {
  name: string;
  action: () => void;
}

export interface SnackBarProps {
  /** An empty or missing text dismisses the snackbar at once. */
  text?: string;
  actions?: readonly SnackBarAction[];
  /** Milliseconds from showing to dismissal; missing or 0 means 5000. */
  duration?: number;
  /** When given and not 0, the bottom edge lies this much + 48 above the screen's bottom (else 56). */
  marginBottom?: number;
  style?: StyleProp<ViewStyle>;
  showExit?: boolean;
  /** Called after the close button has dismissed the snackbar. */
  closeAction?: () => void;
}

export const DEFAULT_SNACKBAR_DURATION = 5000;
export const SNACKBAR_FADE_MS = 250;
/** Texts up to this many UTF-16 units share one row with the buttons. */
export const SNACKBAR_ONE_ROW_MAX_LENGTH = 25;
export const SNACKBAR_STACK_ID = overlayStackId(SCREENS.SNACKBAR);

/** The snackbar's timers have one owner for the whole application: a new snackbar re-arms them by name. */
const snackBarTimers = createNamedTimers();

export function snackBarDuration(duration: number | undefined): number {
  return duration ? duration : DEFAULT_SNACKBAR_DURATION;
}

export function snackBarBottom(marginBottom: number | undefined): number {
  return marginBottom ? marginBottom + 48 : 56;
}

export function dismissSnackBar(): Promise<void> {
  return navigation.dismissOverlay(SNACKBAR_STACK_ID);
}

/**
 * Shows the snackbar overlay with these inputs. A snackbar already up is replaced by the new one, which
 * arms the timers anew, so the old snackbar's timers cannot dismiss the new one.
 */
export function showSnackBar(props: SnackBarProps): void {
  void dismissSnackBar().then(() =>
    navigation.showOverlay({
      stack: {
        id: SNACKBAR_STACK_ID,
        children: [
          {
            component: {
              id: SCREENS.SNACKBAR,
              name: SCREENS.SNACKBAR,
              passProps: { ...props },
              options: {
                overlay: { interceptTouchOutside: false },
                layout: { componentBackgroundColor: colors.transparent },
              },
            },
          },
        ],
      },
    }),
  );
}

/** The screen `SNACKBAR`: draws one snackbar and dismisses its overlay when its time is over. */
export function SnackBar({
  text,
  actions = [],
  duration,
  marginBottom,
  style,
  showExit,
  closeAction,
}: SnackBarProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const hasText = Boolean(text);

  useEffect(() => {
    if (!hasText) {
      void dismissSnackBar();
      return;
    }
    const shownFor = snackBarDuration(duration);
    Animated.timing(opacity, { toValue: 1, duration: SNACKBAR_FADE_MS, useNativeDriver: false }).start();
    snackBarTimers.setTimeout('hideSnackBar', () => void dismissSnackBar(), shownFor);
    snackBarTimers.setTimeout(
      'runSnackBarHideAnimation',
      () =>
        Animated.timing(opacity, { toValue: 0, duration: SNACKBAR_FADE_MS, useNativeDriver: false }).start(),
      shownFor - SNACKBAR_FADE_MS,
    );
    // Armed once per showing; a caller's early dismissal leaves them running, as a later showing replaces them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!text) return null;

  const close = () => {
    snackBarTimers.clear('hideSnackBar');
    snackBarTimers.clear('runSnackBarHideAnimation');
    void dismissSnackBar().then(() => closeAction?.());
  };
  const oneRow = text.length <= SNACKBAR_ONE_ROW_MAX_LENGTH;
  const buttons = (
    <View style={styles.buttons}>
      {actions.map((item, index) => (
        <DefaultButton key={`${index}-${item.name}`} onPress={item.action}>
          <View style={styles.action}>
            <DefaultText buttonFont style={styles.actionText}>
              {item.name}
            </DefaultText>
          </View>
        </DefaultButton>
      ))}
      {showExit ? (
        <TouchableIcon
          action={close}
          iconName="clear"
          iconSize={20}
          iconColor={colors.white}
          onlyIcon
          aria-label={t('close')}
          testID="snackbar-close"
        />
      ) : null}
    </View>
  );

  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <Animated.View
        testID="snackbar"
        style={[styles.box, { bottom: snackBarBottom(marginBottom), opacity }, style]}
      >
        <LiveRegion politeness="polite">
          {oneRow ? (
            <View style={styles.row} testID="snackbar-one-row">
              <DefaultText style={[styles.text, styles.rowText]}>{text}</DefaultText>
              {buttons}
            </View>
          ) : (
            <View testID="snackbar-text-above">
              <DefaultText style={styles.text}>{text}</DefaultText>
              <View style={styles.buttonsBelow}>{buttons}</View>
            </View>
          )}
        </LiveRegion>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill },
  box: {
    position: 'absolute',
    left: 6,
    right: 6,
    backgroundColor: colors.workOfferDim,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 16,
    elevation: 10,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { flexShrink: 1, marginRight: 8 },
  text: { color: colors.white },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  buttonsBelow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  action: { paddingHorizontal: 8 },
  actionText: { color: colors.snackBarButton },
});
