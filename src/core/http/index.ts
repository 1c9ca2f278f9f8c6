export {
  NetworkHandler,
  REQUEST_TIMEOUT_MS,
  type AnswerKind,
  type AnswerValue,
  type AttemptOptions,
  type BaseChoice,
  type ExplicitRequest,
  type HttpMethod,
  type NetworkHandlerOptions,
  type PreparedRequest,
  type RenewalResult,
  type RequestBody,
  type RetryOptions,
  type WrapperOptions,
} from './NetworkHandler';
export { SESSION_ENDED } from './NetworkHandler';
export { JobQueue, type Job } from './jobQueue';
export { installGetToken, type GetTokenAction } from './tokenSource';
export { httpBases, setHttpBases, type HttpBases } from './bases';
export type { ClientStore, SessionCheck } from './clientStore';
export { wireValue, withQuery, type WireOptions, type WireValue } from './requestPath';
