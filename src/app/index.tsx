import { config } from '@/core/config';
import { dateLocaleOf, FALLBACK_LANGUAGE, loadDateLibrary, translator } from '@/kit/i18n';
import { loadGlyphs } from '@/kit/icons';
import { DialogHost } from '@/platform/dialog/DialogHost';
import { appRootElement, installWebPlatform, installWebPlatformForLaterScreens } from '@/platform/installWeb';
import { setPageLanguage } from '@/platform/pageLanguage';
import { loadLazyScreensAfter, preloadLazyScreens } from './screens/lazyScreen';
import { registerScreens } from './screens/registerScreens';
import { loadApplication } from './startup';

const { navigation } = installWebPlatform({ version: config.version, build: config.build });
// The screens loaded apart draw with the platform forms, the glyphs, the date library and the English
// texts that start-up leaves out.
loadLazyScreensAfter(() =>
  Promise.all([
    installWebPlatformForLaterScreens(),
    loadGlyphs(),
    loadDateLibrary(),
    translator.loadLanguage(FALLBACK_LANGUAGE),
  ]).then(() => undefined),
);
// Screen readers speak the page in the translator's language; its tag is the one the date library takes.
translator.subscribe(() => setPageLanguage(dateLocaleOf(translator.getLanguage())));
const store = loadApplication();
registerScreens(store);
navigation.mount(appRootElement(), [DialogHost]);
// The code that loads apart is fetched once the first screen has been drawn, so it does not delay it.
const firstAppearance = navigation.events().registerComponentDidAppearListener(() => {
  firstAppearance.remove();
  setTimeout(() => {
    void preloadLazyScreens();
  }, 0);
});
