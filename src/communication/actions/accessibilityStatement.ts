/*
 * Asks for an HTML text by the user's locale and, once the answer passes its check, stores it or
 * reports it as invalid when it is blank.
 */
import { PATHS } from '@/core/constants/paths';
import { InvalidJsonException } from '@/core/exceptions';
import { accessibilityStatementAnswer } from '@/core/wire/communication';
import { t } from '@/kit/i18n';
import { handleError, request, type AppThunk } from '@/store';
import { setAccessibilityStatement } from '@/store/slices/accessibilityStatement';

/** Loads the accessibility statement in the user's language and stores it. */
export function fetchAccessibilityStatement(): AppThunk<Promise<void>> {
  return request({
    loadingId: 'fetchAccessibilityStatement',
    send: (client, getState) =>
      client.get(`${PATHS.ACCESSIBILITY_STATEMENT}${encodeURIComponent(getState().user.user.locale)}`),
    answer: accessibilityStatementAnswer,
    invalid: 'invalidAccessibilityStatement',
    stopLoading: 'afterHandling',
    // A text of mere whitespace, such as `' \n'`, trims to `''` and is reported like an unusable
    // answer, so the statement stored before stays.
    onAnswer: (html, inSession) => {
      if (html.trim() === '')
        inSession(handleError(InvalidJsonException(t('invalidAccessibilityStatement'))));
      else inSession(setAccessibilityStatement(html));
    },
  });
}
