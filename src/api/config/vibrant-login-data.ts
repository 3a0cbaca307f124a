/*
 * Holds an immutable value object that two instances can share by content. The constructor brings
 * the colours to one unsigned form and then freezes the instance, and equality, hash, JSON and
 * text all read those settled fields.
 */
import { colorText } from './color';
import { hashValues } from './value-hash';

/** The look of the dark sign-in screen: a background image and four colours (32-bit ARGB). */
export class VibrantLoginData {
  constructor(
    /** An image asset path. */
    readonly backgroundImage: string,
    readonly cardColor: number,
    readonly primaryButtonColor: number,
    readonly primaryButtonTextColor: number,
    readonly primaryTextColor: number,
  ) {
    // The parameter property has already stored the raw number; this overwrites it with its
    // unsigned 32-bit form. A signed -1 becomes 4294967295 (0xFFFFFFFF), so both spellings of
    // opaque white compare equal under `===` and hash alike.
    this.cardColor = cardColor >>> 0;
    this.primaryButtonColor = primaryButtonColor >>> 0;
    this.primaryButtonTextColor = primaryButtonTextColor >>> 0;
    this.primaryTextColor = primaryTextColor >>> 0;
    // Must come last: the assignments above would throw on a frozen object.
    Object.freeze(this);
  }

  /** Same type, image and colours. */
  equals(other: unknown): boolean {
    return (
      other instanceof VibrantLoginData &&
      other.backgroundImage === this.backgroundImage &&
      other.cardColor === this.cardColor &&
      other.primaryButtonColor === this.primaryButtonColor &&
      other.primaryButtonTextColor === this.primaryButtonTextColor &&
      other.primaryTextColor === this.primaryTextColor
    );
  }

  /**
   * Feeds in the same five fields that `equals` compares, so equal instances share a hash. A field
   * added to one belongs in the other.
   */
  get hashCode(): number {
    return hashValues(
      'VibrantLoginData',
      this.backgroundImage,
      this.cardColor,
      this.primaryButtonColor,
      this.primaryButtonTextColor,
      this.primaryTextColor,
    );
  }

  /** The same five keys, colours as their ARGB integers. */
  toJson(): Record<string, string | number> {
    return {
      backgroundImage: this.backgroundImage,
      cardColor: this.cardColor,
      primaryButtonColor: this.primaryButtonColor,
      primaryButtonTextColor: this.primaryButtonTextColor,
      primaryTextColor: this.primaryTextColor,
    };
  }

  toString(): string {
    return (
      `VibrantLoginData(backgroundImage: ${this.backgroundImage}, cardColor: ${colorText(this.cardColor)}, ` +
      `primaryButtonColor: ${colorText(this.primaryButtonColor)}, ` +
      `primaryButtonTextColor: ${colorText(this.primaryButtonTextColor)}, ` +
      `primaryTextColor: ${colorText(this.primaryTextColor)})`
    );
  }
}
