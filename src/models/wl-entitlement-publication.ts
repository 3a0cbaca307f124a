import { isJsonObject } from '../core/json';
import { EntitlementPublication } from './entitlement-publication';

/** The publications the cross-client search found for a member's details. */
export class WLEntitlementPublication {
  constructor(readonly publications: readonly EntitlementPublication[] = []) {}

  /**
   * Reads "publications"; absent, null or empty gives no publications. A value that is not a list,
   * or an entry that is not an object, fails the read.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): WLEntitlementPublication {
    const value = json['publications'];
    if (value === undefined || value === null) return new WLEntitlementPublication();
    if (!Array.isArray(value)) throw new TypeError('WLEntitlementPublication: "publications" must be a list');
    return new WLEntitlementPublication(
      value.map((entry: unknown) => {
        if (!isJsonObject(entry)) {
          throw new TypeError('WLEntitlementPublication: each publication must be an object');
        }
        return EntitlementPublication.fromJson(entry);
      }),
    );
  }

  toJson(): Record<string, unknown> {
    return { publications: this.publications.map((publication) => publication.toJson()) };
  }
}
