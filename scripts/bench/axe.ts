import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AXE_RECORD_FILE_VARIABLE } from '../../e2e/support/accessibility';
import { axeRows, readAxeRecords } from './axeTable';
import type { BenchRow } from './table';

/** The end-to-end build, with its test seams, apart from the build the other sets measure. */
const E2E_DIST = 'dist-bench-e2e';

function buildForRoads(): void {
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', E2E_DIST, '--emptyOutDir', '--logLevel', 'error'],
    { stdio: 'inherit', env: { ...process.env, VITE_E2E_SEAMS: 'true' } },
  );
  if (built.status !== 0) throw new Error('the end-to-end build failed');
}

/**
 * Runs every end-to-end road once against a server of its own on `port` (and the next), each screen's
 * axe results written to a file, and counts them. The roads pass or fail as they always do; when one
 * fails, `failure` says so, and the rows count the screens checked until then.
 */
export function measureAxe(port: number): { rows: BenchRow[]; failure?: string } {
  buildForRoads();
  const folder = mkdtempSync(join(tmpdir(), 'bench-axe-'));
  const recordFile = join(folder, 'screens.jsonl');
  try {
    const roads = spawnSync(
      'npx',
      // Without retries a screen is counted once; the roads' own results stay out of the shared folder.
      ['playwright', 'test', '--reporter=dot', '--retries=0', '--output', join(folder, 'results')],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_DIST,
          E2E_PORT: String(port),
          [AXE_RECORD_FILE_VARIABLE]: recordFile,
        },
      },
    );
    const records = existsSync(recordFile) ? readAxeRecords(readFileSync(recordFile, 'utf8')) : [];
    const rows = axeRows(records);
    return roads.status === 0
      ? { rows }
      : { rows, failure: `the roads failed (exit ${roads.status}); counted are the screens checked` };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
