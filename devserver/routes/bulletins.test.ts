// @vitest-environment node
import * as v from 'valibot';
import { beforeEach, describe, expect, it } from 'vitest';
import { PATHS } from '@/core/constants/paths';
import { bulletinsAnswerSchema } from '@/core/wire/communication';
import { loginAnswerSchema } from '@/core/wire/user';
import { routeTestServer } from '@/test/routeServer';
import { firstDifference } from '../fixtures';
import { BULLETIN_PAGE_SIZE } from './bulletins';

/**
 * Checks paging, read marks, mandatory bulletins and the accessibility statement against a test
 * server that is reset before each test. `page` signs a user in and reads one validated page,
 * while `call` sends a single request with whatever token it is given. Read marks are kept on the
 * server by user name, so a fresh sign-in still sees what an earlier token marked.
 */
const server = routeTestServer();
beforeEach(() => server.control.reset());

/**
 * The token is empty by default because the sign-in request is sent before there is one.
 */
async function call(companyId: string, method: 'GET' | 'POST', path: string, body?: unknown, token = '') {
  const { status, contentType, body: answer } = await server.caller(companyId, token)(method, path, body);
  return { status, type: contentType, body: answer };
}

async function page(companyId: string, userName: string, number: number) {
  const token = await server.control.signIn(companyId, userName);
  const { body } = await call(companyId, 'GET', `${PATHS.BULLETINS}?page=${number}`, undefined, token);
  const read = v.safeParse(bulletinsAnswerSchema, body);
  // A failed parse makes this expression `false`, which is not `undefined` either, so both a
  // schema mismatch and a value lost in reading fail here. The empty list below is never reached
  // after a failure.
  expect(read.success && firstDifference(body, read.output)).toBeUndefined();
  return read.success ? read.output.bulletins : [];
}

describe('the bulletins of the local server', () => {
  it('pages the thirty bulletins of the time-and-attendance demo user, then answers empty pages', async () => {
    // Page 3 starts at index 30, just past the last of the thirty bulletins, so its slice is empty
    // and not an error.
    const pages = await Promise.all([0, 1, 2, 3].map((number) => page('demo-ardel', 'ardel', number)));
    expect(pages.map((list) => list.length)).toEqual([
      BULLETIN_PAGE_SIZE,
      BULLETIN_PAGE_SIZE,
      BULLETIN_PAGE_SIZE,
      0,
    ]);
    expect(new Set(pages.flat().map((bulletin) => bulletin.id)).size).toBe(30);
    expect(pages[0].some((bulletin) => bulletin.read === false)).toBe(true);
  });

  it('keeps read marks per user, and refuses an unknown bulletin', async () => {
    const [first] = await page('demo-vespine', 'vespine', 0);
    expect(first.read).toBe(false);
    const token = await server.control.signIn('demo-vespine', 'vespine');
    const marked = await call('demo-vespine', 'POST', PATHS.BULLETIN_READ, { bulletinId: first.id }, token);
    expect(marked.body).toEqual({ success: true });
    expect((await page('demo-vespine', 'vespine', 0))[0].read).toBe(true);
    // A second user of the same company still sees the bulletin unread, since only the first
    // user's name was added to its readers.
    expect((await page('demo-vespine', 'vespine-notices', 0))[0].read).toBe(false);
    const unknown = await call('demo-vespine', 'POST', PATHS.BULLETIN_READ, { bulletinId: 999999 }, token);
    expect(unknown.body).toEqual({ success: false });
  });

  it('takes each mandatory bulletin that is read off the next sign-in', async () => {
    // Goes through the login route instead of `server.control.signIn`, because the mandatory
    // bulletins arrive in the login answer.
    const signIn = async () => {
      const { body } = await call('demo-vespine', 'POST', PATHS.LOGIN, {
        username: 'vespine-notices',
        password: 'demo',
        clientVersion: '1.0.0',
        deviceType: 'android',
        deviceDescription: 'test',
      });
      const read = v.parse(loginAnswerSchema, body);
      return { token: read.token, ids: (read.mandatoryBulletins ?? []).map((bulletin) => bulletin.id) };
    };
    const first = await signIn();
    expect(first.ids).toHaveLength(2);
    await call('demo-vespine', 'POST', PATHS.BULLETIN_READ, { bulletinId: first.ids[0] }, first.token);
    expect((await signIn()).ids).toEqual([first.ids[1]]);
  });

  // The `de` row covers the fallback: a locale without a statement of its own gets the English
  // one.
  it.each([
    ['fi', 'Saavutettavuusseloste'],
    ['se', 'Tillgänglighetsredogörelse'],
    ['de', 'Accessibility statement'],
  ])('serves the accessibility statement for %s as HTML', async (locale, heading) => {
    const token = await server.control.signIn('demo-ardel', 'ardel');
    const answer = await call(
      'demo-ardel',
      'GET',
      `${PATHS.ACCESSIBILITY_STATEMENT}${locale}`,
      undefined,
      token,
    );
    expect(answer.type).toContain('text/html');
    expect(answer.body).toContain(heading);
  });
});
