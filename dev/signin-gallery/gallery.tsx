// A development page that draws one of the signed-out screens, or a tag-mode piece, in a language of choice:
// ?view=auth|scan|settings|settings-invalid|tag|confirm|confirm-off|card and ?lang=en|fi|se.
import type { ReactNode } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { AppUpdateCard } from '../../src/app/updates/AppUpdateCard';
import { STORAGE } from '../../src/core/constants';
import { TopBar } from '../../src/kit/components';
import { translator } from '../../src/kit/i18n';
import { colors } from '../../src/kit/theme';
import { installAppUpdate } from '../../src/platform/appUpdate';
import { createMemoryAppUpdates } from '../../src/platform/appUpdate/memory';
import { installCodeReader } from '../../src/platform/codeReader';
import { WebCodeReaderView } from '../../src/platform/codeReader/web';
import { installStorage } from '../../src/platform/storage';
import { createMemoryStorage } from '../../src/platform/storage/memory';
import { TagModeLogoutRow } from '../../src/signin/components/TagModeLogoutRow';
import { AuthScreen } from '../../src/signin/screens/AuthScreen';
import { ScanModal } from '../../src/signin/screens/ScanModal';
import { SettingsModal } from '../../src/signin/screens/SettingsModal';
import { TagModeAuthScreen } from '../../src/signin/screens/TagModeAuthScreen';
import { TagModeConfirmationModal } from '../../src/signin/screens/TagModeConfirmationModal';
import { ACTION_TYPES, createAppStore, setTagMode } from '../../src/store';

/**
 * Read once as the page loads, so another view or language takes a reload with a new address.
 */
const query = new URLSearchParams(window.location.search);
const language = query.get('lang');
// A missing parameter is null and an unknown one is any text; both fail this check and leave the
// translator's own language in place.
if (translator.isLanguageKey(language)) translator.setLanguage(language);

const view = query.get('view') ?? 'auth';
/**
 * Storage contents by view name. The two settings entries differ in the host alone,
 * "mobile.example.fi" against the bare "mobile"; a view not listed here starts with empty storage.
 */
const overrides: Record<string, Record<string, string>> = {
  settings: { [STORAGE.OVERRIDE_URL]: 'https://mobile.example.fi/rest/api/mobile' },
  'settings-invalid': { [STORAGE.OVERRIDE_URL]: 'https://mobile/rest/api/mobile' },
};
// The storage, the code reader and the update service are installed while the module loads, ahead
// of the first render, so a screen finds them in place when it is drawn.
installStorage(createMemoryStorage(overrides[view] ?? {}));
installCodeReader(WebCodeReaderView);

const updates = createMemoryAppUpdates();
updates.checkAnswer = { shouldUpdate: true };
// The factory hands out the same object at each call, so the answer set above holds for whoever
// asks, however often.
installAppUpdate({ createInAppUpdates: () => updates });

// A tag-mode user, for the log-out row.
const store = createAppStore();
store.dispatch(setTagMode(true));
// The session is put straight into the store, with no request made. The state and the company are
// empty records, so a piece drawn here has just the name to work with.
store.dispatch({
  type: ACTION_TYPES.LOGIN,
  user: { firstName: 'Aino', lastName: 'Virtanen' },
  state: {},
  company: {},
});

/**
 * A plain page for the pieces that do not fill the screen themselves: the bar on top, and a grey
 * area that takes the remaining height.
 */
function TabBehind({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.fill}>
      <TopBar headerText="Ardel Vespine" />
      <View style={[styles.fill, { backgroundColor: colors.backgroundGrey }]}>{children}</View>
    </View>
  );
}

/**
 * Both settings views draw the same modal; what sets them apart is the storage filled at load. A
 * view name without a case, such as a misspelt one, ends at the sign-in screen.
 */
function ChosenView() {
  switch (view) {
    case 'scan':
      return <ScanModal componentId="gallery" action={() => undefined} />;
    case 'settings':
    case 'settings-invalid':
      return <SettingsModal componentId="gallery" />;
    case 'tag':
      return <TagModeAuthScreen componentId="gallery" />;
    // The flag is true for "confirm-off" and false for "confirm". It comes from the address and
    // not from the store, where tag mode is on in both cases.
    case 'confirm':
    case 'confirm-off':
      return (
        <TabBehind>
          <TagModeConfirmationModal componentId="gallery" tagModeActivated={view === 'confirm-off'} />
        </TabBehind>
      );
    case 'card':
      return (
        <TabBehind>
          <AppUpdateCard onStartUpdate={() => undefined} />
          <TagModeLogoutRow show />
        </TabBehind>
      );
    default:
      return <AuthScreen componentId="gallery" />;
  }
}

function Gallery() {
  return (
    <Provider store={store}>
      <View style={styles.phone}>
        <ChosenView />
      </View>
    </Provider>
  );
}

/**
 * The cast is needed because React Native's style types do not know viewport units, which work in
 * a browser only.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  phone: { width: '100vw', height: '100vh' } as never,
});

// Registering draws nothing yet; it ties the name to the component for the call below, which waits
// for the texts.
AppRegistry.registerComponent('gallery', () => Gallery);
// Drawn once the chosen language's texts are here, so the page shows no English first.
void translator
  .loadLanguage(translator.getLanguage())
  .then(() => AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') }));
