import { ERROR_TYPES } from '@/core/constants';
import { t } from '@/kit/i18n';
import { debugLog } from './debugLog';

/** The alert that `mapErrorToAlert` makes of a record. */
export interface ErrorAlert {
  type: 'error';
  title: string;
  message: string | undefined;
  data: unknown;
}

const HTTP_NOT_FOUND = 404;

type Loose = { name?: unknown; type?: unknown; message?: unknown; data?: unknown; title?: unknown };

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function alertOf(record: Loose, title: string, message: unknown = record.message): ErrorAlert {
  return { type: 'error', title, message: textOrUndefined(message), data: record.data };
}

function logOnly(record: Loose): undefined {
  debugLog(`${String(record.name)}: ${String(record.message)}`);
  return undefined;
}

/**
 * The alert for a failure, chosen by its display class, or nothing. Anything that is not a record with a
 * known class (a platform failure, a thrown text) is dropped without a trace. Texts are looked up now,
 * in the current language.
 */
export function mapErrorToAlert(exception: unknown): ErrorAlert | undefined {
  if (typeof exception !== 'object' || exception === null) return undefined;
  const record = exception as Loose;
  switch (record.type) {
    case ERROR_TYPES.SHOW_TO_USER:
      return alertOf(record, t('error'));
    case ERROR_TYPES.SHOW_CONDITIONALLY:
      return (record as { debugOnly?: unknown }).debugOnly === true
        ? logOnly(record)
        : alertOf(record, t('error'));
    case ERROR_TYPES.CODE: {
      const notFound = (record as { code?: unknown }).code === HTTP_NOT_FOUND;
      return alertOf(record, t('error'), t(notFound ? 'errorNotFound' : 'errorTryAgain'));
    }
    case ERROR_TYPES.DEBUG_ONLY:
      return logOnly(record);
    case ERROR_TYPES.CALENDAR:
      return alertOf(record, textOrUndefined(record.title) ?? '');
    default:
      return undefined;
  }
}
