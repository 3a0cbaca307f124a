import { dequal } from 'dequal';

/** The preset offer filters a link may carry, in the order they are read. */
export const OFFER_FILTER_KEYS = ['popularOffers', 'featuredOffers', 'newOffers'] as const;

/** A preset offer filter carried by a link: the query key and its value. */
export class OfferFilter {
  constructor(
    /** "popularOffers", "featuredOffers" or "newOffers". */
    readonly paramName: string,
    readonly paramValue: string,
  ) {}

  toMap(): { paramName: string; paramValue: string } {
    return { paramName: this.paramName, paramValue: this.paramValue };
  }
}

/** The fields of a parsed link; every one may be left out and keeps its default. */
export interface LumDeeplinkInit {
  readonly xClientUUID?: string;
  readonly entitlementUUID?: string;
  readonly affiliatedID?: string;
  readonly deeplinkHash?: string;
  readonly timeStamp?: string;
  readonly offerID?: string;
  readonly locationID?: string;
  readonly lOne?: readonly string[];
  readonly lTwo?: readonly string[];
  readonly keyword?: string;
  readonly page?: string;
  readonly suburb?: string;
  readonly view?: string;
  readonly webUrl?: string;
  readonly offerFilters?: readonly OfferFilter[];
}

/** The map form of a link, keyed by field name in the order the app writes them. */
export interface LumDeeplinkJson {
  xClientUUID: string;
  entitlementUUID: string;
  affiliatedID: string;
  timeStamp: string;
  offerID: string;
  locationID: string;
  deeplinkHash: string;
  page: string;
  keyword: string;
  lOne: string[];
  lTwo: string[];
  suburb: string;
  view: string;
  webUrl: string;
  offerFilters: { paramName: string; paramValue: string }[];
}

/**
 * A link that opened the app, taken apart: an activation link (`entitlementUUID`), a single-sign-on
 * link (`deeplinkHash` with `timeStamp` and `affiliatedID`), or content to show (offer, location,
 * listing with categories, filters, keyword or suburb, a page of the dashboard, a web address).
 * Every text defaults to empty, every list to empty, `view` to "list". Links come from outside:
 * whoever acts on a field checks it first.
 */
export class LumDeeplink {
  readonly xClientUUID: string;
  readonly entitlementUUID: string;
  readonly affiliatedID: string;
  readonly deeplinkHash: string;
  readonly timeStamp: string;
  readonly offerID: string;
  readonly locationID: string;
  /** First-level category codes. */
  readonly lOne: readonly string[];
  /** Second-level category codes. */
  readonly lTwo: readonly string[];
  readonly keyword: string;
  /** The dashboard page to open: "ls" the listing, "ms" the map tab. */
  readonly page: string;
  readonly suburb: string;
  readonly view: string;
  /** The whole link when it is a web address rather than an app link. */
  readonly webUrl: string;
  readonly offerFilters: readonly OfferFilter[];

  constructor(init: LumDeeplinkInit = {}) {
    this.xClientUUID = init.xClientUUID ?? '';
    this.entitlementUUID = init.entitlementUUID ?? '';
    this.affiliatedID = init.affiliatedID ?? '';
    this.deeplinkHash = init.deeplinkHash ?? '';
    this.timeStamp = init.timeStamp ?? '';
    this.offerID = init.offerID ?? '';
    this.locationID = init.locationID ?? '';
    this.lOne = Object.freeze([...(init.lOne ?? [])]);
    this.lTwo = Object.freeze([...(init.lTwo ?? [])]);
    this.keyword = init.keyword ?? '';
    this.page = init.page ?? '';
    this.suburb = init.suburb ?? '';
    this.view = init.view ?? 'list';
    this.webUrl = init.webUrl ?? '';
    this.offerFilters = Object.freeze([...(init.offerFilters ?? [])]);
    Object.freeze(this);
  }

  /** The link of a start without one. */
  static empty(): LumDeeplink {
    return new LumDeeplink();
  }

  /** A copy with the given fields replaced. */
  copyWith(changes: LumDeeplinkInit): LumDeeplink {
    return new LumDeeplink({ ...this.init(), ...changes });
  }

  /** Whether every field holds its default. */
  get isEmpty(): boolean {
    return this.equals(LumDeeplink.empty());
  }

  equals(other: LumDeeplink | null | undefined): boolean {
    return other != null && dequal(this.toJson(), other.toJson());
  }

  toJson(): LumDeeplinkJson {
    return {
      xClientUUID: this.xClientUUID,
      entitlementUUID: this.entitlementUUID,
      affiliatedID: this.affiliatedID,
      timeStamp: this.timeStamp,
      offerID: this.offerID,
      locationID: this.locationID,
      deeplinkHash: this.deeplinkHash,
      page: this.page,
      keyword: this.keyword,
      lOne: [...this.lOne],
      lTwo: [...this.lTwo],
      suburb: this.suburb,
      view: this.view,
      webUrl: this.webUrl,
      offerFilters: this.offerFilters.map((filter) => filter.toMap()),
    };
  }

  private init(): LumDeeplinkInit {
    return {
      xClientUUID: this.xClientUUID,
      entitlementUUID: this.entitlementUUID,
      affiliatedID: this.affiliatedID,
      deeplinkHash: this.deeplinkHash,
      timeStamp: this.timeStamp,
      offerID: this.offerID,
      locationID: this.locationID,
      lOne: this.lOne,
      lTwo: this.lTwo,
      keyword: this.keyword,
      page: this.page,
      suburb: this.suburb,
      view: this.view,
      webUrl: this.webUrl,
      offerFilters: this.offerFilters,
    };
  }
}
