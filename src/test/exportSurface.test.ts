// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ruleComplaints } from './lintProbe';

/**
 * The rule judges a snippet by the path it is said to live at, so the same text can be refused in
 * one file and allowed in another. No file has to exist there, since the text is linted directly.
 * Complaints of other rules are filtered out, so a snippet need not satisfy the rest of the lint.
 */
const relistings = (file: string, code: string) => ruleComplaints('surface/no-relisting', file, code);

describe('slice creators and wire records have one address', () => {
  // The refused snippets pass a name on in different forms: a direct re-export, a type re-export,
  // an import exported later, a renamed import and a star export. The rule has to follow the name
  // through each form.
  it.each<[string, string, string]>([
    [
      'the store relisting a creator',
      'src/store/index.ts',
      "export { setUserState } from './slices/user';\n",
    ],
    [
      'the store relisting a slice state',
      'src/store/index.ts',
      "export { type UiState } from './slices/ui';\n",
    ],
    [
      'a subsystem passing a creator on',
      'src/timekeeping/actions/probe.ts',
      "import { setStillWorking } from '@/store/slices/reminder';\nexport { setStillWorking };\n",
    ],
    [
      'a subsystem index relisting a wire record',
      'src/allocations/index.ts',
      "export type { ClockingStartRequest } from '@/core/wire/allocations';\n",
    ],
    [
      'the store relisting the wire records',
      'src/store/sliceRecords.ts',
      "export type { Company } from '@/core/wire/user';\n",
    ],
    ['a module passing a whole slice on', 'src/session/probe.ts', "export * from '@/store/slices/user';\n"],
    [
      'a record imported under another name and passed on',
      'src/signin/actions/probe.ts',
      "import type { DayInfo as AllocationDayInfo } from '@/core/wire/allocations';\nexport type { AllocationDayInfo };\n",
    ],
  ])('refuses %s', async (_case, file, code) => {
    const complaints = await relistings(file, code);
    // Exactly one complaint is due even where an import and a separate export are involved, so a
    // second report for the same name would fail here.
    expect(complaints).toHaveLength(1);
    expect(complaints[0]).toMatch(/do not pass it on/);
  });

  // These cases mark where the ban ends. For example, src/allocations/index.ts is refused when it
  // relists a wire record above, yet it may export from its own ./actions.
  it.each<[string, string, string]>([
    [
      'a screen importing a creator from its slice',
      'src/timekeeping/probe.ts',
      "import { setStillWorking } from '@/store/slices/reminder';\nexport const still = setStillWorking;\n",
    ],
    [
      'the action index gathering creators',
      'src/app/actionIndex.ts',
      "export { setTagMode } from '@/store/slices/ui';\n",
    ],
    ['the store passing its own parts on', 'src/store/index.ts', "export { request } from './request';\n"],
    [
      'the wire contract within itself',
      'src/core/wire/probe.ts',
      "export { record } from '@/core/wire/lenient';\n",
    ],
    [
      'a subsystem index passing its own actions on',
      'src/allocations/index.ts',
      "export { addAllocation } from './actions';\n",
    ],
  ])('lets through %s', async (_case, file, code) => {
    // Comparing with an empty list, not a length, makes a failure print the unexpected messages.
    expect(await relistings(file, code)).toEqual([]);
  });
});
