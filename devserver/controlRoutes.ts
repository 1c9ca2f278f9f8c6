import type { AnalyticsCollector } from './collector';
import { seedBenchSizes } from './benchSizes';
import { parseFaultScript, type FaultBook, type RequestLog } from './control';
import { json, type RouteAnswer } from './router';
import { deliverMessage } from './routes/messenger';
import { decideWish } from './routes/wishes';
import type { DevState } from './state';
import { workTimeOf } from './workDays';

export interface ControlTargets {
  state: DevState;
  faults: FaultBook;
  log: RequestLog;
  collector: AnalyticsCollector;
}

const text = (record: unknown, key: string): string | undefined => {
  const value =
    typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : undefined;
};

/**
 * The control interface of test mode, below "/__control":
 * - GET /requests (?path=) lists the requests received; DELETE /requests forgets them;
 * - POST /faults scripts a fault ({path, method?, times?, fault}); DELETE /faults drops them all;
 * - POST /reset goes back to the fixtures: no sessions, no faults, an empty log and no analytics events;
 * - GET /analytics lists the analytics events the collector took;
 * - POST /sessions ({companyId, userName}) signs a user in without the sign-in request, giving {token};
 * - POST /sessions/expire ({token}) makes a token one that only a renewal accepts;
 * - POST /messenger/deliver ({companyId, from, to, text, and threadId or subject}) delivers a colleague's
 *   message, giving {threadId};
 * - POST /wishes/decide ({companyId, id, status, and userName for an absence application}) decides a
 *   pending wish, or every pending wish of a series when `id` is the series'.
 * - GET /clocking (?companyId=&userName=) gives a user's running allocation clocking, {clocking}, or {}
 *   when none runs.
 * - POST /seed ({companyId, month?, calendarItems?, news?, workItems?}) gives a company the bench's
 *   sizes of data (`BenchSizes`) until the next reset.
 */
export function handleControl(
  method: string,
  url: URL,
  body: unknown,
  { state, faults, log, collector }: ControlTargets,
): RouteAnswer {
  const route = `${method} ${url.pathname.replace(/^\/__control/, '').replace(/\/$/, '')}`;
  switch (route) {
    case 'GET /requests':
      return json({ requests: log.list(url.searchParams.get('path') ?? undefined) });
    case 'DELETE /requests':
      log.clear();
      return json({ success: true });
    case 'POST /faults': {
      const script = parseFaultScript(body);
      if (typeof script === 'string') return json({ Message: script }, 400);
      faults.add(script);
      return json({ success: true });
    }
    case 'DELETE /faults':
      faults.clear();
      return json({ success: true });
    case 'POST /reset':
      state.reset();
      faults.clear();
      log.clear();
      collector.clear();
      return json({ success: true });
    case 'GET /analytics':
      return json({ events: collector.list() });
    case 'POST /sessions': {
      const company = state.findCompany(text(body, 'companyId') ?? '');
      const user = company && state.findUser(company, text(body, 'userName') ?? '');
      if (!company || !user) return json({ Message: 'No such company or user' }, 404);
      return json({ token: state.signIn(company, user).token });
    }
    case 'POST /sessions/expire':
      return json({ success: state.sessions.expire(text(body, 'token') ?? '') });
    case 'POST /messenger/deliver': {
      const delivered = deliverMessage(state, body);
      if (typeof delivered === 'string') return json({ Message: delivered }, 400);
      return json(delivered);
    }
    case 'POST /wishes/decide': {
      const decided = decideWish(state, body);
      if (typeof decided === 'string') return json({ Message: decided }, 400);
      return json(decided);
    }
    case 'GET /clocking': {
      const company = state.findCompany(url.searchParams.get('companyId') ?? '');
      const user = company && state.findUser(company, url.searchParams.get('userName') ?? '');
      if (!company || !user) return json({ Message: 'No such company or user' }, 404);
      return json({ clocking: workTimeOf(company, user).clocking });
    }
    case 'POST /seed': {
      const seeded = seedBenchSizes(state, body);
      if (typeof seeded === 'string') return json({ Message: seeded }, 400);
      return json(seeded);
    }
    default:
      return json({ Message: `No control route ${route}` }, 404);
  }
}
