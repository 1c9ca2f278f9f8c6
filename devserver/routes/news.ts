import * as v from 'valibot';
import { PATHS } from '@/core/constants/paths';
import { newsAnswerSchema, newsCategorySchema } from '@/core/wire/communication';
import { answer, type Router } from '../router';
import type { CompanyState } from '../state';

/** A company's `news` section: its categories as the server publishes them. */
export const newsFixtureSchema = v.array(newsCategorySchema);

function newsOf(company: CompanyState): v.InferInput<typeof newsFixtureSchema> {
  const read = v.safeParse(newsFixtureSchema, (company as { news?: unknown }).news ?? []);
  if (!read.success) throw new Error(`The news fixture of ${company.company.id} is not usable`);
  return read.output;
}

/** The news feed: the same for every user of a company. */
export function newsRoutes(router: Router): void {
  router.get(PATHS.NEWS, (request) => answer(newsAnswerSchema, { news: newsOf(request.company) }));
}
