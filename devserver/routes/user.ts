/*
 * Answers two reads about the signed-in user, both built from the company and user that the router
 * resolved for the request; a user without mandatory bulletins gets an empty list.
 */
import { PATHS } from '@/core/constants/paths';
import { userDataAnswerSchema, userStateAnswerSchema } from '@/core/wire/user';
import { answer, type Router } from '../router';
import { servedUserState } from '../userState';

/** The signed-in user's data and state. */
export function userRoutes(router: Router): void {
  router.get(PATHS.USER_DATA, ({ company, user }) =>
    answer(userDataAnswerSchema, {
      userInfo: user.userInfo,
      company: company.company,
      mandatoryBulletins: user.mandatoryBulletins ?? [],
    }),
  );

  router.get(PATHS.STATE, ({ company, user }) =>
    answer(userStateAnswerSchema, servedUserState(company, user)),
  );
}
