import * as v from 'valibot';
import { PATHS } from '@/core/constants/paths';
import { bulletinsAnswerSchema, type Bulletin } from '@/core/wire/communication';
import { successAnswer } from '@/core/wire/lenient';
import { answer, html, json, type Router, type SignedInRequest } from '../router';
import type { CompanyState } from '../state';

/** A bulletin as the server keeps it: the record sent, and the users who have read it. */
const storedBulletinSchema = v.object({
  id: v.number(),
  title: v.string(),
  content: v.string(),
  /** ISO date or date-time. */
  date: v.string(),
  readBy: v.array(v.string()),
});
type StoredBulletin = v.InferOutput<typeof storedBulletinSchema>;

/** A company's `bulletins` section, newest first. */
export const bulletinsFixtureSchema = v.array(storedBulletinSchema);

/** A company's `accessibilityStatement` section: the statement's HTML by locale. */
export const accessibilityStatementFixtureSchema = v.record(v.string(), v.string());

/** How many bulletins one page holds; the application does not know it. */
export const BULLETIN_PAGE_SIZE = 10;

function bulletinsOf(company: CompanyState): StoredBulletin[] {
  const section = (company as { bulletins?: unknown }).bulletins;
  if (!v.is(bulletinsFixtureSchema, section)) return [];
  return section;
}

function sent(bulletin: StoredBulletin, userName: string): Bulletin {
  const { id, title, content, date, readBy } = bulletin;
  return { id, title, content, date, read: readBy.includes(userName) };
}

function pageOf(request: SignedInRequest): number | undefined {
  const page = Number(request.query.get('page') ?? '0');
  return Number.isInteger(page) && page >= 0 ? page : undefined;
}

/**
 * Reading marks a listed bulletin read for the user and takes a mandatory one off the user's next
 * sign-in; an id that is neither is refused.
 */
function markRead(request: SignedInRequest): boolean {
  const id = (request.body as { bulletinId?: unknown } | undefined)?.bulletinId;
  const { userName } = request.user;
  const listed = bulletinsOf(request.company).find((bulletin) => bulletin.id === id);
  if (listed && !listed.readBy.includes(userName)) listed.readBy.push(userName);
  const mandatory = request.user.mandatoryBulletins ?? [];
  const remaining = mandatory.filter((bulletin) => bulletin.id !== id);
  request.user.mandatoryBulletins = remaining;
  return listed !== undefined || remaining.length < mandatory.length;
}

/** The company's bulletins, paged and read per user, and its accessibility statement. */
export function bulletinRoutes(router: Router): void {
  router.get(PATHS.BULLETINS, (request) => {
    const page = pageOf(request);
    if (page === undefined) return json({ Message: 'The page must be a whole number from 0' }, 400);
    const start = page * BULLETIN_PAGE_SIZE;
    const bulletins = bulletinsOf(request.company)
      .slice(start, start + BULLETIN_PAGE_SIZE)
      .map((bulletin) => sent(bulletin, request.user.userName));
    return answer(bulletinsAnswerSchema, { bulletins });
  });
  router.post(PATHS.BULLETIN_READ, (request) => answer(successAnswer, { success: markRead(request) }));
  router.get(`${PATHS.ACCESSIBILITY_STATEMENT}:locale`, (request) => {
    const section = (request.company as { accessibilityStatement?: unknown }).accessibilityStatement;
    const statements = v.is(accessibilityStatementFixtureSchema, section) ? section : {};
    const statement = statements[request.params.locale] ?? statements.en;
    return statement === undefined ? json({ Message: 'No statement' }, 404) : html(statement);
  });
}
