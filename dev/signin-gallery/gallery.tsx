// A development page that draws one of the signed-out screens in a language of choice:
// ?view=auth|scan|settings|settings-invalid and ?lang=en|fi|se.
import { AppRegistry, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { STORAGE } from '../../src/core/constants';
import { translator } from '../../src/kit/i18n';
import { installCodeReader } from '../../src/platform/codeReader';
import { WebCodeReaderView } from '../../src/platform/codeReader/web';
import { installStorage } from '../../src/platform/storage';
import { createMemoryStorage } from '../../src/platform/storage/memory';
import { AuthScreen } from '../../src/signin/screens/AuthScreen';
import { ScanScreen } from '../../src/signin/screens/ScanScreen';
import { SettingsScreen } from '../../src/signin/screens/SettingsScreen';
import { createAppStore } from '../../src/store';

const query = new URLSearchParams(window.location.search);
const language = query.get('lang');
if (translator.isLanguageKey(language)) translator.setLanguage(language);

const view = query.get('view') ?? 'auth';
const overrides: Record<string, Record<string, string>> = {
  settings: { [STORAGE.OVERRIDE_URL]: 'https://mobile.example.fi/rest/api/mobile' },
  'settings-invalid': { [STORAGE.OVERRIDE_URL]: 'https://mobile/rest/api/mobile' },
};
installStorage(createMemoryStorage(overrides[view] ?? {}));
installCodeReader(WebCodeReaderView);

const store = createAppStore();

function ChosenView() {
  switch (view) {
    case 'scan':
      return <ScanScreen componentId="gallery" action={() => undefined} />;
    case 'settings':
    case 'settings-invalid':
      return <SettingsScreen componentId="gallery" />;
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

const styles = StyleSheet.create({
  phone: { width: '100vw', height: '100vh' } as never,
});

AppRegistry.registerComponent('gallery', () => Gallery);
// Drawn once the chosen language's texts are here, so the page shows no English first.
void translator
  .loadLanguage(translator.getLanguage())
  .then(() => AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') }));
