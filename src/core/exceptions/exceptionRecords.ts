/**
 * The application's failure records. They are plain records, not instances of the platform's Error,
 * so that the HTTP client can tell its own and the application's failures from the platform's.
 * Each kind has `name` equal to the kind's name and `type`, its display class, which `handleError` maps.
 */
import { t } from '@/kit/i18n';
import type { ErrorType } from '@/core/constants';

interface MessageRecord<Name extends string, Type extends ErrorType> {
  name: Name;
  type: Type;
  message: string | undefined;
}

export type AuthException = MessageRecord<'AuthException', 'ShowToUser'>;
export type AutomaticLoginException = MessageRecord<'AutomaticLoginException', 'ShowToUser'>;
export type InvalidJsonException = MessageRecord<'InvalidJsonException', 'ShowToUser'>;
export type NetworkException = MessageRecord<'NetworkException', 'ShowConditionally'> & {
  debugOnly: boolean;
};
export type Not200Exception = { name: 'Not200Exception'; type: 'Code'; code: number };
export type ReadBulletinException = MessageRecord<'ReadBulletinException', 'ShowToUser'>;
export type RenewTokenException = MessageRecord<'RenewTokenException', 'DebugOnly'>;
export type ResolveAbsenceException = MessageRecord<'ResolveAbsenceException', 'ShowToUser'>;
export type ServerMessageException = MessageRecord<'ServerMessageException', 'ShowToUser'>;
export type StorageException = MessageRecord<'StorageException', 'DebugOnly'>;
export type UserActionException<Data = unknown> = MessageRecord<'UserActionException', 'ShowToUser'> & {
  data: Data | undefined;
};
export type WishOnLockedPeriodException = MessageRecord<'WishOnLockedPeriodException', 'Calendar'> & {
  title: string;
};

export type ExceptionRecord =
  | AuthException
  | AutomaticLoginException
  | InvalidJsonException
  | NetworkException
  | Not200Exception
  | ReadBulletinException
  | RenewTokenException
  | ResolveAbsenceException
  | ServerMessageException
  | StorageException
  | UserActionException
  | WishOnLockedPeriodException;

export type ExceptionName = ExceptionRecord['name'];

const EXCEPTION_NAMES: ReadonlySet<string> = new Set<ExceptionName>([
  'AuthException',
  'AutomaticLoginException',
  'InvalidJsonException',
  'NetworkException',
  'Not200Exception',
  'ReadBulletinException',
  'RenewTokenException',
  'ResolveAbsenceException',
  'ServerMessageException',
  'StorageException',
  'UserActionException',
  'WishOnLockedPeriodException',
]);

/** True for one of the twelve records above; false for a platform failure, a thrown text or anything else. */
export function isExceptionRecord(value: unknown): value is ExceptionRecord {
  if (typeof value !== 'object' || value === null || value instanceof Error) return false;
  const { name, type } = value as { name?: unknown; type?: unknown };
  return typeof name === 'string' && EXCEPTION_NAMES.has(name) && typeof type === 'string';
}

// Makers take their arguments in the order the kinds are documented with; a second argument passed
// to a kind made from one is ignored by the signature itself.

export function AuthException(message?: string): AuthException {
  return { name: 'AuthException', type: 'ShowToUser', message };
}

export function AutomaticLoginException(message?: string): AutomaticLoginException {
  return { name: 'AutomaticLoginException', type: 'ShowToUser', message };
}

export function InvalidJsonException(message?: string): InvalidJsonException {
  return { name: 'InvalidJsonException', type: 'ShowToUser', message };
}

export function NetworkException(message?: string, debugOnly = false): NetworkException {
  return { name: 'NetworkException', type: 'ShowConditionally', message, debugOnly };
}

export function Not200Exception(code: number): Not200Exception {
  return { name: 'Not200Exception', type: 'Code', code };
}

export function ReadBulletinException(message?: string): ReadBulletinException {
  return { name: 'ReadBulletinException', type: 'ShowToUser', message };
}

export function RenewTokenException(message?: string): RenewTokenException {
  return { name: 'RenewTokenException', type: 'DebugOnly', message };
}

export function ResolveAbsenceException(message?: string): ResolveAbsenceException {
  return { name: 'ResolveAbsenceException', type: 'ShowToUser', message };
}

export function ServerMessageException(message?: string): ServerMessageException {
  return { name: 'ServerMessageException', type: 'ShowToUser', message };
}

export function StorageException(message?: string): StorageException {
  return { name: 'StorageException', type: 'DebugOnly', message };
}

export function UserActionException<Data = unknown>(
  message?: string,
  data?: Data,
): UserActionException<Data> {
  return { name: 'UserActionException', type: 'ShowToUser', message, data };
}

/** `title` is looked up once, when the record is made, so it keeps the language of that moment. */
export function WishOnLockedPeriodException(message?: string): WishOnLockedPeriodException {
  return {
    name: 'WishOnLockedPeriodException',
    type: 'Calendar',
    message,
    title: t('wishOnLockedPeriodError'),
  };
}
