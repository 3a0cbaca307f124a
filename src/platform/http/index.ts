export type { HttpMethod, HttpRequest, HttpResponse, HttpService } from './http-service';
export {
  ResponseTooLargeException,
  SocketException,
  TIMEOUT_MESSAGE,
  TimeoutException,
} from './http-service';
export type { EncodeQueryOptions, QueryPairs } from './url';
export { buildUrl, encodePathSegment, encodeQuery } from './url';
export type { WebHttpOptions } from './web-http';
export { createWebHttp, MAX_ANSWER_BYTES } from './web-http';
export type { FakeHttpAnswer, FakeHttpMatcher } from './fake-http';
export { FakeHttp } from './fake-http';
