import { buildSettings } from '@/core/build-settings';
import type {
  CrashKeyValue,
  CrashRecord,
  CrashReportingService,
  CrashReportOptions,
} from './crash-reporting-service';

/** Options of the browser crash-reporting layer. */
export interface WebCrashReportingOptions {
  /** Most records kept in memory; older ones are dropped first. Default 200. */
  readonly limit?: number;
  /** Print each record to the console (development builds). Default: development builds. */
  readonly debug?: boolean;
}

/** The browser crash-reporting layer with read access to what it kept. */
export interface WebCrashReporting extends CrashReportingService {
  records(): readonly CrashRecord[];
  customKeys(): Readonly<Record<string, CrashKeyValue>>;
  userIdentifier(): string | undefined;
}

/**
 * Crash reporting for the browser build: no reporting backend runs here, so reports stay in a bounded
 * in-memory log and, in development, are printed.
 */
export function createWebCrashReporting(options: WebCrashReportingOptions = {}): WebCrashReporting {
  const limit = Math.max(1, options.limit ?? 200);
  const debug = options.debug ?? buildSettings.isDevelopment;
  const log: CrashRecord[] = [];
  const keys: Record<string, CrashKeyValue> = {};
  let user: string | undefined;

  const keep = (record: CrashRecord): Promise<void> => {
    log.push(record);
    if (log.length > limit) log.splice(0, log.length - limit);
    if (debug) {
      if (record.kind === 'error')
        console.warn('[crash]', record.reason ?? '', record.error, record.information);
      else console.debug('[crash]', record.message);
    }
    return Promise.resolve();
  };

  return {
    recordError: (error: unknown, stack?: string, opts: CrashReportOptions = {}) =>
      keep({
        kind: 'error',
        error,
        stack: stack ?? (error instanceof Error ? error.stack : undefined),
        reason: opts.reason,
        fatal: opts.fatal ?? false,
        information: [...(opts.information ?? [])],
      }),
    log: (message: string) => keep({ kind: 'log', message }),
    setCustomKey: (key: string, value: CrashKeyValue) => {
      keys[key] = value;
      return Promise.resolve();
    },
    setUserIdentifier: (id: string) => {
      user = id;
      return Promise.resolve();
    },
    records: () => [...log],
    customKeys: () => ({ ...keys }),
    userIdentifier: () => user,
  };
}
