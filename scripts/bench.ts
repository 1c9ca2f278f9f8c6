/**
 * Performance figures, printed as a table:
 *  - gzipped JavaScript that the sign-in screen needs, and of the whole app, against a minimal
 *    react-native-web page built in the same run;
 *  - time from navigation start to the sign-in screen drawn, against the minimal page (median of runs);
 *  - time from pressing "Log In" to the first tab drawn, against the local server;
 *  - the address check on a long input.
 * Run through `npm run bench`, which builds the app first.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { benchValidURL } from '@/core/utils/validURL.bench';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// Each local server also takes the next port for its https side.
const APP_PORT = 8097;
const MINIMAL_PORT = 8094;
const SIGN_IN_SCREEN = '[data-testid="auth-screen"]';
const MINIMAL_SCREEN = '[data-testid="minimal-screen"]';
const FIRST_TAB = '[data-testid="bottomTab-0"]';

interface Row {
  name: string;
  value: number;
  unit: string;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const gzipSize = (buffer: Buffer) => gzipSync(buffer, { level: 9 }).length;

function startServer(port: number, staticDir: string): Promise<ChildProcess> {
  // Node itself with tsx as its loader, not through npx: killing the child then ends the server.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'devserver/main.ts', '--port', String(port), '--static', staticDir, '--test-mode'],
    { stdio: ['ignore', 'pipe', 'ignore'] },
  );
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes(`:${port}`)) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`server on ${port} ended with ${code}`)));
  });
}

/**
 * Draw time of a selector after navigation start, and the gzipped scripts requested until then (code
 * fetched once the screen is drawn is not code the screen needs).
 */
async function measureLoad(browser: Browser, url: string, selector: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  // Given as text: functions that tsx compiled carry helpers the page does not have.
  await page.addInitScript(`
    new MutationObserver((_, observer) => {
      if (document.querySelector(${JSON.stringify(selector)})) {
        window.__drawnAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  `);
  const scripts = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      scripts.set(
        response.url(),
        response.body().then(gzipSize, () => 0),
      );
  });
  await page.goto(url);
  await page.waitForSelector(selector);
  const { drawnAt, requestedBefore } = await page.evaluate(() => {
    const drawn = (window as unknown as { __drawnAt: number }).__drawnAt;
    const requested = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= drawn)
      .map((entry) => entry.name);
    return { drawnAt: drawn, requestedBefore: requested };
  });
  const needed = [...scripts].filter(([address]) => requestedBefore.includes(address));
  const scriptBytes = (await Promise.all(needed.map(([, size]) => size))).reduce(
    (sum, size) => sum + size,
    0,
  );
  await context.close();
  return { drawnAt, scriptBytes };
}

async function measureSignIn(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByPlaceholder('Username').fill('ardel');
  await page.getByPlaceholder('Password').fill('demo');
  await page.getByPlaceholder('Company ID').fill('demo-ardel');
  const started = await page.evaluate(() => performance.now());
  await page.getByText('Log In', { exact: true }).click();
  await page.waitForSelector(FIRST_TAB);
  const drawn = await page.evaluate(() => performance.now());
  await context.close();
  return drawn - started;
}

function wholeAppBytes(dir: string) {
  const assets = join(dir, 'assets');
  return readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSize(readFileSync(join(assets, file))), 0);
}

async function main() {
  const built = spawnSync(
    'npx',
    ['vite', 'build', '-c', 'scripts/bench/minimal/vite.config.ts', '--logLevel', 'error'],
    {
      stdio: 'inherit',
    },
  );
  if (built.status !== 0) throw new Error('the minimal page did not build');

  const servers = await Promise.all([
    startServer(APP_PORT, 'dist'),
    startServer(MINIMAL_PORT, 'dist-bench-minimal'),
  ]);
  const executablePath = findChromium() ?? undefined;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const rows: Row[] = [];
  try {
    const app: Array<{ drawnAt: number; scriptBytes: number }> = [];
    const minimal: Array<{ drawnAt: number; scriptBytes: number }> = [];
    for (let run = 0; run < RUNS; run += 1) {
      // Alternate the two so that a slow moment of the machine hits both alike.
      minimal.push(await measureLoad(browser, `http://localhost:${MINIMAL_PORT}/`, MINIMAL_SCREEN));
      app.push(await measureLoad(browser, `http://localhost:${APP_PORT}/`, SIGN_IN_SCREEN));
    }
    const appDraw = median(app.map((entry) => entry.drawnAt));
    const minimalDraw = median(minimal.map((entry) => entry.drawnAt));
    const appScripts = app[0].scriptBytes;
    const minimalScripts = minimal[0].scriptBytes;
    rows.push(
      { name: 'sign-in screen JavaScript, gzipped', value: appScripts / 1024, unit: 'KiB' },
      {
        name: 'minimal react-native-web page JavaScript, gzipped',
        value: minimalScripts / 1024,
        unit: 'KiB',
      },
      {
        name: 'sign-in JavaScript / minimal page (goal <= 2)',
        value: appScripts / minimalScripts,
        unit: 'ratio',
      },
      { name: 'whole app JavaScript, gzipped', value: wholeAppBytes('dist') / 1024, unit: 'KiB' },
      { name: `sign-in screen drawn (median of ${RUNS})`, value: appDraw, unit: 'ms' },
      { name: `minimal page drawn (median of ${RUNS})`, value: minimalDraw, unit: 'ms' },
      { name: 'sign-in draw / minimal page (goal <= 1.5)', value: appDraw / minimalDraw, unit: 'ratio' },
    );
    const signIns: number[] = [];
    for (let run = 0; run < Math.min(RUNS, 5); run += 1)
      signIns.push(await measureSignIn(browser, `http://localhost:${APP_PORT}/`));
    rows.push({ name: 'press "Log In" to first tab drawn (median)', value: median(signIns), unit: 'ms' });
  } finally {
    await browser.close();
    servers.forEach((server) => server.kill());
  }
  rows.push(benchValidURL());

  const width = Math.max(...rows.map((row) => row.name.length));
  console.log(`${'figure'.padEnd(width)}  ${'value'.padStart(10)}  unit`);
  for (const row of rows)
    console.log(`${row.name.padEnd(width)}  ${row.value.toFixed(2).padStart(10)}  ${row.unit}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
