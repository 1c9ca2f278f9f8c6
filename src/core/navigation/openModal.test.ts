import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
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

describe('the inputs of an opened screen', () => {
  it('are held by the type checker to what that screen takes', () => {
    // Never run: each call below that the type checker accepted would open a screen with wrong inputs.
    const wrongOpenings = () => {
      // @ts-expect-error the shift-list document needs its days, title and state
      void openModal('home', SCREENS.PDF);
      // @ts-expect-error the hours screen takes no inputs
      void openModal('home', SCREENS.HOURS, { selected: 1 });
      // @ts-expect-error the wish form's first day is a date, not a text
      void openModal('home', SCREENS.NEW_WISH, { initialDay: '2027-01-01' });
      // @ts-expect-error in work-item mode the scanner hands over the text it read, not a sign-in
      void openModal('home', SCREENS.SCAN, {
        allocation: true,
        action: (guid: string, company: string) => company,
      });
    };
    expectTypeOf(wrongOpenings).toBeFunction();
  });
});
