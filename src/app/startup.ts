import { navigation } from '@/core/navigation';
import { isTagModeStored } from '@/signin/actions/tagModeSetting';
import { installTokenKeeping } from '@/signin/token';
import { createAppStore } from '@/store/createAppStore';
import { setTagMode } from '@/store/slices/ui';
import { installAppStore } from '@/store/storeHolder';
import type { AppStore } from '@/store/storeTypes';
import {
  checkPushPermission,
  createNotificationChannel,
  registerPushListeners,
} from './notifications/pushNotifications';
import { startAnalyticsAndUpdates } from './startAnalyticsAndUpdates';

/**
 * Watches tab selection for the inactivity logout when the device was in tag mode at loading. The watch
 * (with the log-out it leads to) comes with the code loaded apart, which the tabs it watches are drawn
 * by: no tab can be selected before it is here.
 */
async function watchTagMode(store: AppStore): Promise<void> {
  if (!(await isTagModeStored())) return;
  store.dispatch(setTagMode(true));
  const { createBottomTabSelectedHandler, selectFirstTabAtTagSignIn } = await import('./tagModeWatch');
  const onBottomTabSelected = createBottomTabSelectedHandler(store.dispatch);
  navigation.events().registerBottomTabSelectedListener(onBottomTabSelected);
  selectFirstTabAtTagSignIn(store, onBottomTabSelected);
}

/**
 * What runs once when the application's code loads, in this order: the store, the tag-mode read (not
 * waited for), the notification channel, the push permission (answered whenever it comes), the push
 * listeners, analytics and the in-app update object. Every sign-in goes on to the bulletins and tabs.
 */
export function loadApplication(): AppStore {
  const store = createAppStore();
  installAppStore(store);
  installTokenKeeping();
  void watchTagMode(store);
  void createNotificationChannel();
  void checkPushPermission();
  registerPushListeners();
  startAnalyticsAndUpdates();
  return store;
}
