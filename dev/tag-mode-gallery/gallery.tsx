// A development page that draws the tag-mode screens and the app update card one at a time, in a
// language of choice: ?view=tag|confirm|confirm-off|card and ?lang=en|fi|se.
import { AppRegistry, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { AppUpdateCard } from '../../src/app/updates/AppUpdateCard';
import { TopBar } from '../../src/kit/components';
import { translator } from '../../src/kit/i18n';
import { colors } from '../../src/kit/theme';
import { installAppUpdate } from '../../src/platform/appUpdate';
import { createMemoryAppUpdates } from '../../src/platform/appUpdate/memory';
import { TagModeLogoutRow } from '../../src/signin/components/TagModeLogoutRow';
import { TagModeAuthScreen } from '../../src/signin/screens/TagModeAuthScreen';
import { TagModeConfirmationModal } from '../../src/signin/screens/TagModeConfirmationModal';
import { ACTION_TYPES, createAppStore, setTagMode } from '../../src/store';

const query = new URLSearchParams(window.location.search);
const language = query.get('lang');
// Without a known language in the address the translator keeps the one it has, and that one is
// loaded at the bottom.
if (translator.isLanguageKey(language)) translator.setLanguage(language);

const store = createAppStore();
store.dispatch(setTagMode(true));
// The user goes into the store directly, before the first render and without a request. Tag mode
// is switched on separately, just above, as this action does not carry it.
store.dispatch({
  type: ACTION_TYPES.LOGIN,
  user: { firstName: 'Aino', lastName: 'Virtanen' },
  state: {},
  company: {},
});

/**
 * A single update object is shared by all callers of the factory below. Its answer is set before
 * it is installed, so the card cannot ask too early.
 */
const updates = createMemoryAppUpdates();
updates.checkAnswer = { shouldUpdate: true };
installAppUpdate({ createInAppUpdates: () => updates });

/**
 * Stands in for the page behind a modal or a card, which would otherwise be drawn on an empty
 * background.
 */
function TabBehind({ children }: { children?: React.ReactNode }) {
  return (
    <View style={styles.fill}>
      <TopBar headerText="Ardel Vespine" />
      <View style={[styles.fill, { backgroundColor: colors.backgroundGrey }]}>{children}</View>
    </View>
  );
}

/**
 * The view is taken from the query read at load. "tag" has no case of its own: it reaches the
 * default together with a missing or unknown name.
 */
function ChosenView() {
  switch (query.get('view')) {
    case 'confirm':
    case 'confirm-off':
      return (
        <TabBehind>
          <TagModeConfirmationModal
            componentId="gallery"
            tagModeActivated={query.get('view') === 'confirm-off'}
          />
        </TabBehind>
      );
    case 'card':
      return (
        <TabBehind>
          <AppUpdateCard onStartUpdate={() => undefined} />
          <TagModeLogoutRow show />
        </TabBehind>
      );
    // The fallback also draws outside the page frame above, since this screen is given the full
    // height itself.
    default:
      return <TagModeAuthScreen componentId="gallery" />;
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
 * Viewport units fill the browser window, but React Native's types refuse them, hence the cast.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  phone: { width: '100vw', height: '100vh' } as never,
});

// The name has to match the one run below. Nothing is drawn until the loading promise has
// resolved.
AppRegistry.registerComponent('gallery', () => Gallery);
// Drawn once the chosen language's texts are here, so the page shows no English first.
void translator
  .loadLanguage(translator.getLanguage())
  .then(() => AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') }));
