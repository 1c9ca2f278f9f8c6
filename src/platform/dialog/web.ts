import { createDialogQueue, type DialogQueue } from './queue';
import { navigationScreens } from './screens';

/**
 * The browser has no alert of this kind (react-native-web's Alert draws nothing), so the web form keeps
 * the dialogs in a queue that `DialogHost`, mounted once at the root, draws as a modal.
 */
export function createWebDialogs(): DialogQueue {
  return createDialogQueue(navigationScreens);
}
