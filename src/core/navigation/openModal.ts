import { mergeOptionRecords, type Options } from '@/platform/navigation';
import type { ScreenId } from '@/core/constants/screens';
import type { OpeningArguments } from './screenInputs';
import { navigation } from './screenNavigation';

/** A pushed screen hides the bottom tabs and is drawn over the place they held. */
const MODAL_OPTIONS: Options = { bottomTabs: { visible: false, drawBehind: true } };

/**
 * Pushes a screen onto the stack of the screen `componentId`, with the screen id as both its name and its
 * component id, and the inputs that screen takes (none for a screen that needs none). The caller's options
 * are merged over those that hide the bottom tabs.
 */
export async function openModal<Id extends ScreenId>(
  componentId: string,
  screenId: Id,
  ...[passProps, options = {}]: OpeningArguments<Id>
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
