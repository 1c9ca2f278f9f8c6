// The whole application, and a way to push the single-level work-item list onto the screen in view with
// the props a chooser would give it, while no screen of the application opens it yet.
import '@/app';
import { CurrentScreenHolder } from '@/shell/currentScreen';
import type { ItemLevel } from '@/allocations/components/SingleLevelItemList';
import { SCREENS } from '@/core/constants/screens';
import { openModal } from '@/core/navigation';

declare global {
  interface Window {
    openItemList?: (item: ItemLevel, day: string) => Promise<void>;
  }
}

window.openItemList = async (item, day) => {
  const { componentId } = CurrentScreenHolder.currentScreen;
  if (componentId === undefined) throw new Error('No screen is in view yet');
  await openModal(componentId, SCREENS.ALLOCATION_SINGLE_SELECT, { item, day });
};
