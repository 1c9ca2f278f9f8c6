/** The screen in view, as the screen-appeared events and the start-up steps record it. */
export interface CurrentScreen {
  componentId?: string;
  componentName?: string;
}

/**
 * The one process-wide record of the screen in view; it steers where a tapped notification opens.
 * Empty until the first screen appears.
 */
export const CurrentScreenHolder = {
  currentScreen: {} as CurrentScreen,
  setCurrentScreenData(record: CurrentScreen = {}): void {
    CurrentScreenHolder.currentScreen = { ...record };
  },
};

/** The record of a screen opened by its id, whose component id is that same id. */
export function screenOpenedById(screenId: string): CurrentScreen {
  return { componentId: screenId, componentName: screenId };
}
