import { PATHS } from '@/core/constants/paths';
import { newsAnswerSchema } from '@/core/wire/communication';
import { request, type AppThunk } from '@/store';
import { addNews } from '@/store/slices/news';

/** The news categories, which replace those held (an empty list empties them). */
export function fetchNews(): AppThunk<Promise<void>> {
  return request({
    loadingId: 'fetchNews',
    send: (client) => client.get(PATHS.NEWS),
    answer: newsAnswerSchema,
    invalid: 'invalidNewsJson',
    stopLoading: 'afterHandling',
    onAnswer: ({ news }, inSession) => inSession(addNews(news)),
  });
}
