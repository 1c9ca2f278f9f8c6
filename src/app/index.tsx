import { config } from '@/core/config';
import { SCREENS } from '@/core/constants';
import { dateLocaleOf, FALLBACK_LANGUAGE, loadDateLibrary, translator } from '@/kit/i18n';
import { loadGlyphs } from '@/kit/icons';
import { fetchCodeAhead } from '@/platform/codeAhead';
import { DialogHost } from '@/platform/dialog/DialogHost';
import { onFirstActOrQuiet } from '@/platform/firstAct';
import { appRootElement, installWebPlatform, installWebPlatformForLaterScreens } from '@/platform/installWeb';
import { setPageLanguage } from '@/platform/pageLanguage';
import { loadLazyScreensAfter, preloadLazyScreens } from './screens/lazyScreen';
import { registerScreens } from './screens/registerScreens';
import { loadApplication } from './startup';

/** How long the sign-in screen stays untouched before the code that loads apart runs anyway. */
const LATER_CODE_QUIET_MS = 5000;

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
// Behind the sign-in screen it runs only once the user acts there, or long after, when idle: its run is
// a long task on a phone, which would hold up the first moments in which the form takes input. Behind
// any other first screen (tag sign-in, or the tabs of an automatic sign-in) it is needed soon, so it runs.
const firstAppearance = navigation.events().registerComponentDidAppearListener(({ componentName }) => {
  firstAppearance.remove();
  if (componentName === SCREENS.AUTH) {
    fetchCodeAhead();
    onFirstActOrQuiet(LATER_CODE_QUIET_MS, () => void preloadLazyScreens());
    return;
  }
  setTimeout(() => {
    void preloadLazyScreens();
  }, 0);
});
