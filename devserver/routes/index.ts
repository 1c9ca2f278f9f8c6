import type { Router } from '../router';
import type { DevState } from '../state';
import { absenceResolveRoutes } from './absenceResolve';
import { absenceRoutes } from './absences';
import { allocationRoutes } from './allocations';
import { bulletinRoutes } from './bulletins';
import { calendarRoutes } from './calendar';
import { messengerRoutes } from './messenger';
import { newsRoutes } from './news';
import { shiftListRoutes } from './shiftLists';
import { wishRoutes } from './wishes';
import { workOfferRoutes } from './workOffers';
import { signinRoutes } from './signin';
import { stampRoutes } from './stamps';
import { timeAttendanceRoutes } from './timeAttendance';
import { transactionRoutes } from './transactions';
import { userRoutes } from './user';

/** A domain's routes: registered once on the router, with the state they read and change. */
export type RouteModule = (router: Router, state: DevState) => void;

/** Every domain's routes; a new domain adds its module here. */
export const routeModules: readonly RouteModule[] = [
  userRoutes,
  signinRoutes,
  stampRoutes,
  timeAttendanceRoutes,
  allocationRoutes,
  transactionRoutes,
  absenceRoutes,
  absenceResolveRoutes,
  calendarRoutes,
  wishRoutes,
  messengerRoutes,
  newsRoutes,
  bulletinRoutes,
  workOfferRoutes,
  shiftListRoutes,
];
