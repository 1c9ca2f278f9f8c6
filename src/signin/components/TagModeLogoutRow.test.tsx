/*
 * Renders the row over the harness's store and checks when it is drawn, what it says, and that a
 * press carries the log-out through to the request, the store and the root screen. The stored
 * tag-mode setting and the store's own flag are separate here: the harness seeds the first, each
 * test sets the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PATHS, SCREENS, STORAGE } from '@/core/constants';
import { translator } from '@/kit/i18n';
import { ACTION_TYPES } from '@/store';
import { settle, setUpSignin, type SigninWorld } from '@/signin/testing/signinHarness';
import { setTagMode } from '@/store/slices/ui';
import { TagModeLogoutRow } from './TagModeLogoutRow';

let world: SigninWorld;

beforeEach(() => {
  translator.setLanguage('en');
  world = setUpSignin({ [STORAGE.TAG_MODE]: 'true' });
  // Puts the names into the user slice directly, so no sign-in request has to be answered first.
  world.store.dispatch({
    type: ACTION_TYPES.LOGIN,
    user: { firstName: 'Aino', lastName: 'Virtanen' },
    state: {},
    company: {},
  });
});

function renderRow(show: boolean) {
  render(
    <Provider store={world.store}>
      <TagModeLogoutRow show={show} />
    </Provider>,
  );
}

describe('TagModeLogoutRow', () => {
  // All four combinations, as the row needs both conditions at once.
  it.each([
    { show: true, tagMode: true, drawn: true },
    { show: false, tagMode: true, drawn: false },
    { show: true, tagMode: false, drawn: false },
    { show: false, tagMode: false, drawn: false },
  ])('with show $show in tag mode $tagMode is drawn: $drawn', ({ show, tagMode, drawn }) => {
    world.store.dispatch(setTagMode(tagMode));
    renderRow(show);
    expect(screen.queryByTestId('tag-mode-logout') !== null).toBe(drawn);
  });

  it('names the signed-in user after the log-out text, in the current language', () => {
    world.store.dispatch(setTagMode(true));
    renderRow(true);
    expect(screen.getByTestId('tag-mode-logout').textContent).toBe('Log out: Aino Virtanen');
  });

  it('a press logs the user out and returns to the tag sign-in screen', async () => {
    // Answers the log-out request locally and records it for the check on its path and body.
    const post = vi
      .spyOn(world.store.getState().user.networkHandler, 'withCompanyIdAndToken')
      .mockResolvedValue({ success: true });
    world.store.dispatch(setTagMode(true));
    renderRow(true);
    // The press starts an unawaited thunk, so the test waits inside act for its later store
    // changes to reach the row.
    await act(async () => {
      fireEvent.click(screen.getByTestId('tag-mode-logout'));
      await settle(60);
    });
    expect(post).toHaveBeenCalledWith(PATHS.LOGOUT, expect.objectContaining({ method: 'POST', body: {} }));
    expect(world.store.getState().ui.tagMode).toBe(false);
    expect(world.rootScreen()).toBe(SCREENS.TAG_MODE_AUTH_SCREEN);
    // The log-out empties the user slice, and the row goes with tag mode.
    expect(screen.queryByTestId('tag-mode-logout')).toBeNull();
  });
});
