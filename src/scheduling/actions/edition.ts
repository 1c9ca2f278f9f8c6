import { VERSIONS } from '@/core/constants/enums';
import { checkLoginCompany } from '@/core/serverList';
import type { RootState } from '@/store';

/** The signed-in company's edition decides the wish paths and texts; taken when an action starts. */
export function isVespine(state: RootState): boolean {
  return checkLoginCompany(String(state.user.company.id ?? '')) === VERSIONS.VESPINE;
}
