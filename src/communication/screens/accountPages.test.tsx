/*
 * Draws the account information pages over the world from `openAccountWorld` and checks what they
 * show, which requests go out and which page a press leads to. Every test opens a world of its
 * own, whose client answers from a given function and records the requests. The accessibility
 * statement reaches a page in two ways here: through the store, by a dispatched
 * `setAccessibilityStatement` or a finished `fetchAccessibilityStatement`, or as a prop of the
 * root screen. Store changes made under a mounted page run inside `act`, so that React has redrawn
 * before the assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { privacyPageURL, SCREENS, type ScreenId } from '@/core/constants';
import { installBrowser } from '@/platform/browser';
import { createMemoryBrowser } from '@/platform/browser/memory';
import { installDevice } from '@/platform/device';
import { createMemoryDevice } from '@/platform/device/memory';
import type { ScreenComponent } from '@/platform/navigation';
import { fetchAccessibilityStatement } from '@/communication/actions/accessibilityStatement';
import { openAccountWorld, settle } from '@/communication/testing/accountWorld';
import { setAccessibilityStatement } from '@/store/slices/accessibilityStatement';
import { AccessibilityModal } from './AccessibilityModal';
import { InfoModal } from './InfoModal';
import { OwnInfoModal } from './OwnInfoModal';
import { PrivacyModal } from './PrivacyModal';

const STATEMENT = '<h1>Accessibility</h1><p>This application meets the guidelines in part.</p>';

/**
 * Both are registered together because a press on the statement row pushes the second screen above
 * the first.
 */
const infoScreens: Array<[ScreenId, ScreenComponent]> = [
  [SCREENS.INFO, InfoModal],
  [SCREENS.ACCESSIBILITY_INFO, AccessibilityModal],
];

// Undoes the spies that `openAccountWorld` puts on the client's `get` and `post`.
afterEach(() => vi.restoreAllMocks());

describe('the about page', () => {
  it('shows the version and build', async () => {
    // Installed before the world opens, so that the device is there at the page's first render.
    installDevice(createMemoryDevice({ version: '1.4.0', build: '212' }));
    await openAccountWorld({ screens: [...infoScreens], root: SCREENS.INFO, companyId: 'demo-vespine' });
    expect(screen.getByTestId('info-version').textContent).toBe('1.4.0 (212)');
  });

  it('in the workforce-management edition asks for no statement and shows none, even one stored', async () => {
    const world = await openAccountWorld({
      screens: [...infoScreens],
      root: SCREENS.INFO,
      companyId: 'demo-vespine',
    });
    act(() => void world.store.dispatch(setAccessibilityStatement(STATEMENT)));
    // Recording starts before the first render, so an empty list also rules out a request made on
    // mount.
    expect(world.requests).toEqual([]);
    expect(screen.queryByTestId('info-statement-row')).toBeNull();
  });

  it('in the time-and-attendance edition shows the statement row once the answer is stored, and it opens the statement', async () => {
    // The first answer is a promise that never settles, so the load started on mount stays open
    // and stores nothing.
    let answer = (): unknown => new Promise(() => undefined);
    const world = await openAccountWorld({
      screens: [...infoScreens],
      root: SCREENS.INFO,
      locale: 'sv',
      // The extra function reads the variable at every request, so the reassignment below takes
      // effect; passing `answer` itself would keep the first one for good.
      answer: () => answer(),
    });
    expect(world.requests.map((request) => request.path)).toEqual(['/accessibilitystatement/sv']);
    expect(screen.queryByTestId('info-statement-row')).toBeNull();

    answer = () => STATEMENT;
    // A second load, started by the test, since the first can no longer finish. `act` waits for
    // the returned promise, so the row is drawn before it is pressed.
    await act(() => world.store.dispatch(fetchAccessibilityStatement()));
    fireEvent.click(screen.getByTestId('info-statement-row'));
    await settle();
    expect(world.stack()).toEqual([SCREENS.INFO, SCREENS.ACCESSIBILITY_INFO]);
    expect(screen.getByTestId('accessibility-statement').textContent).toContain('meets the guidelines');
  });

  it('shows a statement stored by an earlier visit at once, while the new load runs', async () => {
    const world = await openAccountWorld({
      screens: [...infoScreens],
      root: SCREENS.INFO,
      // Keeps the load open for the whole test, so the row can only come from the stored
      // statement.
      answer: () => new Promise(() => undefined),
    });
    act(() => void world.store.dispatch(setAccessibilityStatement(STATEMENT)));
    expect(screen.getByTestId('info-statement-row')).toBeTruthy();
  });
});

describe('loading the statement', () => {
  it.each([
    ['an empty answer', ''],
    ['an answer that is no text', { statement: STATEMENT }],
  ])('keeps the stored statement and reports %s', async (_, answer) => {
    // With no screen registered, no page asks for the statement, and the load below is tested on
    // its own.
    const world = await openAccountWorld({ screens: [], root: SCREENS.INFO, answer: () => answer });
    world.store.dispatch(setAccessibilityStatement(STATEMENT));
    // The await has no catch, so the load must resolve even for a bad answer: the failure shows up
    // in the `errors` slice, not as a rejection.
    await world.store.dispatch(fetchAccessibilityStatement());
    expect(world.store.getState().accessibilityStatement.html).toBe(STATEMENT);
    expect(world.store.getState().errors.error.message).toBe(
      'The accessibility statement is not available at this time',
    );
  });

  it('percent-encodes the locale in the path', async () => {
    const world = await openAccountWorld({
      screens: [],
      root: SCREENS.INFO,
      locale: 'fi/../x?y',
      answer: () => 'x',
    });
    await world.store.dispatch(fetchAccessibilityStatement());
    // Encoding both slashes keeps the locale in one path segment, and encoding the question mark
    // keeps it from starting a query. Dots are not escaped, so `..` stays as it is.
    expect(world.requests[0].path).toBe('/accessibilitystatement/fi%2F..%2Fx%3Fy');
  });
});

describe('the accessibility statement', () => {
  // The statement goes in as a prop, so these tests need neither a stored statement nor a server
  // answer.
  const draw = (html: string) =>
    openAccountWorld({
      screens: [[SCREENS.ACCESSIBILITY_INFO, AccessibilityModal]],
      root: SCREENS.ACCESSIBILITY_INFO,
      rootProps: { accessibilityStatement: html },
    });
  const look = (text: string) => {
    // Reads the style the element ends up with, not its `style` attribute. `getByText` throws
    // unless exactly one element matches.
    const style = getComputedStyle(screen.getByText(text));
    return { marginTop: style.marginTop, marginBottom: style.marginBottom, color: style.color };
  };

  it.each([
    [
      'a heading with a style of its own gets the heading margins instead',
      '<h1 style="color: red; margin-top: 40px; margin-bottom: 0">Head</h1>',
      'Head',
      { marginTop: '15px', marginBottom: '10px' },
    ],
    [
      'a paragraph with a style of its own starts with no top margin instead',
      '<p style="color: green; margin-top: 30px">Para</p>',
      'Para',
      { marginTop: '0px' },
    ],
  ])('%s', async (_case, html, text, margins) => {
    await draw(html);
    // `toMatchObject` compares only the margins a case names, so the paragraph's bottom margin and
    // both colours are ignored here.
    expect(look(text)).toMatchObject(margins);
    // Nothing of the element's own style attribute is left: not its colour either.
    expect(screen.getByText(text).getAttribute('style') ?? '').toBe('');
  });

  it('keeps the style of the other elements', async () => {
    await draw('<p>Read <span style="color: red">this</span> first.</p>');
    // Computed colours come back in `rgb()` form, so the `red` of the markup reads as 255, 0, 0.
    expect(look('this').color).toBe('rgb(255, 0, 0)');
  });
});

describe('the privacy and own-information pages', () => {
  it('opens the privacy notice from the settings unchanged', async () => {
    const browser = createMemoryBrowser();
    // The world installs dialogs, storage and navigation but no browser, so the test brings its
    // own and keeps it to see what was opened.
    installBrowser(browser);
    await openAccountWorld({ screens: [[SCREENS.PRIVACY, PrivacyModal]], root: SCREENS.PRIVACY });
    fireEvent.click(screen.getByTestId('privacy-link'));
    expect(browser.opened).toEqual([privacyPageURL]);
  });

  it("shows the signed-in user's name and company id", async () => {
    await openAccountWorld({ screens: [[SCREENS.OWN_INFO, OwnInfoModal]], root: SCREENS.OWN_INFO });
    const page = screen.getByTestId('own-info-screen').textContent;
    // Name and company id are the ones `openAccountWorld` signs in with when the setup gives no
    // company.
    expect(page).toContain('Linnea Salo');
    expect(page).toContain('demo-ardel');
  });
});
