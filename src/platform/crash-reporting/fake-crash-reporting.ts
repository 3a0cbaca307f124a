/*
 * Keeps in memory what callers report, so a test can use the service and then read the fields
 * directly. Errors and log lines share one array in call order, while keys and the user id sit
 * beside it and are not copied onto the records.
 */
import type {
  CrashKeyValue,
  CrashRecord,
  CrashReportingService,
  CrashReportOptions,
} from './crash-reporting-service';

/** Memory crash reporting for tests: reports and log lines in `records`, keys and user id readable. */
export class FakeCrashReporting implements CrashReportingService {
  readonly records: CrashRecord[] = [];
  readonly customKeys: Record<string, CrashKeyValue> = {};
  userIdentifier: string | undefined;

  recordError(error: unknown, stack?: string, options: CrashReportOptions = {}): Promise<void> {
    // `stack` is stored as passed: it stays undefined when the caller gives none, even if `error`
    // is an Error.
    this.records.push({
      kind: 'error',
      error,
      stack,
      reason: options.reason,
      fatal: options.fatal ?? false,
      information: [...(options.information ?? [])],
    });
    return Promise.resolve();
  }

  log(message: string): Promise<void> {
    this.records.push({ kind: 'log', message });
    return Promise.resolve();
  }

  setCustomKey(key: string, value: CrashKeyValue): Promise<void> {
    this.customKeys[key] = value;
    return Promise.resolve();
  }

  setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
    return Promise.resolve();
  }

  /** The error reports only. */
  get errors(): Extract<CrashRecord, { kind: 'error' }>[] {
    return this.records.flatMap((r) => (r.kind === 'error' ? [r] : []));
  }
}
