// Public surface of the in-app web view.
export { FRAME_SANDBOX, FRAME_TITLE } from './web-frame';
export { TOKEN_QUERY_KEY, webViewRequest } from './web-view-request';
export type { WebViewRequest } from './web-view-request';
