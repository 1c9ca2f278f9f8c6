import { mergeOptionRecords, navigation, type Options, type PassProps } from '@/platform/navigation';
import type { ScreenId } from '@/core/constants/screens';

/** A pushed screen hides the bottom tabs and is drawn over the place they held. */
const MODAL_OPTIONS: Options = { bottomTabs: { visible: false, drawBehind: true } };

/**
 * Pushes a screen onto the stack of the screen `componentId`, with the screen id as both its name and its
 * component id. The caller's options are merged over those that hide the bottom tabs.
 */
export async function openModal(
  componentId: string,
  screenId: ScreenId,
  passProps: PassProps = {},
  options: Options = {},
): Promise<void> {
  await navigation.push(componentId, {
    component: {
      id: screenId,
      name: screenId,
      passProps,
      options: mergeOptionRecords(MODAL_OPTIONS, options),
    },
  });
}
