import { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';
import { keepFocusThroughButtonPresses } from './handledTaps';
import type { KeyboardAwareScrollProps } from './index';

/**
 * The browser shrinks the visual viewport for its keyboard; a focused field is scrolled into view with
 * `extraHeight` of room below it. With "handled" taps (the default) a button pressed while a field is
 * focused takes the press, as on a phone.
 */
export function WebKeyboardAwareScrollView({
  extraHeight = 75,
  enableOnAndroid: _enableOnAndroid,
  keyboardShouldPersistTaps = 'handled',
  ...scrollProps
}: KeyboardAwareScrollProps) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    const node = scroll.current as unknown as HTMLElement | null;
    if (!node?.addEventListener || keyboardShouldPersistTaps !== 'handled') return;
    return keepFocusThroughButtonPresses(node);
  }, [keyboardShouldPersistTaps]);
  useEffect(() => {
    const node = scroll.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onFocus = (event: FocusEvent) => {
      const field = event.target as HTMLElement;
      if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
      field.style.scrollMarginBottom = `${extraHeight}px`;
      window.setTimeout(() => field.scrollIntoView({ block: 'nearest', behavior: 'smooth' }), 300);
    };
    node.addEventListener('focusin', onFocus);
    return () => node.removeEventListener('focusin', onFocus);
  }, [extraHeight]);
  return <ScrollView ref={scroll} keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...scrollProps} />;
}
