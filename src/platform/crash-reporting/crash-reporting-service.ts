/** Extra facts of one error report. */
export interface CrashReportOptions {
  /** What the app was doing, e.g. the endpoint that failed. */
  readonly reason?: string;
  /** The error ended the run; default false (a non-fatal report). */
  readonly fatal?: boolean;
  /** Further values shown with the report (parameters, status codes). */
  readonly information?: readonly unknown[];
}

/** Value of a custom key attached to every later report. */
export type CrashKeyValue = string | number | boolean;

/** One entry of the crash-reporting log, as kept by the web layer and the fake. */
export type CrashRecord =
  | {
      readonly kind: 'error';
      readonly error: unknown;
      readonly stack: string | undefined;
      readonly reason: string | undefined;
      readonly fatal: boolean;
      readonly information: readonly unknown[];
    }
  | { readonly kind: 'log'; readonly message: string };

/**
 * Crash and error reporting.
 *
 * Reports leave the device: callers are responsible for keeping tokens, passwords, one-time codes and
 * request bodies that carry them out of errors, reasons, information, log lines and keys.
 */
export interface CrashReportingService {
  /** Sends a report of `error` with its stack trace. Never fails. */
  recordError(error: unknown, stack?: string, options?: CrashReportOptions): Promise<void>;
  /** Adds a breadcrumb line shown with the next report. */
  log(message: string): Promise<void>;
  /** Attaches `key` = `value` to every later report. */
  setCustomKey(key: string, value: CrashKeyValue): Promise<void>;
  /** Ties later reports to the member id (never an e-mail address or token). */
  setUserIdentifier(id: string): Promise<void>;
}
