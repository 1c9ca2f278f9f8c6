import { PATHS } from '@/core/constants/paths';
import { ResolveAbsenceException } from '@/core/exceptions';
import {
  resolveAbsencesAnswerSchema,
  unresolvedAbsencesAnswerSchema,
  type ResolveAbsencesRequest,
  type UnresolvedAbsence,
} from '@/core/wire/timeAttendance';
import { t } from '@/kit/i18n';
import { handleError, request } from '@/store';
import type { AppThunk } from '@/store';
import { setUnresolvedAbsences, setUnresolvedBundledAbsences } from '@/store/slices/absences';

/** The list of the chosen form stored whole: bundles get their client ids in the store. */
function storeUnresolved(absences: UnresolvedAbsence[], bundled: boolean) {
  return bundled ? setUnresolvedBundledAbsences(absences) : setUnresolvedAbsences(absences);
}

/** Reads the absences waiting for the supervisor, one by one or (`bundled`) in bundles. */
export function fetchUnresolvedAbsences(bundled = false): AppThunk<Promise<void>> {
  return request({
    loadingId: 'fetchUnresolvedAbsences',
    send: (client) => client.get(bundled ? PATHS.UNRESOLVED_BUNDLED_ABSENCES : PATHS.UNRESOLVED_ABSENCES),
    answer: unresolvedAbsencesAnswerSchema,
    invalid: 'invalidAbsenceJson',
    stopLoading: 'afterHandling',
    onAnswer: ({ absences }, inSession) => inSession(storeUnresolved([...absences], bundled)),
  });
}

/**
 * Sends the supervisor's decision and settles with whether the server took it. A list of what still
 * waits, when the answer carries one, is stored whatever the outcome; a taken decision is followed by a
 * fresh read of the list, and the loading id "sendResolvedAbsences" stays until that read is done, so the
 * screen stays busy until it shows what is left. A refusal or a failure reaches the error banner and
 * settles with false.
 */
export function sendResolvedAbsences(
  body: ResolveAbsencesRequest,
  bundled = false,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    let taken = false;
    await dispatch(
      request({
        loadingId: 'sendResolvedAbsences',
        send: (client) =>
          client.post(bundled ? PATHS.SEND_RESOLVED_BUNDLED_ABSENCES : PATHS.SEND_RESOLVED_ABSENCES, body),
        answer: resolveAbsencesAnswerSchema,
        invalid: 'errorResolveAbsence',
        stopLoading: 'afterHandling',
        onAnswer: async ({ success, unresolved }, inSession) => {
          if (unresolved) inSession(storeUnresolved([...unresolved], bundled));
          if (!success) {
            inSession(handleError(ResolveAbsenceException(t('errorResolveAbsence'))));
            return;
          }
          taken = true;
          await inSession(fetchUnresolvedAbsences(bundled));
        },
      }),
    );
    return taken;
  };
}
