/*
 * Draws the current dialog of the active queue and sends presses back to that queue by button
 * index. The component holds no dialog state of its own: it subscribes to the queue, and draws
 * nothing while the queue has no current dialog. When another queue is installed, it switches its
 * subscription to that one.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FocusTrap } from '@/platform/focusTrap';
import { modalBackdrop } from '@/platform/modalBackdrop';
import { activeDialogs, onDialogsInstalled, type DialogButtonStyle } from './index';

/** Draws the dialog in view over the whole application; mounted once at the root. */
export function DialogHost() {
  const [queue, setQueue] = useState(activeDialogs);
  // The function returned by `onDialogsInstalled` serves as the effect's cleanup, so an unmounted
  // host is no longer told of installations.
  useEffect(() => onDialogsInstalled(() => setQueue(activeDialogs())), []);
  // Both methods are passed detached, so a queue must not rely on `this`. `current` must also
  // return the same object until the dialog changes, or React would keep re-rendering.
  const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!shown) return null;
  // Links the card to its title's `nativeID`, which gives the alert dialog its accessible name.
  const titleId = `dialog-title-${shown.id}`;

  // The full-size close area comes before the card, so the card lies on top and takes its own
  // presses. Keying the focus trap by dialog id mounts a new one for the next dialog instead of
  // reusing the old one's focus state.
  return (
    <View style={styles.backdrop} testID="dialog">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => queue.cancel()}
        role="button"
        accessibilityLabel="Close"
      />
      <FocusTrap
        key={shown.id}
        style={styles.card}
        modal={{ role: 'alertdialog', labelledBy: titleId }}
        testID="dialog-card"
      >
        <Text style={styles.title} nativeID={titleId}>
          {shown.title}
        </Text>
        {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
        <View style={styles.buttons}>
          {shown.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              onPress={() => queue.press(index)}
              style={styles.button}
              testID={`dialog-button-${index}`}
              accessibilityRole="button"
            >
              <Text style={[styles.buttonText, buttonTextStyles[button.style ?? 'default']]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </FocusTrap>
    </View>
  );
}

/**
 * The card's width is capped: a 360-point screen gives 306, while a 1000-point one stops at 400
 * instead of 850.
 */
const styles = StyleSheet.create({
  backdrop: modalBackdrop,
  card: {
    width: '85%',
    maxWidth: 400,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
  },
  title: { fontSize: 20, fontWeight: '500', color: '#212121', marginBottom: 12 },
  message: { fontSize: 16, color: '#616161', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8 },
  buttonText: { fontSize: 14, fontWeight: '500', textTransform: 'uppercase' },
});

/**
 * The `Record` type makes a new button style fail type checking until it has a colour here; a
 * button without a style uses `default`.
 */
const buttonTextStyles: Record<DialogButtonStyle, { color: string }> = {
  default: { color: '#0089D9' },
  cancel: { color: '#0089D9' },
  destructive: { color: '#C72828' },
};
