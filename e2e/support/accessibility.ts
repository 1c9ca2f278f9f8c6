import { appendFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/**
 * What axe found on one screen, as the bench counts it: each rule it reports with its impact, the nodes
 * it names, and how many of them fail the check below.
 */
export interface ScreenAxeRecord {
  screen: string;
  violations: Array<{ rule: string; impact: string | null; nodes: number; failing: number }>;
}

/** A file that, when named, gets every checked screen's record, one JSON line each; otherwise none is kept. */
export const AXE_RECORD_FILE_VARIABLE = 'E2E_AXE_RECORD';

/**
 * Text and background pairs of the palette whose contrast is below what the contrast rule asks for. The
 * palette's colours are the product's look and stay as they are; any other pair below the rule fails.
 */
export const PALETTE_CONTRAST_EXCEPTIONS: ReadonlyArray<{ text: string; background: string; where: string }> =
  [
    // white on blue, 3.8:1
    { text: '#ffffff', background: '#0089d9', where: 'titles of the top bar' },
    // white on darkishGrey, 2.6:1
    { text: '#ffffff', background: '#a0a0a0', where: 'the times on the on-call bars of the month grid' },
    // timeGrey on white, 1.8:1
    { text: '#bfbfbf', background: '#ffffff', where: 'the times of the plan rows' },
    // transparentWhite over blue, 2.6:1
    {
      text: '#b3dcf4',
      background: '#0089d9',
      where: 'the tabs of the top bar not selected, idle items on the blue bars',
    },
    // darkishGrey on white, 2.6:1
    { text: '#a0a0a0', background: '#ffffff', where: 'secondary texts and the bottom tabs not selected' },
    // blue on white, 3.8:1
    { text: '#0089d9', background: '#ffffff', where: 'text buttons, links and the labels of card buttons' },
    // white on orange, 2.4:1
    { text: '#ffffff', background: '#f28d00', where: 'the count badges of the hub rows' },
    // lightishGrey on white, 1.4:1
    {
      text: '#d9d9d9',
      background: '#ffffff',
      where: 'the digits of the work clock while it stands still or counts down',
    },
    // mediumBlue on white, 2.6:1
    { text: '#62a5f2', background: '#ffffff', where: 'the label of the selected bottom tab' },
  ];

/** The rules of WCAG 2.1 levels A and AA: each of their violations fails, whatever its impact. */
const WCAG_21_AA = new Set(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
/** axe's further rules (best practices) fail from these impacts up. */
const SERIOUS = new Set(['serious', 'critical']);

const counts = (violation: Result) =>
  violation.tags.some((tag) => WCAG_21_AA.has(tag)) || SERIOUS.has(violation.impact ?? '');

function isPaletteException(node: NodeResult): boolean {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return PALETTE_CONTRAST_EXCEPTIONS.some(
    ({ text, background }) =>
      data?.fgColor?.toLowerCase() === text && data?.bgColor?.toLowerCase() === background,
  );
}

/** What is left of a violation once the palette's own contrasts are set aside; undefined when nothing. */
function beyondPalette(violation: Result): Result | undefined {
  if (violation.id !== 'color-contrast') return violation;
  const nodes = violation.nodes.filter((node) => !isPaletteException(node));
  return nodes.length > 0 ? { ...violation, nodes } : undefined;
}

/** The part of a violation that fails the check; undefined when none of it does. */
const failing = (violation: Result) => (counts(violation) ? beyondPalette(violation) : undefined);

function record(file: string, screen: string, violations: readonly Result[]): void {
  const line: ScreenAxeRecord = {
    screen,
    violations: violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? null,
      nodes: violation.nodes.length,
      failing: failing(violation)?.nodes.length ?? 0,
    })),
  };
  appendFileSync(file, `${JSON.stringify(line)}\n`);
}

const describe = (violation: Result) =>
  `${violation.id} (${violation.impact}): ${violation.help}\n` +
  violation.nodes
    .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.replace(/\n/g, ' ') ?? ''}`)
    .join('\n');

/**
 * Runs axe-core on the page as it stands and fails on any violation of WCAG 2.1 A or AA, and on a
 * serious or critical one of axe's best practices, the palette's noted contrasts aside. `screen` names
 * what is checked in the failure message and in the record file, when one is named; the record is written
 * first, so that a screen that fails is counted too.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const recordFile = process.env[AXE_RECORD_FILE_VARIABLE];
  if (recordFile) record(recordFile, screen, violations);
  const failures = violations.map(failing).filter((violation) => violation !== undefined);
  expect(failures.map(describe), `accessibility of ${screen}`).toEqual([]);
}
