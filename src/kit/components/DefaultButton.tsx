import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  TouchableOpacity,
  View,
  type PressableProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
  StyleSheet,
} from 'react-native';
import { os } from '@/platform/os';

export interface DefaultButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  onPress?: () => void;
  disabled?: boolean;
  /** Android: the ripple is not clipped to the area, for buttons that are only an icon. */
  onlyIcon?: boolean;
  /** iOS: laid over `style` on the pressable box. */
  buttonSize?: StyleProp<ViewStyle>;
  /** iOS: the pressable box. */
  style?: StyleProp<ViewStyle>;
  /** On Android exactly one element, which itself becomes the pressable area. */
  children?: ReactNode;
}

/** The platform's default ripple: a light dark veil drawn over the content while the finger is down. */
const RIPPLE_COLOR = '#1F000000';

const rippleStyles = StyleSheet.create({
  bounded: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: RIPPLE_COLOR },
  borderless: {
    position: 'absolute',
    top: '-25%',
    left: '-25%',
    width: '150%',
    height: '150%',
    borderRadius: 9999,
    backgroundColor: RIPPLE_COLOR,
  },
});

export function rippleStyle(onlyIcon: boolean | undefined): ViewStyle {
  return onlyIcon ? rippleStyles.borderless : rippleStyles.bounded;
}

function Ripple({ onlyIcon }: { onlyIcon?: boolean }) {
  return <View pointerEvents="none" style={rippleStyle(onlyIcon)} testID="ripple" />;
}

function isViewElement(node: ReactNode): node is ReactElement<ViewProps> {
  return isValidElement(node) && node.type === View;
}

/**
 * Android form: the one child is the pressable area, so it keeps its own shape and place in the layout.
 * A plain view child is turned into the pressable itself; any other child is wrapped.
 */
function RippleButton({
  children,
  onlyIcon,
  buttonSize: _buttonSize,
  style: _style,
  ...pressProps
}: DefaultButtonProps) {
  const child = Children.only(children);
  if (isViewElement(child)) {
    const { children: content, style, ...viewProps } = child.props;
    return (
      <Pressable {...viewProps} {...pressProps} style={style}>
        {({ pressed }) => (
          <>
            {content}
            {pressed && <Ripple onlyIcon={onlyIcon} />}
          </>
        )}
      </Pressable>
    );
  }
  return (
    <Pressable {...pressProps}>
      {({ pressed }) => (
        <>
          {child}
          {pressed && <Ripple onlyIcon={onlyIcon} />}
        </>
      )}
    </Pressable>
  );
}

/** iOS form: the content dims while the finger is down. */
function DimmingButton({
  children,
  onlyIcon: _onlyIcon,
  buttonSize,
  style,
  ...pressProps
}: DefaultButtonProps) {
  return (
    <TouchableOpacity {...(pressProps as object)} style={[style, buttonSize]}>
      {children}
    </TouchableOpacity>
  );
}

/**
 * The pressable area of every button. It draws nothing of its own: callers shape the content. To
 * assistive technology it is a button (focusable, pressed with Enter and Space) unless the caller gives it
 * another role.
 */
export function DefaultButton(props: DefaultButtonProps) {
  const role = props.role ?? (props.accessibilityRole === undefined ? 'button' : undefined);
  return os.isIOS() ? <DimmingButton {...props} role={role} /> : <RippleButton {...props} role={role} />;
}
