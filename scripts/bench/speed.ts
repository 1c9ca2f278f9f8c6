import type { Page } from '@playwright/test';
import type { BenchRow } from './table';

/**
 * The processor speeds the figures are taken at: a phone's (this machine's slowed four times, its goals
 * apply there), and this machine's own, printed beside it without goals.
 */
export const PHONE_CPU_RATE = 4;
export const CPU_RATES = [PHONE_CPU_RATE, 1] as const;
export type CpuRate = (typeof CPU_RATES)[number];

/**
 * A phone on a slow mobile network as the browser's developer tools apply it: the round trip, download
 * and upload of Lighthouse's own phone throttling.
 */
const PHONE_NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

/** Slows the page's processor `rate` times through the DevTools protocol; 1 leaves it as it runs. */
export async function throttleCpu(page: Page, rate: CpuRate): Promise<void> {
  if (rate === 1) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Gives the page a phone's slow network, and its processor slowed `rate` times. */
export async function throttleLikePhone(page: Page, rate: CpuRate): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  if (rate !== 1) await session.send('Emulation.setCPUThrottlingRate', { rate });
}

const isTime = (row: BenchRow) => row.unit === 'ms' || row.unit === 's';

/**
 * The rows of a set measured at `rate`, named after it. At the phone's rate every row keeps its goal; at
 * this machine's own only the times are kept, for comparison, without goals.
 */
export function rowsAt(rate: CpuRate, rows: readonly BenchRow[]): BenchRow[] {
  if (rate === PHONE_CPU_RATE) return rows.map((row) => ({ ...row, name: `${row.name} [${rate}x CPU]` }));
  return rows
    .filter(isTime)
    .map(({ name, value, unit }) => ({ name: `${name} [${rate}x CPU]`, value, unit }));
}
