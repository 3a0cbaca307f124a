/*
 * Holds two booleans as a frozen value that is compared by content, so two separate instances with
 * the same flags count as equal.
 */
import { hashValues } from './value-hash';

/** Two migration flags of the merchant-centric screens. */
export class MCMigrate {
  constructor(
    readonly userProfile: boolean,
    readonly merchantDetail: boolean,
  ) {
    Object.freeze(this);
  }

  /** Same type and both flags equal. */
  equals(other: unknown): boolean {
    return (
      other instanceof MCMigrate &&
      other.userProfile === this.userProfile &&
      other.merchantDetail === this.merchantDetail
    );
  }

  /**
   * Takes in the same two flags that `equals` compares; a flag added to one belongs in the other.
   */
  get hashCode(): number {
    return hashValues('MCMigrate', this.userProfile, this.merchantDetail);
  }

  toJson(): { userProfile: boolean; merchantDetail: boolean } {
    return { userProfile: this.userProfile, merchantDetail: this.merchantDetail };
  }

  toString(): string {
    return `MCMigrate(userProfile: ${this.userProfile}, merchantDetail: ${this.merchantDetail})`;
  }
}
