import { isRecord } from '@/core/utils/isRecord';
import type { Bulletin, Company, StampReasonCode, UserInfo, UserState } from '@/store';
import type { LoginAnswer, UserDataAnswer } from './records';

/** Server answers are outside input: every reader here takes `unknown` and never throws. */

/** A write answer counts as accepted only when it says `success: true`. */
export function isSuccess(answer: unknown): boolean {
  return isRecord(answer) && answer.success === true;
}

/** An answer that is "missing" to the automatic sign-in: nothing, or an empty text. */
export function isMissing(answer: unknown): boolean {
  return answer === undefined || answer === null || answer === '';
}

function recordOr<T>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

function listOr<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A sign-in answer; a refusal is an answer without a usable token. */
export function readLoginAnswer(answer: unknown): LoginAnswer {
  const value = recordOr<Record<string, unknown>>(answer);
  const error = isRecord(value.error) ? { detail: nonEmptyText(value.error.detail) } : undefined;
  return {
    token: nonEmptyText(value.token),
    userInfo: recordOr<UserInfo>(value.userInfo),
    company: recordOr<Company>(value.company),
    mandatoryBulletins: listOr<Bulletin>(value.mandatoryBulletins),
    userState: recordOr<UserState>(value.userState),
    ...(error ? { error } : {}),
  };
}

/** The answer of GET "/user". */
export function readUserDataAnswer(answer: unknown): UserDataAnswer {
  const value = recordOr<Record<string, unknown>>(answer);
  return {
    userInfo: recordOr<UserInfo>(value.userInfo),
    company: recordOr<Company>(value.company),
    mandatoryBulletins: listOr<Bulletin>(value.mandatoryBulletins),
  };
}

export function companyIdOf(company: Partial<Company>): string {
  return typeof company.id === 'string' ? company.id : company.id === undefined ? '' : String(company.id);
}

/** A company's default reason code when it has one: an empty record, or one with an empty id, is none. */
export function defaultReasonCodeOf(company: Partial<Company> | undefined): StampReasonCode | undefined {
  const code: unknown = company?.defaultReasonCode;
  if (!isRecord(code)) return undefined;
  const { id } = code;
  const hasId = typeof id === 'number' || (typeof id === 'string' && id !== '');
  return hasId ? (code as StampReasonCode) : undefined;
}
