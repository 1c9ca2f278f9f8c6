import { beforeEach, describe, expect, it } from 'vitest';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { SCREENS } from '@/core/constants/screens';
import { openModal } from './openModal';

const Blank = () => null;

beforeEach(async () => {
  const navigation = createMemoryNavigation();
  installNavigation(navigation);
  navigation.registerComponent(SCREENS.HOME, () => Blank);
  navigation.registerComponent(SCREENS.NEW_WISH, () => Blank);
  await navigation.setRoot({ stack: { children: [{ component: { id: 'home', name: SCREENS.HOME } }] } });
});

const topScreen = () => activeNavigator().visibleComponents().at(-1);

describe('openModal', () => {
  it('pushes the screen under its id as name and component id, with its inputs, hiding the bottom tabs', async () => {
    const showWishCreated = () => undefined;
    await openModal('home', SCREENS.NEW_WISH, { showWishCreated });
    expect(topScreen()).toMatchObject({
      id: SCREENS.NEW_WISH,
      name: SCREENS.NEW_WISH,
      passProps: { showWishCreated },
      options: { bottomTabs: { visible: false, drawBehind: true } },
    });
  });

  it('merges the options given over its own, key by key', async () => {
    await openModal(
      'home',
      SCREENS.NEW_WISH,
      {},
      { bottomTabs: { visible: true }, topBar: { visible: false } },
    );
    expect(topScreen()?.options).toEqual({
      bottomTabs: { visible: true, drawBehind: true },
      topBar: { visible: false },
    });
  });
});
