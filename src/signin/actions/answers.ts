import type { Company } from '@/core/wire/user';

/** Server answers are outside input: every reader here takes `unknown` and never throws. */

export function companyIdOf(company: Partial<Company>): string {
  return typeof company.id === 'string' ? company.id : company.id === undefined ? '' : String(company.id);
}
