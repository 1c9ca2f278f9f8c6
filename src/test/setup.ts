import { afterEach } from 'vitest';
import { loadDateLibrary, translator } from '@/kit/i18n';
import { loadGlyphs } from '@/kit/icons';
import { installMemoryPlatform } from '@/platform/installMemory';
import { loadTabsView } from '@/platform/navigation/NavigationHost';
import { setOperatingSystem } from '@/platform/os';

// Each test file starts on the in-memory platform; the branch choice goes back to the web build's after
// each test that changed it.
installMemoryPlatform();
afterEach(() => {
  setOperatingSystem('android');
});

// Finnish and Swedish load apart in the app; tests have them from the start, as after their arrival.
await Promise.all([translator.loadLanguage('fi'), translator.loadLanguage('se')]);
// So do the glyphs beyond those of the first screens, the date library and the bottom tabs' view.
await Promise.all([loadGlyphs(), loadDateLibrary(), loadTabsView()]);
