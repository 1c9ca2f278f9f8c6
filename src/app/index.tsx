import { config } from '../core/config';
import { DialogHost } from '../platform/dialog/DialogHost';
import { appRootElement, installWebPlatform } from '../platform/installWeb';
import { preloadLazyScreens } from './screens/lazyScreen';
import { registerScreens } from './screens/registerScreens';
import { loadApplication } from './startup';

const { navigation } = installWebPlatform({ version: config.version, build: config.build });
const store = loadApplication();
registerScreens(store);
navigation.mount(appRootElement(), [DialogHost]);
// The screens that load apart are fetched right after the first one is drawn.
setTimeout(() => void preloadLazyScreens(), 0);
