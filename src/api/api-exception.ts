/**
 * A backend answer the caller cannot use: a status the operation does not accept, or a body that
 * does not read as the documented document. The message names only the endpoint and the status, so
 * it is safe to show in logs and crash reports; the body is kept for callers that read an error
 * document, never put in the message (it may carry tokens or member details).
 */
export class ApiException extends Error {
  /**
   * @param status the HTTP status of the answer (0 when no answer arrived)
   * @param endpoint the operation's path, without query or member details
   * @param body the answer's text, for callers that read the error document
   */
  constructor(
    readonly status: number,
    readonly endpoint: string,
    readonly body?: string,
  ) {
    super(`${endpoint} answered ${status}`);
    this.name = 'ApiException';
  }
}
