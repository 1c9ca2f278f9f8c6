import { config } from '@/core/config';
import { DialogHost } from '@/platform/dialog/DialogHost';
import { appRootElement, installWebPlatform, installWebPlatformLoadedApart } from '@/platform/installWeb';
import { preloadLazyScreens } from './screens/lazyScreen';
import { registerScreens } from './screens/registerScreens';
import { loadApplication } from './startup';

const { navigation } = installWebPlatform({ version: config.version, build: config.build });
const store = loadApplication();
registerScreens(store);
navigation.mount(appRootElement(), [DialogHost]);
// The code that loads apart is fetched once the first screen has been drawn, so it does not delay it.
const firstAppearance = navigation.events().registerComponentDidAppearListener(() => {
  firstAppearance.remove();
  setTimeout(() => {
    installWebPlatformLoadedApart();
    void preloadLazyScreens();
  }, 0);
});
