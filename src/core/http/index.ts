export {
  NetworkHandler,
  type AnswerValue,
  type HttpMethod,
  type RenewalResult,
  type RequestBody,
} from './NetworkHandler';
export { JobQueue, type Job } from './jobQueue';
