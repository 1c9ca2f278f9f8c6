/*
 * Draws the enter, leave and lunch buttons, which share one inner component for pressing and
 * loading. Each public button works out its colours and box style and passes them down with its
 * label and icon; the inner component then shows either a pressable button or a spinner in the
 * same box. No state is kept here: whether a button is disabled or loading comes from the caller.
 */
import type { ReactNode } from 'react';
import { Dimensions, View, type StyleProp, type ViewStyle, StyleSheet } from 'react-native';
import { ActivityIndicatorButton, DefaultButton, DefaultText } from '@/kit/components';
import { t } from '@/kit/i18n';
import { BasicIcon } from '@/kit/icons';
import { colors } from '@/kit/theme';

// Presses are not debounced here: each calls `action`, and the screen decides what a press does.

export interface EnterButtonProps {
  action: () => void;
  disabled?: boolean;
  isLoading?: boolean;
}

export interface ExitButtonProps extends EnterButtonProps {
  /** The frame and text colour when enabled; blue when not given. */
  color?: string;
}

/**
 * There is no `disabled` here, so a caller can stop lunch presses only through `isLoading`.
 */
export interface LunchButtonProps {
  action: () => void;
  /** The user is on lunch: the button brings them back. */
  onLunch: boolean;
  isLoading?: boolean;
}

/** While its request runs a button gives way to a spinner box of the same size, shape and colours. */
function Pressed({
  action,
  disabled,
  isLoading,
  box,
  spinnerColor,
  testID,
  children,
}: {
  action: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  box: StyleProp<ViewStyle>;
  spinnerColor: string;
  testID: string;
  children: ReactNode;
}) {
  // Loading is checked before `disabled`, so a button that is both shows the spinner. The spinner
  // branch is not given `action`, and its testID gains '-loading', so the plain testID is found
  // only while the button can be drawn.
  if (isLoading) {
    return (
      <View testID={`${testID}-loading`}>
        <ActivityIndicatorButton buttonStyle={box} indicatorColor={spinnerColor} indicatorSize="large" />
      </View>
    );
  }
  // `disabled` both stops the press and is announced through `aria-disabled`; its look is up to
  // the caller, who chooses `box`.
  return (
    <DefaultButton onPress={action} disabled={disabled} testID={testID} aria-disabled={disabled}>
      <View style={box}>{children}</View>
    </DefaultButton>
  );
}

export function EnterButton({ action, disabled, isLoading }: EnterButtonProps) {
  // This local `box` hides the module's shape constant of the same name, which still arrives
  // through `styles.enter`. The colour comes last in the array so that it adds to the shared
  // shape.
  const box = [styles.enter, { backgroundColor: disabled ? colors.darkishGrey : colors.actionGreen }];
  return (
    <Pressed
      action={action}
      disabled={disabled}
      isLoading={isLoading}
      box={box}
      spinnerColor={colors.white}
      testID="enter-button"
    >
      <DefaultText buttonFont style={styles.whiteLabel}>
        {t('enter').toUpperCase()}
      </DefaultText>
      <BasicIcon name="md-walk" size={25} color={colors.white} style={styles.iconAfter} />
    </Pressed>
  );
}

/** The leave button's colour: grey while disabled whatever `color` says, else `color`, else blue. */
export function exitButtonColor(disabled: boolean | undefined, color: string | undefined): string {
  if (disabled) return colors.darkishGrey;
  // Only a missing colour falls back to blue. Disabled with red gives grey, enabled with red gives
  // red, enabled with none gives blue.
  return color ?? colors.blue;
}

export function ExitButton({ action, color, disabled, isLoading }: ExitButtonProps) {
  // One tone for frame, icon, label and spinner, so they change together when the button is
  // disabled.
  const tone = exitButtonColor(disabled, color);
  return (
    <Pressed
      action={action}
      disabled={disabled}
      isLoading={isLoading}
      box={[styles.half, styles.framed, { borderColor: tone }]}
      spinnerColor={tone}
      testID="exit-button"
    >
      <BasicIcon name="md-walk" size={25} color={tone} style={[styles.mirrored, styles.iconBefore]} />
      <DefaultText buttonFont style={{ color: tone }}>
        {t('leave')}
      </DefaultText>
    </Pressed>
  );
}

/**
 * Going to lunch is a white framed button with the icon before the label; coming back is a filled
 * green one with the icon after it. The icon's margin swaps sides with the order, keeping the gap
 * of 8 between the two.
 */
export function LunchButton({ action, onLunch, isLoading }: LunchButtonProps) {
  const box = onLunch ? [styles.half, styles.backFromLunch] : [styles.half, styles.framed, styles.toLunch];
  const tone = onLunch ? colors.white : colors.blue;
  const icon = (
    <BasicIcon name="lunch" size={25} color={tone} style={onLunch ? styles.iconAfter : styles.iconBefore} />
  );
  const label = (
    <DefaultText buttonFont style={{ color: tone }}>
      {t(onLunch ? 'fromLunch' : 'toLunch')}
    </DefaultText>
  );
  return (
    <Pressed action={action} isLoading={isLoading} box={box} spinnerColor={tone} testID="lunch-button">
      {onLunch ? label : icon}
      {onLunch ? icon : label}
    </Pressed>
  );
}

/**
 * Read once as the module loads, and the widths below are fixed from it: a window 360 wide gives
 * an enter button of 328 and half buttons of 144 each.
 */
const windowWidth = Dimensions.get('window').width;
const box = {
  height: 56,
  borderRadius: 5,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The shared shape is spread first, so that each button adds its own width and border. `mirrored`
 * flips the walking icon, making the leave button's figure face the other way from the enter
 * button's.
 */
const styles = StyleSheet.create({
  enter: { ...box, width: windowWidth - 32, borderWidth: 0 },
  half: { ...box, width: windowWidth * 0.4 },
  framed: { borderWidth: 1, backgroundColor: colors.white },
  toLunch: { borderColor: colors.blue },
  backFromLunch: { borderWidth: 0, backgroundColor: colors.green },
  whiteLabel: { color: colors.white },
  iconAfter: { marginLeft: 8 },
  iconBefore: { marginRight: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
