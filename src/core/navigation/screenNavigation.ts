import { navigation as facility, type ComponentLayout, type Navigation } from '@/platform/navigation';
import type { ScreenId } from '@/core/constants/screens';
import type { ScreenInputs } from './screenInputs';

/** A screen to push, by its id, with the inputs that screen takes. */
export interface ScreenLayout<Id extends ScreenId> extends Omit<ComponentLayout, 'name' | 'passProps'> {
  name: Id;
  /** Left out for a screen that needs no inputs; `openModal` holds a screen that needs some to them. */
  passProps?: ScreenInputs[Id];
}

/** The navigation facility, with pushes typed by the screen they push. */
export interface ScreenNavigation extends Omit<Navigation, 'push'> {
  push<Id extends ScreenId>(componentId: string, layout: { component: ScreenLayout<Id> }): Promise<string>;
}

export const navigation: ScreenNavigation = facility;
