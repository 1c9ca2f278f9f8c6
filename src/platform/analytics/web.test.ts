/*
 * Tests the web analytics client against a stubbed global fetch. Each case creates its own client
 * and initializes it before making calls, because the collector address decides whether anything
 * is sent. The answers checked are true for a call taken and false for one refused, lost or
 * without a collector.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebAnalytics } from './web';

// Puts the real fetch back, so no stub reaches the next test.
afterEach(() => vi.unstubAllGlobals());

function stubFetch(answer: () => Promise<Response>) {
  const fetch = vi.fn(answer);
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('the web analytics client', () => {
  it('posts an event with the key and the user properties to its collector', async () => {
    const fetch = stubFetch(async () => new Response('{}', { status: 200 }));
    const client = createWebAnalytics();
    await client.initialize('key-1', 'http://collector.example/collect');
    expect(await client.setUserProperties({ companyID: 'demo-ardel', service: 'Ardel' })).toBe(true);
    expect(await client.logEvent('user_feedback', { feedback: 'Fine', grade: 4 })).toBe(true);
    // Setting user properties only stores them, so the first request is the event. The cast is
    // needed because the stub's answer declares no parameters.
    const [address, request] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe('http://collector.example/collect');
    expect(JSON.parse(String(request.body))).toEqual({
      key: 'key-1',
      name: 'user_feedback',
      params: { feedback: 'Fine', grade: 4 },
      userProperties: { companyID: 'demo-ardel', service: 'Ardel' },
    });
  });

  it.each([
    ['the collector refuses it', async () => new Response('', { status: 503 })],
    ['it never arrives', async (): Promise<Response> => Promise.reject(new TypeError('Failed to fetch'))],
  ])('answers false when %s', async (_, answer) => {
    stubFetch(answer);
    const client = createWebAnalytics();
    await client.initialize('key', 'http://collector.example/collect');
    expect(await client.logEvent('user_feedback')).toBe(false);
  });

  it.each([
    ['no collector', undefined],
    ['an empty collector', ' '],
  ])('with %s takes nothing and sends nothing', async (_, collector) => {
    // This stub would answer with success, so a false below can only come from the collector
    // check. The single space is trimmed away and counts as no address.
    const fetch = stubFetch(async () => new Response('{}'));
    const client = createWebAnalytics();
    await client.initialize('key', collector);
    expect(await client.setUserProperties({ companyID: 'x' })).toBe(false);
    expect(await client.logEvent('user_feedback')).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});
