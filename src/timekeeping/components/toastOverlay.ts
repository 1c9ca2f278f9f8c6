import { navigation, overlayStackId, type ScreenInputs } from '@/core/navigation';
import type { ScreenId } from '@/core/constants';
import { colors } from '@/kit/theme';

/**
 * Shows a toast screen as an overlay in its own stack (the screen id followed by "stack"), catching
 * touches beside the sheet, on a transparent background. The screen dismisses that stack once its sheet
 * has closed.
 */
export function showToastOverlay<Id extends ScreenId>(
  screen: Id,
  passProps: ScreenInputs[Id],
  { handleKeyboardEvents = false }: { handleKeyboardEvents?: boolean } = {},
): void {
  void navigation.showOverlay({
    stack: {
      id: overlayStackId(screen),
      children: [
        {
          component: {
            id: screen,
            name: screen,
            passProps,
            options: {
              overlay: {
                interceptTouchOutside: true,
                ...(handleKeyboardEvents ? { handleKeyboardEvents } : {}),
              },
              layout: { componentBackgroundColor: colors.transparent },
            },
          },
        },
      ],
    },
  });
}

/** What a toast screen's `onClosed` does: its overlay stack goes. */
export function dismissToastOverlay(screen: ScreenId): void {
  void navigation.dismissOverlay(overlayStackId(screen));
}
