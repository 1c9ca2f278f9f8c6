/*
 * Reading a property of the proxy already throws, so `getToken` fails at the lookup, before any
 * call is made.
 */
import { expect, it } from 'vitest';
import { notInstalled } from './notInstalled';

it('names the facility at the first use of one not yet installed, method or property alike', () => {
  const push = notInstalled<{ getToken(): Promise<string>; remoteDelivery: boolean }>('push');
  expect(() => push.getToken()).toThrow('The push facility is used before one is installed.');
  expect(() => push.remoteDelivery).toThrow(/push facility/);
});
