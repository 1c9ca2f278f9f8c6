/*
 * Checks the counting of axe results without a browser or a server: made-up screen records are
 * turned into the record file's text, read back by `readAxeRecords` and summed by `axeRows`, so
 * the reading and the counting are tested together.
 */
import type { ScreenAxeRecord } from '../../e2e/support/accessibility';
import { axeRows, readAxeRecords } from './axeTable';

const contrast = (nodes: number, failing = 0) => ({
  rule: 'color-contrast',
  impact: 'serious',
  nodes,
  failing,
});

describe('the axe rows of the roads', () => {
  it('adds each rule over the screens, most nodes first, with the highest impact given, and totals them', () => {
    const screens: ScreenAxeRecord[] = [
      {
        screen: 'home',
        violations: [contrast(3), { rule: 'region', impact: 'minor', nodes: 1, failing: 0 }],
      },
      {
        screen: 'news',
        violations: [contrast(2, 1), { rule: 'label', impact: 'critical', nodes: 4, failing: 4 }],
      },
      // A clean screen counts among the screens checked.
      { screen: 'calendar', violations: [] },
      // The same name checked again on another road is another screen.
      { screen: 'home', violations: [{ rule: 'region', impact: 'moderate', nodes: 1, failing: 0 }] },
    ];
    // The newline after the last record leaves an empty piece when the text is split, which the
    // reader must drop, as `JSON.parse` throws on it.
    const file = screens.map((screen) => `${JSON.stringify(screen)}\n`).join('');

    // Order matters here: contrast 3 + 2 = 5, label 4, region 1 + 1 = 2, together 11; failing are
    // 1 + 4 = 5.
    expect(axeRows(readAxeRecords(file))).toEqual([
      {
        name: "axe over the roads' 4 screens: color-contrast (serious) on 2 of them",
        value: 5,
        unit: 'nodes',
      },
      { name: "axe over the roads' 4 screens: label (critical) on 1 of them", value: 4, unit: 'nodes' },
      { name: "axe over the roads' 4 screens: region (moderate) on 2 of them", value: 2, unit: 'nodes' },
      { name: "axe over the roads' 4 screens: all rules", value: 11, unit: 'nodes' },
      {
        name: "axe over the roads' 4 screens: nodes the roads' check fails on",
        value: 5,
        unit: 'nodes',
        goal: { at: 'most', limit: 0 },
      },
    ]);
  });

  it('prints no clean total when no screen was checked, as when the record file was never written', () => {
    // A total of 0 would meet the goal of at most 0, so an empty record must throw.
    expect(() => axeRows(readAxeRecords(''))).toThrow('the roads checked no screen');
  });
});
