// @vitest-environment node
import { DateTime } from 'luxon';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { STORAGE } from '@/core/constants/storage';
import { ACTION_TYPES, logout } from '@/store';
import { startTestServer, type TestServer } from '@/test/devserverHarness';
import { setUpSignin, type SigninWorld } from '@/signin/testing/signinHarness';
import { onLogin } from '@/signin/actions/login';
import { enterWork, leaveWork, toLunch } from './stamps';
import { getUserData, getUserState } from './userData';

/**
 * One server serves all cases, while `world`, with its store, is replaced at each sign-in.
 */
let server: TestServer;
let world: SigninWorld;

beforeAll(async () => {
  server = await startTestServer();
  server.pointClientHere();
});
afterAll(() => server.close());

/**
 * Luxon's type allows null for an invalid date; the current time is a valid one, so the cast
 * holds.
 */
const today = () => DateTime.now().toISODate() as string;
const state = () => world.store.getState();
/**
 * A stamp's promise does not wait for the reads it starts afterwards, so cases that look at their
 * results wait here. This works because those reads add their loading ids before the stamp removes
 * its own, so the list is not empty in between.
 */
const idle = () => expect.poll(() => state().ui.loadingElements).toEqual([]);

async function signedInWithComment(comment: string) {
  world = setUpSignin({ [STORAGE.OVERRIDE_URL]: server.mainBase });
  await world.store.dispatch(onLogin('ardel', 'demo', 'demo-ardel'));
  // Set after the sign-in, because the comment lives in the current reason code and is lost when a
  // code is made current.
  world.store.dispatch({ type: ACTION_TYPES.SET_REASON_CODE_DESCRIPTION, description: comment });
  // Drops the requests of the sign-in itself, so the cases below can count from zero.
  await server.control.clearRequests();
}

// Stamps change the user's presence on the shared server, and cases such as the refused leave need
// the user to be out at the start.
beforeEach(() => server.control.reset());

describe('stamping against the local server', () => {
  it('stamping in sends the code and comment, then follows the server: presence, day, default code', async () => {
    await signedInWithComment('Late bus');
    await world.store.dispatch(enterWork(state().reasonCodes.currentReasonCode, today()));
    await idle();

    const [enter] = await server.control.requests('/user/enter');
    // Position capture is off for this user, so no position field is sent, not even
    // `cannotGetGPSLocation`.
    expect(enter.body).toEqual({ reasonCode: 1, description: 'Late bus' });
    expect(state().user.state).toMatchObject({ statusCode: 'In', status: 'At work' });
    // Stamped in today: the server reports no forgotten stamp-out.
    expect(state().user.state.lastEnterStampTime).toBe(false);
    // The single event is the stamp just made, read back by the `fetchWorkingHours` that a
    // successful stamp starts.
    expect(state().workingHours.workingHours[today()].hours).toHaveLength(1);
    expect(state().reasonCodes.currentReasonCode).toEqual(expect.objectContaining({ id: 1 }));
    // The company's default code was made current again after the stamp, which replaced the record
    // holding 'Late bus'.
    expect(state().reasonCodes.currentReasonCode.description).toBeUndefined();
  });

  it('a refused stamp shows its text, reloads the presence, keeps the comment and fetches no hours', async () => {
    await signedInWithComment('Forgot my card');
    // The demo user is out, so stamping out does not fit.
    await world.store.dispatch(leaveWork(state().reasonCodes.currentReasonCode, today()));
    await idle();

    expect(state().errors.error.message).toBe('Failed to leave work, please try again!');
    // A refusal is an ordinary answer with `success` false: it shows the error and rereads the
    // presence, but skips the hours and the default code. That is why the comment is still there
    // for another try.
    expect(await server.control.requests('/user/state')).toHaveLength(1);
    expect(await server.control.requests('/workinghours')).toHaveLength(0);
    expect(state().reasonCodes.currentReasonCode.description).toBe('Forgot my card');
  });

  it.each([
    ['refused by the server', false],
    ['failed on the way', true],
  ])('a stamp %s after the log-out leaves the next user alone', async (_case, fails) => {
    await signedInWithComment('');
    // The demo user is out, so the leave stamp is refused; held, it answers after the log-out. A dropped
    // connection fails it, and the log-out comes before it has even gone out.
    if (fails) await server.control.dropConnection('/user/leave');
    else await server.control.delay('/user/leave', 200);
    const stamp = world.store.dispatch(leaveWork(state().reasonCodes.currentReasonCode, today()));
    // Waits until the stamp has reached the server, so that the log-out falls between the request
    // and its held answer.
    if (!fails) await expect.poll(() => server.control.requests('/user/leave')).toHaveLength(1);
    world.store.dispatch(logout());
    await stamp;

    expect(state().errors.error.type).toBe('');
    // A refusal would normally reload the presence. Here the session it belonged to has ended, so
    // that follow-up is not sent.
    expect(await server.control.requests('/user/state')).toHaveLength(0);
    expect(state().ui.loadingElements).toEqual([]);
  });

  it('going to lunch sends an empty record with position capture off, and the position fields with it on', async () => {
    await signedInWithComment('');
    await world.store.dispatch(enterWork(state().reasonCodes.currentReasonCode, today()));
    await world.store.dispatch(toLunch(today()));
    await idle();
    // With capture off `stampBody` gives undefined for a lunch stamp, and the server still
    // receives an empty record.
    expect((await server.control.requests('/user/toLunch'))[0].body).toEqual({});
    expect(state().user.state.statusCode).toBe('Lunch');

    // Changing the stored permission is enough, because a stamp reads it when it is sent and not
    // at sign-in.
    world.store.dispatch({
      type: ACTION_TYPES.SET_USER_DATA,
      user: { permissions: { useGPSLocationWhenStamping: true } },
      company: {},
    });
    await world.store.dispatch(leaveWork(state().reasonCodes.currentReasonCode, today()));
    // No position was passed, so the body says that none was available. The empty comment from the
    // sign-in is absent too: the earlier stamps made the default code current again.
    expect((await server.control.requests('/user/leave'))[0].body).toEqual({
      reasonCode: 1,
      cannotGetGPSLocation: true,
    });
  });

  it('without a company default code, the first loaded code becomes current after a stamp', async () => {
    await signedInWithComment('');
    // An empty record as the default code counts as none, which sends the stamp's follow-up to
    // `fetchReasonCodes(true)`.
    world.store.dispatch({ type: ACTION_TYPES.SET_USER_DATA, user: {}, company: { defaultReasonCode: {} } });
    await world.store.dispatch(enterWork({ id: 3, name: 'Training', amountType: 'time' }, today()));
    await idle();

    expect(await server.control.requests('/reasoncodes')).toHaveLength(1);
    expect(state().reasonCodes.currentReasonCode).toMatchObject({ id: 1, amountType: 'interval' });
    // Every loaded code has its amount type read from the server's number.
    const amountTypes = state().reasonCodes.reasonCodes.map((code) => code.amountType);
    // `every` is true for an empty list, so the length is checked first.
    expect(amountTypes.length).toBeGreaterThan(0);
    expect(amountTypes.every((type) => ['interval', 'quantity', 'time'].includes(String(type)))).toBe(true);
  });

  it('a failed request changes nothing but the banner', async () => {
    await signedInWithComment('kept');
    // A failed request does not reach the stamp's answer handler, so neither the presence, the
    // hours nor the default code is touched.
    await server.control.failWithStatus('/user/enter', 404);
    const before = state().user.state;
    await world.store.dispatch(enterWork(state().reasonCodes.currentReasonCode, today()));

    // Compares by identity: even an equal copy written to the store would fail here.
    expect(state().user.state).toBe(before);
    expect(state().errors.error.type).toBe('error');
    expect(state().ui.loadingElements).toEqual([]);
    expect(state().reasonCodes.currentReasonCode.description).toBe('kept');
  });
});

describe('refreshing the user', () => {
  it('a state answer without lastEnterStampTime clears it', async () => {
    // This demo user is still stamped in from yesterday.
    world = setUpSignin({ [STORAGE.OVERRIDE_URL]: server.mainBase });
    await world.store.dispatch(onLogin('ardel-forgot', 'demo', 'demo-ardel'));
    // A number first, so that the `false` below is known to come from the refresh.
    expect(state().user.state.lastEnterStampTime).toEqual(expect.any(Number));

    await server.control.dropKey('/user/state', 'lastEnterStampTime');
    await world.store.dispatch(getUserState());
    // `getUserState` puts `false` under the answer's own fields, so a missing key ends as `false`
    // and not as yesterday's time.
    expect(state().user.state).toMatchObject({ statusCode: 'In', lastEnterStampTime: false });
  });

  it('the user data refresh makes the default code current again and drops a comment', async () => {
    await signedInWithComment('typed');
    // The comment goes although nothing was stamped, because this refresh also makes the default
    // code current.
    await world.store.dispatch(getUserData());
    expect(state().user.company.id).toBe('demo-ardel');
    expect(state().reasonCodes.currentReasonCode.description).toBeUndefined();
    expect(state().ui.loadingElements).toEqual([]);
  });
});
