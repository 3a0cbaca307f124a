import { expectTextOrNone, itemValue, keyedItems, type KeyedItem } from './json-values';

const textOf = (items: readonly KeyedItem[], key: string) =>
  expectTextOrNone(itemValue(items, key), `image "${key}"`) ?? '';

/** Addresses of an edition's remote images. */
export class AppNetWorkImages {
  constructor(
    /** The welcome image; start-up merges it and may leave it none. */
    public welcomescreen: string | null,
    /** The long welcome image: read as "welcomescreenLong", written as "welcomescreenlong". */
    readonly welcomescreenLong: string,
    /** Background of the profile tab. */
    readonly profilescreen: string,
    /** Background of the digital membership card; the built-in one when blank. */
    readonly digitalcard: string,
  ) {}

  /** No images at all: every address empty. */
  static empty(): AppNetWorkImages {
    return new AppNetWorkImages('', '', '', '');
  }

  /** Reads the "images" array; a missing image is empty text. Throws a `TypeError` for a non-text value. */
  static fromJson(items: unknown): AppNetWorkImages {
    const list = keyedItems(items, 'images');
    return new AppNetWorkImages(
      textOf(list, 'welcomescreen'),
      textOf(list, 'welcomescreenLong'),
      textOf(list, 'profilescreen'),
      textOf(list, 'digitalcard'),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      welcomescreen: this.welcomescreen,
      welcomescreenlong: this.welcomescreenLong,
      profilescreen: this.profilescreen,
      digitalcard: this.digitalcard,
    };
  }
}
