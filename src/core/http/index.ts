export {
  NetworkHandler,
  type AnswerValue,
  type HttpMethod,
  type NetworkHandlerOptions,
  type PreparedRequest,
  type RenewalResult,
  type RequestBody,
} from './NetworkHandler';
export { JobQueue, type Job } from './jobQueue';
export { installGetToken, type GetTokenAction } from './tokenSource';
export { httpBases, setHttpBases, type HttpBases } from './bases';
export type { ClientStore } from './clientStore';
export { wireValue, withQuery, type WireOptions, type WireValue } from './requestPath';
