import { json, type Router } from '../router';

/** The signed-in user's data and state. */
export function userRoutes(router: Router): void {
  router.get('/user', ({ company, user }) =>
    json({
      userInfo: user.userInfo,
      company: company.company,
      mandatoryBulletins: user.mandatoryBulletins ?? [],
    }),
  );

  router.get('/user/state', ({ user }) => json(user.userState));
}
