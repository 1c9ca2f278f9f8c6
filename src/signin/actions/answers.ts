import type { Company } from '@/store';

/** Server answers are outside input: every reader here takes `unknown` and never throws. */

/** An answer that is "missing" to the automatic sign-in: nothing, or an empty text. */
export function isMissing(answer: unknown): boolean {
  return answer === undefined || answer === null || answer === '';
}

export function companyIdOf(company: Partial<Company>): string {
  return typeof company.id === 'string' ? company.id : company.id === undefined ? '' : String(company.id);
}
