/** The installed and the store's version of the app. */
export interface StoreVersion {
  /** Version of the installed app, e.g. "1.2.0". */
  readonly localVersion: string;
  /** Version the store offers now. */
  readonly storeVersion: string;
  /** The app's store page. */
  readonly storeUrl: string;
}

/** Raised when the store answers the version look-up with a status other than 200. */
export class StoreLookupException extends Error {
  constructor(readonly status: number) {
    super(`The store version look-up answered ${status}`);
    this.name = 'StoreLookupException';
  }
}

/** Asks the app store which version of the app it offers. */
export interface StoreVersionService {
  /**
   * The versions for the app with Android application id `packageName`, or null when the store names
   * no version. Rejects with `StoreLookupException` on a status other than 200, and with the HTTP
   * layer's errors when no answer comes.
   */
  lookUp(packageName: string): Promise<StoreVersion | null>;
}
