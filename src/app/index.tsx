import { DialogHost } from '../platform/dialog/DialogHost';
import { installAnalytics } from '../platform/analytics';
import { createWebAnalytics } from '../platform/analytics/web';
import { installAppUpdate } from '../platform/appUpdate';
import { createWebAppUpdate } from '../platform/appUpdate/web';
import { appRootElement, installWebPlatform } from '../platform/installWeb';
import { installIntegrity } from '../platform/integrity';
import { createWebIntegrity } from '../platform/integrity/web';
import { installLocalNotifications } from '../platform/localNotifications';
import { createWebLocalNotifications } from '../platform/localNotifications/web';
import { installNavigation } from '../platform/navigation';
import { createWebNavigation } from '../platform/navigation/web';
import { installPush } from '../platform/push';
import { createWebPush } from '../platform/push/web';
import { registerScreens } from './screens/registerScreens';
import { loadApplication } from './startup';

installWebPlatform({
  version: import.meta.env.VITE_APP_VERSION ?? '0.1.0',
  build: import.meta.env.VITE_APP_BUILD ?? '1',
});
const webNavigation = createWebNavigation();
installNavigation(webNavigation);
installPush(createWebPush());
installLocalNotifications(createWebLocalNotifications());
installAnalytics(createWebAnalytics());
installAppUpdate(createWebAppUpdate());
installIntegrity(createWebIntegrity());

const store = loadApplication();
registerScreens(store);
webNavigation.mount(appRootElement(), [DialogHost]);
