// @vitest-environment node
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

let holder: Server;
let busyPort: number;

// Port 0 lets the system pick a free port, which this server then holds through the tests. The
// address can be read only once listening has begun, hence the wait.
beforeAll(async () => {
  holder = createServer();
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  busyPort = (holder.address() as { port: number }).port;
});
afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

/** Runs the server's command line as `npm start` does, and gives what it printed once it exited. */
function start(args: string[], env: Record<string, string>) {
  // Resolves on failure too, since a failing exit is what the tests expect. The command's path is
  // relative, so the tests must run from the project's root.
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    execFile(
      'node_modules/.bin/tsx',
      ['devserver/main.ts', ...args],
      { env: { ...process.env, ...env }, timeout: 30_000 },
      (failure, stdout, stderr) => resolve({ code: failure ? (failure.code as number) : 0, stdout, stderr }),
    );
  });
}

describe('starting on a busy port', () => {
  // The arguments are functions because this table is built before beforeAll has run; a plain
  // value would take busyPort while it is still undefined.
  it.each([
    ['the http port named by PORT', () => [], () => ({ PORT: String(busyPort) })],
    ['the https port', () => ['--port', '0', '--https-port', String(busyPort)], () => ({})],
  ])(
    'names %s in one line and says how to choose another',
    async (_case, args, env) => {
      const { code, stdout, stderr } = await start(args(), env());
      expect(code).toBe(1);
      expect(stdout).toBe('');
      // Comparing the split lines with a list of one also rules out a stack trace after the
      // message.
      expect(stderr.trim().split('\n')).toEqual([
        `Port ${busyPort} is already in use. Start on other ports with PORT=<port> npm start (https then takes <port> + 1).`,
      ]);
    },
    40_000,
  );
});
