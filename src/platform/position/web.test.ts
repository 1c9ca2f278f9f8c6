/*
 * Tests the browser position service against a stubbed `navigator`, with no real browser prompt or
 * position. The two mapping functions are checked directly; the other cases build a service and
 * watch what it asks of the stubs and what it passes on to its callbacks. The stubs are globals,
 * so they are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebPosition, errorKindOfCode, permissionOfState } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Call this before using the service, which looks up `navigator` on each call. The page is marked
 * secure because otherwise the permission check answers "unavailable" without querying.
 */
function stubNavigator(permissions: Permissions['query'], geolocation: Partial<Geolocation> = {}) {
  vi.stubGlobal('navigator', { permissions: { query: permissions }, geolocation });
  vi.stubGlobal('isSecureContext', true);
}

describe('the browser position service', () => {
  it.each([
    [1, 'permissionDenied'],
    [2, 'positionUnavailable'],
    [3, 'timeout'],
    [9, 'internalError'],
  ] as const)('reads error code %i as %s', (code, kind) => {
    expect(errorKindOfCode(code)).toBe(kind);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['prompt', 'denied'],
  ] as const)('reads the permission state %s as %s', (state, permission) => {
    expect(permissionOfState(state)).toBe(permission);
  });

  it('takes a permission the Permissions API cannot name as one still to be asked', async () => {
    // The rejection is caught and leaves no status, which is read as "prompt" and so becomes
    // `denied`.
    stubNavigator(() => Promise.reject(new TypeError('geolocation is not a permission name')));
    expect(await createWebPosition().checkPermission()).toBe('denied');
  });

  it('reports no position service on a page that is not secure', async () => {
    // The query would answer "granted", so "unavailable" can only come from the secure-page check.
    stubNavigator(() => Promise.resolve({ state: 'granted' } as PermissionStatus));
    vi.stubGlobal('isSecureContext', false);
    expect(await createWebPosition().checkPermission()).toBe('unavailable');
  });

  it('hands on a fix as never simulated, and the error kind of a failure', () => {
    const getCurrentPosition = vi.fn();
    // Asking for a fix does not consult the permission, so this rejection is never reached.
    stubNavigator(() => Promise.reject(new Error('unused')), { getCurrentPosition });
    const onFix = vi.fn();
    const onError = vi.fn();
    const options = { enableHighAccuracy: true, maximumAge: 8000, timeout: 5000, showLocationDialog: false };
    createWebPosition().getCurrentPosition(onFix, onError, options);
    // The mock keeps the callbacks it was given, and the test calls both by hand to cover success
    // and failure with one request.
    const [success, failure, asked] = getCurrentPosition.mock.calls[0];
    // `showLocationDialog` has no browser counterpart and must not be passed on.
    expect(asked).toEqual({ enableHighAccuracy: true, maximumAge: 8000, timeout: 5000 });
    success({ coords: { latitude: 60.1, longitude: 24.9, accuracy: 12 }, timestamp: 5 });
    failure({ code: 2 });
    expect(onFix).toHaveBeenCalledWith({
      coords: { latitude: 60.1, longitude: 24.9, accuracy: 12 },
      timestamp: 5,
      mocked: false,
    });
    expect(onError).toHaveBeenCalledWith('positionUnavailable');
  });

  it('tells its listeners when the permission changes, until they stop', async () => {
    // A bare event target is enough, since the listener code only adds and removes a `change`
    // handler on the status.
    const status = new EventTarget() as PermissionStatus;
    stubNavigator(() => Promise.resolve(status));
    const listener = vi.fn();
    const stop = createWebPosition().addPermissionChangeListener(listener);
    // The handler is attached two microtasks later: one for the awaited query, one for the `then`
    // on its result. With a single wait the first event would be sent before anyone listened.
    await Promise.resolve();
    await Promise.resolve();
    status.dispatchEvent(new Event('change'));
    stop();
    // Sent after `stop`, so a count of 1 proves that the handler was removed.
    status.dispatchEvent(new Event('change'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
