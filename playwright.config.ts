/*
 * Runs the end-to-end tests one at a time in a phone-sized Chromium against a local server that
 * Playwright starts and waits for.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

/**
 * Feeds the server's port, the address polled for readiness and the tests' base address, so
 * E2E_PORT=8200 moves all three together.
 */
const port = Number(process.env.E2E_PORT ?? 8099);
// The build the local server serves; a separate folder lets two checkouts' runs share a machine.
const dist = process.env.E2E_DIST ?? 'dist';

/**
 * A server already answering on the port fails the run, since reuse is off, so tests can't hit
 * another checkout's build. When findChromium gives null, Playwright launches its own browser.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://localhost:${port}`,
    screenshot: 'only-on-failure',
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx tsx devserver/main.ts --port ${port} --static ${dist} --test-mode`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    stdout: 'pipe',
    timeout: 60_000,
  },
});
