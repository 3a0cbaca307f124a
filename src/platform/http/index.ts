export type { HttpMethod, HttpRequest, HttpResponse, HttpService } from './http-service';
export { SocketException, TIMEOUT_MESSAGE, TimeoutException } from './http-service';
export type { EncodeQueryOptions, QueryPairs } from './url';
export { buildUrl, encodePathSegment, encodeQuery } from './url';
export type { WebHttpOptions } from './web-http';
export { createWebHttp } from './web-http';
export type { FakeHttpAnswer, FakeHttpMatcher } from './fake-http';
export { FakeHttp } from './fake-http';
