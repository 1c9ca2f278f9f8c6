import type { ScreenAxeRecord } from '../../e2e/support/accessibility';
import type { BenchRow } from './table';

const IMPACTS = ['minor', 'moderate', 'serious', 'critical'];
const higher = (a: string | null, b: string | null) =>
  IMPACTS.indexOf(b ?? '') > IMPACTS.indexOf(a ?? '') ? b : a;

interface RuleCount {
  rule: string;
  impact: string | null;
  screens: number;
  nodes: number;
}

/** Reads the file of the roads' records, one JSON line per screen checked. */
export function readAxeRecords(text: string): ScreenAxeRecord[] {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as ScreenAxeRecord);
}

/**
 * The nodes axe names over every screen the roads checked, by rule (with the highest impact it was given
 * and on how many screens), most first; their total; and the nodes the roads' own check fails on.
 */
export function axeRows(records: readonly ScreenAxeRecord[]): BenchRow[] {
  if (records.length === 0) throw new Error('the roads checked no screen');
  const byRule = new Map<string, RuleCount>();
  for (const { violations } of records)
    for (const { rule, impact, nodes } of violations) {
      const count = byRule.get(rule) ?? { rule, impact, screens: 0, nodes: 0 };
      byRule.set(rule, {
        rule,
        impact: higher(count.impact, impact),
        screens: count.screens + 1,
        nodes: count.nodes + nodes,
      });
    }
  const rules = [...byRule.values()].sort((a, b) => b.nodes - a.nodes || a.rule.localeCompare(b.rule));
  const all = records.flatMap((record) => record.violations);
  const sum = (of: (violation: (typeof all)[number]) => number) =>
    all.reduce((total, violation) => total + of(violation), 0);
  const over = `axe over the roads' ${records.length} screens`;
  return [
    ...rules.map(({ rule, impact, screens, nodes }) => ({
      name: `${over}: ${rule} (${impact ?? 'no impact'}) on ${screens} of them`,
      value: nodes,
      unit: 'nodes',
    })),
    { name: `${over}: all rules`, value: sum((violation) => violation.nodes), unit: 'nodes' },
    {
      name: `${over}: nodes the roads' check fails on`,
      value: sum((violation) => violation.failing),
      unit: 'nodes',
      goal: { at: 'most', limit: 0 },
    },
  ];
}
