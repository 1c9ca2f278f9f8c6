// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANALYTICS_COLLECTOR_PATH } from '@/core/constants/paths';
import { ServerControl } from '@/test/serverControl';
import { startDevServer, type RunningDevServer } from './listen';

let server: RunningDevServer;
let control: ServerControl;

beforeAll(async () => {
  // Port 0 takes any free port, so the address has to come from the running server's origin.
  server = await startDevServer({ port: 0, testMode: true, applicationKey: 'key' });
  control = new ServerControl(server.origin);
});
afterAll(() => server.close());

/**
 * Takes text and not a record, so that a test can send a body that is broken JSON.
 */
const post = (body: string) =>
  fetch(`${server.origin}${ANALYTICS_COLLECTOR_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });

describe('the analytics collector of the local server', () => {
  // The collector adds the time of receipt to what was posted, so the event is matched by the
  // fields it was sent with. The second reset shows that the list is emptied.
  it('takes a named event and lists it through the control interface until a reset', async () => {
    await control.reset();
    const event = {
      key: 'k',
      name: 'user_feedback',
      params: { grade: 4 },
      userProperties: { service: 'Ardel' },
    };
    expect((await post(JSON.stringify(event))).status).toBe(200);
    expect(await control.analyticsEvents()).toEqual([expect.objectContaining(event)]);
    await control.reset();
    expect(await control.analyticsEvents()).toEqual([]);
  });

  // The first body parses but has no name; the second breaks off after its opening brace. Either
  // way the list must stay empty, so a refused event leaves no trace.
  it.each([
    ['without a name', '{"params":{}}'],
    ['that is not JSON', '{'],
  ])('refuses an event %s', async (_, body) => {
    await control.reset();
    expect((await post(body)).status).toBe(400);
    expect(await control.analyticsEvents()).toEqual([]);
  });
});
