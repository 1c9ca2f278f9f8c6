// @vitest-environment node
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ruleComplaints } from './lintProbe';

/**
 * Two levels up from src/test is the repository root, where eslint.config.js lies. The cycle test
 * below loads that file from here.
 */
const root = path.resolve(__dirname, '../..');

/**
 * Only messages of the layer rule come back, so a snippet that offends another rule still counts
 * as allowed here.
 */
const layerComplaints = (file: string, code: string) => ruleComplaints('layers/layer-order', file, code);

/**
 * Builds a module with one static import and uses the imported name in an export. The re-export
 * and dynamic import cases write their own text because this shape cannot express them.
 */
const importing = (source: string) => `import { x } from '${source}';\nexport const y = x;\n`;

describe('the lint holds the layers', () => {
  // The last column is the wording the complaint must carry. It separates the grounds for refusal:
  // a layer above, the same layer, a path past a subsystem's index, test code, a folder without a
  // layer, or the navigation facility. A case refused on the wrong ground therefore fails.
  it.each<[string, string, string, RegExp]>([
    ['core importing the store', 'src/core/probe.ts', importing('@/store'), /layer above/],
    ['platform importing core', 'src/platform/probe.ts', importing('@/core/constants'), /layer above/],
    ['the theme importing kit components', 'src/kit/theme/probe.ts', importing('@/kit/components'), /above/],
    [
      'the kit importing the app',
      'src/kit/components/probe.ts',
      importing('@/app/screens/wrappers'),
      /above/,
    ],
    ['a subsystem importing the app', 'src/signin/actions/probe.ts', importing('@/app/launch'), /above/],
    ['the store importing a subsystem', 'src/store/probe.ts', importing('@/signin/actions'), /above/],
    ['the session importing a subsystem', 'src/session/probe.ts', importing('@/timekeeping'), /above/],
    ['the kit importing the session', 'src/kit/components/probe.ts', importing('@/session'), /above/],
    ['the shell importing a subsystem', 'src/shell/probe.ts', importing('@/signin'), /above/],
    [
      'the session and the shell, side by side',
      'src/session/probe.ts',
      importing('@/shell/startTabs'),
      /same layer/,
    ],
    ['a climb with a relative path', 'src/core/http/probe.ts', importing('../../app/launch'), /above/],
    ['a re-export', 'src/kit/components/probe.ts', "export { x } from '@/app/launch';\n", /above/],
    ['a dynamic import', 'src/core/probe.ts', "export const load = () => import('@/app/launch');\n", /above/],
    ['core and the theme, side by side', 'src/core/probe.ts', importing('@/kit/theme'), /same layer/],
    ['a subsystem the table does not give', 'src/signin/probe.ts', importing('@/timekeeping'), /same layer/],
    [
      'a subsystem past its index',
      'src/timekeeping/probe.ts',
      importing('@/signin/actions'),
      /through its index/,
    ],
    [
      'test helpers in the application',
      'src/core/probe.ts',
      importing('@/test/devserverHarness'),
      /test code/,
    ],
    ['a folder with no layer', 'src/billing/probe.ts', importing('@/core/constants'), /has no layer/],
    [
      'a screen reaching the navigation facility',
      'src/signin/screens/probe.tsx',
      importing('@/platform/navigation'),
      /core\/navigation/,
    ],
    [
      'the app reaching the navigation facility',
      'src/app/probe.ts',
      importing('@/platform/navigation/web'),
      /core\/navigation/,
    ],
  ])('refuses %s', async (_case, file, code, complaint) => {
    // The count comes first, so that complaints[0] exists when its wording is matched, and so that
    // one import is not reported on two grounds.
    const complaints = await layerComplaints(file, code);
    expect(complaints).toHaveLength(1);
    expect(complaints[0]).toMatch(complaint);
  });

  // Several cases mirror a refusal above. Timekeeping may import @/signin, while signin importing
  // @/timekeeping is refused, so uses within a layer run one way. The app may import a screen deep
  // inside signin, though timekeeping may not go past that subsystem's index. A .test.ts path is
  // free to import upwards.
  it.each<[string, string, string]>([
    ['a lower layer', 'src/signin/probe.ts', importing('@/store')],
    ['the bottom of the tree', 'src/platform/probe.ts', importing('@/kit/i18n')],
    ['the kit within itself', 'src/kit/components/probe.ts', importing('@/kit/icons')],
    ['a subsystem through its index', 'src/timekeeping/probe.ts', importing('@/signin')],
    ['a subsystem starting a session request', 'src/allocations/probe.ts', importing('@/session/stamps')],
    ['a subsystem going on to the tabs', 'src/signin/probe.ts', importing('@/shell/startTabs')],
    ['the app wiring a subsystem', 'src/app/probe.ts', importing('@/signin/screens/AuthScreen')],
    ['a test wiring layers together', 'src/core/probe.test.ts', importing('@/signin')],
    ['a package', 'src/core/probe.ts', importing('luxon')],
    [
      'the navigation module over its facility',
      'src/core/navigation/probe.ts',
      importing('@/platform/navigation'),
    ],
    [
      'navigation calls from their one module',
      'src/kit/components/probe.tsx',
      importing('@/core/navigation'),
    ],
  ])('lets through %s', async (_case, file, code) => {
    expect(await layerComplaints(file, code)).toEqual([]);
  });

  // The snippets try single imports; this test examines the tables of the lint configuration
  // themselves, so a new subsystem entry is covered without a new case.
  it('gives subsystems uses of each other without a cycle', async () => {
    // A dynamic import needs a file URL for an absolute path on systems with drive letters. The
    // cast only informs the type checker, so a renamed export would show up as a failure at run
    // time.
    const config = (await import(pathToFileURL(path.join(root, 'eslint.config.js')).href)) as {
      LAYERS: string[][];
      SUBSYSTEM_USES: Record<string, string[]>;
    };
    // The keys are the full set of subsystems for this test, so one that uses no other still needs
    // an entry, with an empty list.
    const subsystems = Object.keys(config.SUBSYSTEM_USES);
    // The layer holding the first subsystem is the yardstick for the rest. If no layer holds it,
    // this is undefined and the first expectation below fails.
    const sameLayer = config.LAYERS.find((layer) => layer.includes(subsystems[0]));
    // Walks the uses depth first and collects what can be reached. The starting name is not put in
    // the set at the outset, so it appears there only if some path leads back to it. With a using
    // b and b using a, the walk from a gives b, then a.
    const reaches = (from: string, seen: Set<string> = new Set()): Set<string> => {
      for (const next of config.SUBSYSTEM_USES[from] ?? []) {
        // Stops the walk at names already visited; without it a cycle would recurse without end
        // instead of being reported.
        if (seen.has(next)) continue;
        seen.add(next);
        reaches(next, seen);
      }
      return seen;
    };
    for (const subsystem of subsystems) {
      expect(sameLayer).toContain(subsystem);
      // A used name must itself be a key, or its own uses would count as empty and a misspelt
      // entry would go unnoticed.
      expect(config.SUBSYSTEM_USES[subsystem].every((used) => subsystems.includes(used))).toBe(true);
      expect(reaches(subsystem).has(subsystem)).toBe(false);
    }
  });
});
