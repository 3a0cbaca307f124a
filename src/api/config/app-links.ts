import { expectTextOrNone, keyedItems, type KeyedItem } from './json-values';

/** One home banner: its image and the link opened on tap. */
export class LumLink {
  constructor(
    readonly imageUrl: string | null,
    readonly value: string | null,
  ) {
    Object.freeze(this);
  }

  toJson(): { imageUrl: string | null; value: string | null } {
    return { imageUrl: this.imageUrl, value: this.value };
  }
}

/** What an {@link AppLinks} is made of. */
export interface AppLinksInit {
  readonly faq: string;
  readonly legals: string;
  readonly help: string;
  readonly contactUs: string;
  readonly termsAndConditions: string;
  readonly privacyPolicy: string;
  readonly homeBanners?: readonly LumLink[] | null;
  readonly joinNowAU?: string | null;
  readonly joinNowNZ?: string | null;
  readonly webOnBoardingLink?: string | null;
}

const textOf = (items: readonly KeyedItem[], key: string) =>
  expectTextOrNone(items.find((i) => i['key'] === key)?.['value'], `link "${key}"`);

/** Web pages of an edition and its home banners, from the document's "links" (and "images"). */
export class AppLinks {
  readonly faq: string;
  readonly legals: string;
  readonly help: string;
  readonly contactUs: string;
  readonly termsAndConditions: string;
  readonly privacyPolicy: string;
  /** Images of the home banner and slider with their target links. */
  readonly homeBanners: readonly LumLink[] | null;
  /** Join page outside New Zealand; start-up merges it. */
  joinNowAU: string | null;
  /** Join page in New Zealand; start-up merges it. */
  joinNowNZ: string | null;
  readonly webOnBoardingLink: string | null;

  constructor(init: AppLinksInit) {
    this.faq = init.faq;
    this.legals = init.legals;
    this.help = init.help;
    this.contactUs = init.contactUs;
    this.termsAndConditions = init.termsAndConditions;
    this.privacyPolicy = init.privacyPolicy;
    this.homeBanners = init.homeBanners ?? null;
    this.joinNowAU = init.joinNowAU ?? null;
    this.joinNowNZ = init.joinNowNZ ?? null;
    this.webOnBoardingLink = init.webOnBoardingLink ?? null;
  }

  /**
   * Reads the "links" array (possibly empty) and the "images" array (possibly empty). Home banners
   * are every "HomeBanner" link, then every "homescreen" image not already shown; with none of
   * either, the fallback's banners stay. Every page missing from `links` becomes empty (the join
   * pages none): pages never fall back. Throws a `TypeError` for a value of another kind.
   */
  static fromJson(links: unknown, fallback: AppLinks, images: unknown): AppLinks {
    const linkItems = keyedItems(links, 'links');
    const imageItems = keyedItems(images, 'images');
    const banners: LumLink[] = [];
    for (const item of linkItems) {
      if (item['key'] !== 'HomeBanner') continue;
      banners.push(
        new LumLink(
          expectTextOrNone(item['imageUrl'], 'home banner "imageUrl"') ?? '',
          expectTextOrNone(item['value'], 'home banner "value"') ?? '',
        ),
      );
    }
    for (const item of imageItems) {
      if (item['key'] !== 'homescreen') continue;
      const imageUrl = expectTextOrNone(item['value'], 'image "homescreen"');
      if (!banners.some((b) => b.imageUrl === imageUrl)) banners.push(new LumLink(imageUrl, ''));
    }
    return new AppLinks({
      homeBanners: banners.length > 0 ? banners : (fallback.homeBanners ?? []),
      faq: textOf(linkItems, 'faq') ?? '',
      legals: textOf(linkItems, 'legals') ?? '',
      help: textOf(linkItems, 'help') ?? '',
      termsAndConditions: textOf(linkItems, 'termsAndConditions') ?? '',
      privacyPolicy: textOf(linkItems, 'privacyPolicy') ?? '',
      contactUs: textOf(linkItems, 'contactUs') ?? '',
      webOnBoardingLink: textOf(linkItems, 'webOnBoardingLink') ?? '',
      joinNowAU: textOf(linkItems, 'joinNowAU'),
      joinNowNZ: textOf(linkItems, 'joinNowNZ'),
    });
  }

  /** The written map; "homeBanners" is the JSON text of the banner array ("[]" for none). */
  toJson(): Record<string, unknown> {
    return {
      faq: this.faq,
      legals: this.legals,
      help: this.help,
      termsAndConditions: this.termsAndConditions,
      privacyPolicy: this.privacyPolicy,
      contactUs: this.contactUs,
      joinNowAU: this.joinNowAU,
      joinNowNZ: this.joinNowNZ,
      homeBanners: JSON.stringify((this.homeBanners ?? []).map((b) => b.toJson())),
      webOnBoardingLink: this.webOnBoardingLink,
    };
  }
}
