import { safeParse } from 'valibot';
import { stampReasonCodeSchema } from '@/core/wire/timeAttendance';
import type { Company, StampReasonCode } from '@/store';

/** Server answers are outside input: every reader here takes `unknown` and never throws. */

/** An answer that is "missing" to the automatic sign-in: nothing, or an empty text. */
export function isMissing(answer: unknown): boolean {
  return answer === undefined || answer === null || answer === '';
}

export function companyIdOf(company: Partial<Company>): string {
  return typeof company.id === 'string' ? company.id : company.id === undefined ? '' : String(company.id);
}

/** A company's default reason code when it has one: an empty record, or one with an empty id, is none. */
export function defaultReasonCodeOf(company: Partial<Company> | undefined): StampReasonCode | undefined {
  const read = safeParse(stampReasonCodeSchema, company?.defaultReasonCode);
  if (!read.success) return undefined;
  const { id } = read.output;
  return typeof id === 'number' || id !== '' ? read.output : undefined;
}
