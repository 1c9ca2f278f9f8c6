import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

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

const describe = (violation: Result) =>
  `${violation.id} (${violation.impact}): ${violation.help}\n` +
  violation.nodes
    .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.replace(/\n/g, ' ') ?? ''}`)
    .join('\n');

/**
 * Runs axe-core on the page as it stands and fails on any violation of WCAG 2.1 A or AA, and on a
 * serious or critical one of axe's best practices, the palette's noted contrasts aside. `screen` names
 * what is checked in the failure message.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const failures = violations
    .filter(counts)
    .map(beyondPalette)
    .filter((violation) => violation !== undefined);
  expect(failures.map(describe), `accessibility of ${screen}`).toEqual([]);
}
