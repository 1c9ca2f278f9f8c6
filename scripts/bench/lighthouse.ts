/**
 * Lighthouse on a page, as a new user's phone loads it: the default mobile form factor with its
 * simulated slow network and CPU, in the chromium the tests drive.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import playwrightConfig from '../../playwright.config';
import { findChromium } from '../chromium.mjs';

export interface PhoneLoad {
  performance: number;
  accessibility: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** Time to interactive. */
  ttiMs: number;
  cls: number;
  transferredBytes: number;
}

export interface LighthouseBrowser {
  port: number;
  close(): Promise<void>;
}

/** Starts chromium with the flags of the end-to-end runs, headless, for Lighthouse to drive. */
export async function startLighthouseBrowser(): Promise<LighthouseBrowser> {
  const executable = findChromium();
  if (!executable) throw new Error('no chromium found: install it or set CHROMIUM_PATH');
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const flags = [
    ...(playwrightConfig.use?.launchOptions?.args ?? []),
    '--headless',
    // Chromium refuses to run as root inside its sandbox.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    'about:blank',
  ];
  const child = spawn(executable, flags, { stdio: ['ignore', 'ignore', 'pipe'] });
  const ended = new Promise((resolve) => child.once('exit', resolve));
  const close = async () => {
    child.kill();
    // Its profile is written until it has ended.
    await ended;
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    return { port: await debuggingPort(child), close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** The port chromium chose, from the line it prints once it listens. */
function debuggingPort(child: ChildProcess): Promise<number> {
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const listening = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(printed);
      if (listening) resolve(Number(listening[1]));
    });
    child.on('exit', (code) => reject(new Error(`chromium ended with ${code}: ${printed.slice(-500)}`)));
  });
}

export async function measurePhoneLoad(browser: LighthouseBrowser, url: string): Promise<PhoneLoad> {
  const result = await lighthouse(url, {
    port: browser.port,
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance', 'accessibility'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.message}`);
  const value = (audit: string) => audits[audit]?.numericValue ?? NaN;
  return {
    performance: (categories.performance?.score ?? NaN) * 100,
    accessibility: (categories.accessibility?.score ?? NaN) * 100,
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    ttiMs: value('interactive'),
    cls: value('cumulative-layout-shift'),
    transferredBytes: value('total-byte-weight'),
  };
}
