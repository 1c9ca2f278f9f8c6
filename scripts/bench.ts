/**
 * Performance figures, printed as a table, each beside its goal where it has one:
 *  - Lighthouse's phone figures for the sign-in page and for a minimal react-native-web page built in
 *    the same run and served by the same server (median of runs), and the ratio of their LCPs;
 *  - axe's violations by rule over every screen the end-to-end roads check, run once on a build of
 *    their own, beside Lighthouse's accessibility score;
 *  - gzipped JavaScript that the sign-in screen needs, and of the whole app;
 *  - time from navigation start to the sign-in screen drawn, beside the minimal page's, and to the
 *    sign-in form's fields drawn and taking input on a phone's network, beside the minimal page's field;
 *  - time from pressing "Log In" to the first tab drawn, against the local server;
 *  - the messages tab with 200 threads narrowed to unread, and a thread of 500 messages opened;
 *  - the home tab's cards drawn after sign-in, and a news item of 50 KB of HTML sanitised and drawn;
 *  - the calendar's month grid of 200 items, a month switch with its answers held, and the list's
 *    place kept when a week is added above 52 weeks;
 *  - the work tab's "Enter" press to its event drawn beyond the server's answers, and the script time of
 *    a clock tick on a day of 50 events;
 *  - the work-item list of 500 items scrolled to its end beyond the server's answers, its pages each
 *    asked for once and in order, and a search typed at once showing the whole text's results;
 *  - the allocation form opened from the add button, and a task among a project's 500 found through the
 *    form's work-item chooser, from the search's first key to its result drawn beyond the server's answer;
 *  - the wish form opened from a calendar day, and the full list of 300 wishes scrolled to its end with
 *    each of its pages asked for once and in order;
 *  - the address check on a long input.
 * Every figure of the browser is taken on a phone's processor (this machine's slowed four times through
 * the DevTools protocol), where the goals apply, and its times again at this machine's own speed.
 * Run through `npm run bench`, which builds the app first.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { measurePhoneLoad, startLighthouseBrowser, type PhoneLoad } from './bench/lighthouse';
import { benchValidURL } from '@/core/utils/validURL.bench';
import { measureAllocationForm } from './bench/allocationForm';
import { measureAxe } from './bench/axe';
import { measureCalendar } from './bench/calendar';
import { measureHome } from './bench/home';
import { measureItemList } from './bench/itemList';
import { startServer } from './bench/localServer';
import { measureMessenger } from './bench/messenger';
import { median } from './bench/session';
import { measureFormsOnPhone } from './bench/signInForm';
import { CPU_RATES, rowsAt, throttleCpu, type CpuRate } from './bench/speed';
import type { BenchRow, Goal } from './bench/table';
import { measureWishes } from './bench/wishes';
import { measureWorkTab } from './bench/workTab';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// Loads on a phone's network take seconds each.
const PHONE_NETWORK_RUNS = Number(process.env.BENCH_PHONE_NETWORK_RUNS ?? 3);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// Each local server also takes the next port for its https side; BENCH_PORT moves all three, so that
// two runs can share the machine.
const APP_PORT = Number(process.env.BENCH_PORT ?? 8097);
const MINIMAL_PORT = APP_PORT - 3;
// The work-item list's bench page has a server of its own.
const ITEM_LIST_PORT = APP_PORT - 5;
// So have the end-to-end roads the axe figures come from.
const ROADS_PORT = APP_PORT - 7;
// BENCH_SETS=calendar,work tab measures only the named sets ("phone" and "load" are the start-up
// figures); without it every set is measured.
const CHOSEN_SETS = process.env.BENCH_SETS?.split(',').map((name) => name.trim());
const chosen = (name: string) => CHOSEN_SETS === undefined || CHOSEN_SETS.includes(name);
// The app's build; another folder lets a run measure a build of its own.
const APP_DIST = process.env.BENCH_DIST ?? 'dist';
const SIGN_IN_SCREEN = '[data-testid="auth-screen"]';
const MINIMAL_SCREEN = '[data-testid="minimal-screen"]';
const FIRST_TAB = '[data-testid="bottomTab-0"]';

const atMost = (limit: number): Goal => ({ at: 'most', limit });
const atLeast = (limit: number): Goal => ({ at: 'least', limit });
const met = ({ at, limit }: Goal, value: number) => (at === 'most' ? value <= limit : value >= limit);

const firstLine = (failure: unknown) =>
  failure instanceof Error ? failure.message.split('\n')[0] : String(failure);

const gzipSize = (buffer: Buffer) => gzipSync(buffer, { level: 9 }).length;

/**
 * Draw time of a selector after navigation start, and the gzipped scripts requested until then (code
 * fetched once the screen is drawn is not code the screen needs).
 */
async function measureLoad(browser: Browser, url: string, selector: string, rate: CpuRate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await throttleCpu(page, rate);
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

async function measureSignIn(browser: Browser, url: string, rate: CpuRate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await throttleCpu(page, rate);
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

/** Lighthouse's figures of both pages, alternating between them so that a slow moment hits both. */
async function measurePhoneLoads(appUrl: string, minimalUrl: string) {
  const browser = await startLighthouseBrowser();
  const app: PhoneLoad[] = [];
  const minimal: PhoneLoad[] = [];
  try {
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
      minimal.push(await measurePhoneLoad(browser, minimalUrl));
      app.push(await measurePhoneLoad(browser, appUrl));
    }
  } finally {
    await browser.close();
  }
  const medianOf = (loads: PhoneLoad[]): PhoneLoad => {
    const of = (key: keyof PhoneLoad) => median(loads.map((load) => load[key]));
    return {
      performance: of('performance'),
      accessibility: of('accessibility'),
      fcpMs: of('fcpMs'),
      lcpMs: of('lcpMs'),
      tbtMs: of('tbtMs'),
      ttiMs: of('ttiMs'),
      cls: of('cls'),
      transferredBytes: of('transferredBytes'),
    };
  };
  return { app: medianOf(app), minimal: medianOf(minimal) };
}

/** Goals are in the unit of their row. */
interface PhoneGoals {
  performance?: Goal;
  lcp?: Goal;
  tbt?: Goal;
  cls?: Goal;
}

function phoneRows(page: string, load: PhoneLoad, goals: PhoneGoals): BenchRow[] {
  const of = `(phone, median of ${LIGHTHOUSE_RUNS})`;
  return [
    { name: `${page}: performance score ${of}`, value: load.performance, unit: '', goal: goals.performance },
    { name: `${page}: first contentful paint`, value: load.fcpMs / 1000, unit: 's' },
    { name: `${page}: largest contentful paint`, value: load.lcpMs / 1000, unit: 's', goal: goals.lcp },
    { name: `${page}: total blocking time`, value: load.tbtMs, unit: 'ms', goal: goals.tbt },
    { name: `${page}: time to interactive`, value: load.ttiMs / 1000, unit: 's' },
    { name: `${page}: cumulative layout shift`, value: load.cls, unit: '', goal: goals.cls },
    { name: `${page}: bytes transferred`, value: load.transferredBytes / 1024, unit: 'KiB' },
  ];
}

async function main() {
  if (chosen('phone') || chosen('load')) {
    const built = spawnSync(
      'npx',
      ['vite', 'build', '-c', 'scripts/bench/minimal/vite.config.ts', '--logLevel', 'error'],
      { stdio: 'inherit' },
    );
    if (built.status !== 0) throw new Error('the minimal page did not build');
  }

  const servers = await Promise.all([
    startServer(APP_PORT, APP_DIST),
    startServer(MINIMAL_PORT, 'dist-bench-minimal'),
  ]);
  const appUrl = `http://localhost:${APP_PORT}/`;
  const minimalUrl = `http://localhost:${MINIMAL_PORT}/`;
  const rows: BenchRow[] = [];
  const unmeasured: string[] = [];
  try {
    if (chosen('phone')) rows.push(...(await phoneFigures(appUrl, minimalUrl)));
    if (chosen('axe')) {
      try {
        const { rows: axeFigures, failure } = measureAxe(ROADS_PORT);
        rows.push(...axeFigures);
        if (failure) unmeasured.push(`axe: ${failure}`);
      } catch (failure) {
        unmeasured.push(`axe: ${firstLine(failure)}`);
      }
    }

    const executablePath = findChromium() ?? undefined;
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-background-networking'],
    });
    try {
      // A set that fails is reported under the table; the others are still measured.
      const sets: Array<[string, (rate: CpuRate) => Promise<BenchRow[]>]> = [
        ['load', (rate) => loadFigures(browser, appUrl, minimalUrl, rate)],
        ['messenger', (rate) => measureMessenger(browser, appUrl, rate)],
        ['home tab', (rate) => measureHome(browser, appUrl, rate)],
        ['calendar', (rate) => measureCalendar(browser, appUrl, rate)],
        ['work tab', (rate) => measureWorkTab(browser, appUrl, rate)],
        ['work-item list', (rate) => measureItemList(browser, ITEM_LIST_PORT, rate)],
        ['allocation form', (rate) => measureAllocationForm(browser, appUrl, rate)],
        ['wishes', (rate) => measureWishes(browser, appUrl, rate)],
      ];
      for (const [name, measure] of sets.filter(([name]) => chosen(name))) {
        for (const rate of CPU_RATES) {
          try {
            rows.push(...rowsAt(rate, await measure(rate)));
          } catch (failure) {
            unmeasured.push(`${name} [${rate}x CPU]: ${firstLine(failure)}`);
          }
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    servers.forEach((server) => server.kill());
  }
  if (chosen('address check')) rows.push(benchValidURL());
  printTable(rows);
  if (unmeasured.length > 0) {
    console.log(`\nnot measured:\n${unmeasured.map((line) => `  ${line}`).join('\n')}`);
    process.exitCode = 1;
  }
}

/** Lighthouse's phone figures for the sign-in page beside the minimal page's. */
async function phoneFigures(appUrl: string, minimalUrl: string): Promise<BenchRow[]> {
  const phone = await measurePhoneLoads(appUrl, minimalUrl);
  return [
    ...phoneRows('sign-in page', phone.app, {
      performance: atLeast(95),
      lcp: atMost(2.5),
      tbt: atMost(100),
      cls: atMost(0.05),
    }),
    {
      name: 'sign-in page: accessibility score',
      value: phone.app.accessibility,
      unit: '',
      goal: atLeast(100),
    },
    ...phoneRows('minimal page', phone.minimal, {}),
    {
      name: 'sign-in LCP / minimal page LCP',
      value: phone.app.lcpMs / phone.minimal.lcpMs,
      unit: 'ratio',
      goal: atMost(1.1),
    },
    {
      name: 'sign-in time to interactive / minimal page',
      value: phone.app.ttiMs / phone.minimal.ttiMs,
      unit: 'ratio',
      goal: atMost(1.3),
    },
  ];
}

/**
 * Script bytes and draw times of the sign-in screen at the processor's `rate`, beside the minimal page's,
 * the sign-in form taking input on a phone's network beside the minimal page's field, and a sign-in.
 */
async function loadFigures(
  browser: Browser,
  appUrl: string,
  minimalUrl: string,
  rate: CpuRate,
): Promise<BenchRow[]> {
  const app: Array<{ drawnAt: number; scriptBytes: number }> = [];
  const minimal: Array<{ drawnAt: number; scriptBytes: number }> = [];
  for (let run = 0; run < RUNS; run += 1) {
    // Alternate the two so that a slow moment of the machine hits both alike.
    minimal.push(await measureLoad(browser, minimalUrl, MINIMAL_SCREEN, rate));
    app.push(await measureLoad(browser, appUrl, SIGN_IN_SCREEN, rate));
  }
  const appScripts = app[0].scriptBytes;
  const minimalScripts = minimal[0].scriptBytes;
  const forms = await measureFormsOnPhone(browser, appUrl, minimalUrl, rate, PHONE_NETWORK_RUNS);
  const signIns: number[] = [];
  for (let run = 0; run < Math.min(RUNS, 5); run += 1)
    signIns.push(await measureSignIn(browser, appUrl, rate));
  const onPhoneNetwork = `on a phone's network (median of ${PHONE_NETWORK_RUNS})`;
  return [
    { name: 'sign-in screen JavaScript, gzipped', value: appScripts / 1024, unit: 'KiB' },
    { name: 'minimal react-native-web page JavaScript, gzipped', value: minimalScripts / 1024, unit: 'KiB' },
    {
      name: 'sign-in JavaScript / minimal page',
      value: appScripts / minimalScripts,
      unit: 'ratio',
      goal: atMost(1.5),
    },
    {
      name: 'whole app JavaScript, gzipped',
      value: wholeAppBytes(APP_DIST) / 1024,
      unit: 'KiB',
      goal: atMost(350),
    },
    {
      name: `sign-in screen drawn here (median of ${RUNS})`,
      value: median(app.map((entry) => entry.drawnAt)),
      unit: 'ms',
    },
    {
      name: `minimal page drawn here (median of ${RUNS})`,
      value: median(minimal.map((entry) => entry.drawnAt)),
      unit: 'ms',
    },
    {
      name: `sign-in form's fields drawn and taking input ${onPhoneNetwork}`,
      value: forms.signInMs,
      unit: 'ms',
    },
    {
      name: `minimal page's field drawn and taking input ${onPhoneNetwork}`,
      value: forms.minimalMs,
      unit: 'ms',
    },
    {
      name: "sign-in form taking input / minimal page's field, on a phone's network",
      value: forms.signInMs / forms.minimalMs,
      unit: 'ratio',
      goal: atMost(1.3),
    },
    { name: 'press "Log In" to first tab drawn (median)', value: median(signIns), unit: 'ms' },
  ];
}

function printTable(rows: BenchRow[]) {
  const width = Math.max(...rows.map((row) => row.name.length));
  const goalText = (goal: Goal | undefined) =>
    goal ? `${goal.at === 'most' ? '<=' : '>='} ${goal.limit}` : '';
  console.log(`${'figure'.padEnd(width)}  ${'value'.padStart(10)}  ${'unit'.padEnd(5)}  goal`);
  for (const row of rows) {
    const verdict = row.goal ? (met(row.goal, row.value) ? '  met' : '  MISSED') : '';
    console.log(
      `${row.name.padEnd(width)}  ${row.value.toFixed(2).padStart(10)}  ${row.unit.padEnd(5)}  ` +
        `${goalText(row.goal)}${verdict}`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
