/*
 * Exercises the update card alone and then under the hook its host screens use, against in-memory
 * app updates, navigation and clock. Each test scripts the answer to the update check before
 * rendering, lets the pending check settle, then looks at the card or presses its download button.
 * The host tests go on to report download statuses by hand and follow them into the navigator's
 * overlays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '@/core/constants';
import { SnackBar, type SnackBarProps } from './SnackBar';
import { translator } from '@/kit/i18n';
import { installAppUpdate, type UpdateCheck } from '@/platform/appUpdate';
import { createMemoryAppUpdates, type MemoryAppUpdates } from '@/platform/appUpdate/memory';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { setOperatingSystem } from '@/platform/os';
import { createInAppUpdates } from './inAppUpdates';
import { AppUpdateCard } from './AppUpdateCard';
import { useAppUpdateHost } from './useAppUpdateHost';

let updates: MemoryAppUpdates;

// The in-memory updates are installed before `createInAppUpdates` runs, so the instance the card
// reaches through `getInAppUpdates` is the one the tests script and inspect. The language is fixed
// because the assertions compare English texts.
beforeEach(() => {
  translator.setLanguage('en');
  installClock(createManualClock());
  installNavigation(createMemoryNavigation());
  updates = createMemoryAppUpdates();
  installAppUpdate({ createInAppUpdates: () => updates });
  createInAppUpdates();
});

/**
 * The check answers through a promise; an empty async `act` lets its handlers run and the
 * resulting state be drawn before anything is asserted.
 */
const settle = () => act(async () => undefined);
const card = () => screen.queryByTestId('app-update-card');

/**
 * The answer is set before rendering because the card asks in its mount effect.
 */
async function renderCard(checkAnswer: UpdateCheck | Error, onStartUpdate = vi.fn()) {
  updates.checkAnswer = checkAnswer;
  const view = render(<AppUpdateCard onStartUpdate={onStartUpdate} />);
  await settle();
  return { ...view, onStartUpdate };
}

describe('AppUpdateCard', () => {
  // The card needs `shouldUpdate === true`: a plain false, a rejected check and an object lacking
  // the field all leave it hidden.
  it.each([
    { case: 'no update', answer: { shouldUpdate: false } },
    { case: 'a failed question', answer: new Error('store unreachable') },
    { case: 'an answer without a verdict', answer: {} as UpdateCheck },
  ])('draws nothing after $case', async ({ answer }) => {
    const { container } = await renderCard(answer);
    expect(container.innerHTML).toBe('');
  });

  it('offers a newer version with its texts', async () => {
    await renderCard({ shouldUpdate: true });
    expect(card()?.textContent).toContain('New version available');
    expect(card()?.textContent).toContain(
      'Download the latest version of the app. You can continue using the app during the update.',
    );
    expect(screen.getByText('Download new version')).toBeTruthy();
  });

  it.each([
    { system: 'android' as const, options: { updateType: 'flexible' } },
    { system: 'ios' as const, options: undefined },
  ])('on $system a press starts the update with $options, reports it and hides the card', async (row) => {
    // Set before rendering, since the system decides both the start options and which form of
    // button is drawn.
    setOperatingSystem(row.system);
    const { onStartUpdate } = await renderCard({ shouldUpdate: true });
    fireEvent.click(screen.getByText('Download new version'));
    // On iOS this expects one recorded start whose options are undefined, not an empty list.
    expect(updates.starts).toEqual([row.options]);
    expect(onStartUpdate).toHaveBeenCalledTimes(1);
    expect(card()).toBeNull();
  });

  // A start that throws at once makes the card return before it calls the host or hides itself. A
  // promise that rejects later would not keep the card open.
  it('stays, reporting nothing, when the start fails at once', async () => {
    updates.failStart = true;
    const { onStartUpdate } = await renderCard({ shouldUpdate: true });
    fireEvent.click(screen.getByText('Download new version'));
    expect(onStartUpdate).not.toHaveBeenCalled();
    expect(card()).not.toBeNull();
  });

  it('asks again when mounted anew', async () => {
    const check = vi.spyOn(updates, 'checkNeedsUpdate');
    const { unmount } = await renderCard({ shouldUpdate: true });
    unmount();
    await renderCard({ shouldUpdate: true });
    expect(check).toHaveBeenCalledTimes(2);
  });
});

/** A host screen as the home and work-control tabs use the card. */
function Host() {
  const startInAppUpdateListener = useAppUpdateHost();
  return <AppUpdateCard onStartUpdate={startInAppUpdateListener} />;
}

const overlays = () => activeNavigator().getState().overlays;
/**
 * Undefined while no overlay is open, so a missing snack bar shows up as a failed comparison
 * rather than a thrown error.
 */
const snackBarProps = () => overlays()[0]?.stack.children[0]?.passProps as SnackBarProps | undefined;

describe('the host of the card', () => {
  it('offers to reload once the update is downloaded, and installs it on "Reload"', async () => {
    updates.checkAnswer = { shouldUpdate: true };
    render(<Host />);
    await settle();
    // Seeing the card is not enough to listen; the listener is added by the press, through
    // `onStartUpdate`.
    expect(updates.listenerCount).toBe(0);
    fireEvent.click(screen.getByText('Download new version'));
    expect(updates.listenerCount).toBe(1);

    await act(async () => updates.report({ status: 'downloading', bytesDownloaded: 10 }));
    expect(overlays()).toHaveLength(0);
    await act(async () => updates.report({ status: 'downloaded' }));
    expect(overlays().map((overlay) => overlay.id)).toEqual([`${SCREENS.SNACKBAR}stack`]);
    expect(snackBarProps()?.text).toBe('Ardel Vespine just downloaded an update');

    // The in-memory navigator records the overlay but draws nothing, so the snack bar is rendered
    // here with the recorded props to make its button pressable.
    render(<SnackBar {...snackBarProps()} />);
    await act(async () => fireEvent.click(screen.getByText('Reload')));
    expect(overlays()).toHaveLength(0);
    expect(updates.installs).toBe(1);
  });

  it('stops listening when it unmounts', async () => {
    updates.checkAnswer = { shouldUpdate: true };
    const { unmount } = render(<Host />);
    await settle();
    fireEvent.click(screen.getByText('Download new version'));
    unmount();
    expect(updates.listenerCount).toBe(0);
    // A report arriving after the unmount must find no listener and so open no overlay.
    await act(async () => updates.report({ status: 'downloaded' }));
    expect(overlays()).toHaveLength(0);
  });
});
