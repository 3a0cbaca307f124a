/**
 * The configuration documents of the demo editions, in the operator's wire form: key/value arrays
 * under "attributes", "colours", "links" and "images", booking "tiles", the "entitlementInfo" object
 * and single values. Image and page addresses start with `{origin}`, which the route replaces with
 * the server's own address, so the images load from the demo API and the pages are its stand-ins.
 */

/** One edition the demo serves. */
export interface DemoEdition {
  /** The client key of GET /mobile/config/{clientKey} (the edition's client UUID). */
  readonly clientKey: string;
  /** Short name used in the edition's image paths. */
  readonly slug: string;
  /** The two colours of the edition's generated images. */
  readonly imageColors: readonly [string, string];
  /**
   * Typed only as a record of unknown values, so the compiler checks neither the keys nor the
   * value types: a misspelt key or a number in place of text still compiles. The addresses inside
   * keep the literal `{origin}`, so the document is not ready to send as it stands. `readonly`
   * here is shallow, and the object is created once when the module loads. `DemoContext.reset()`
   * does not rebuild it, so code that fills in addresses must work on a copy: a write into the
   * nested arrays would show in later answers too. `clientUuid` inside repeats `clientKey`, so
   * change the two together.
   */
  readonly document: Readonly<Record<string, unknown>>;
}

/** The placeholder for the server's address in image and page URLs. */
export const ORIGIN = '{origin}';

/**
 * Builds one entry of the wire form and leaves the value's type as given: `kv('deeplinkOnly',
 * true)` gives `{ key: 'deeplinkOnly', value: true }`, while `kv('ssOnly', 'false')` keeps the
 * text. `unknown` also admits null. The entries go into arrays rather than an object because a key
 * may occur more than once and the order is kept, as with the two `homescreen` images; an object
 * would keep just the last of them. A tile is itself an array of such pairs. Links that need a
 * third field, such as `imageUrl` or `title`, are written out as plain objects instead.
 */
const kv = (key: string, value: unknown) => ({ key, value });

/**
 * Comes first in `demoEditions`, which makes its key the app's default. Attribute values are all
 * text here, even flags and numbers: 'true', '5'. The expiry banner flag and both subscription
 * messages stand twice, at the top level and again under `attributes`, so edit both places. The
 * slug is also typed by hand into each image address, so renaming it means changing those paths as
 * well. `HomeBanner` occurs twice among the links, each with its own image and target.
 * `homeOfferDividerColor` has eight digits and no '#', unlike the other colours. The tiles carry
 * `order` as text, and the last one has none.
 */
export const lumoraEdition: DemoEdition = {
  clientKey: '6f1c2b9e-3a5d-4c7e-9b1f-2d8e4a6c0b35',
  slug: 'lumora',
  imageColors: ['#FF5314', '#333333'],
  document: {
    clientCode: 'LUM',
    clientUuid: '6f1c2b9e-3a5d-4c7e-9b1f-2d8e4a6c0b35',
    clientName: 'Lumora',
    encryptionType: 'none',
    showHomeCover: false,
    loginWithUsername: true,
    checkLumoraSubscription: false,
    showHomeBookingTiles: true,
    isLumora: true,
    showDigitalCardHeader: false,
    showTutorials: true,
    showExpSubscriptionBanner: true,
    expSubscriptionMessage:
      'Oops! Your Membership has expired. Renew now to continue enjoying thousands of unbeatable discounts.',
    guestSubscriptionMessage:
      "You don't have an active Membership. Join now to unlock thousands of unbeatable discounts.",
    showInternetBanner: true,
    internetBannerMessage: 'Unable to connect. Please check your mobile data settings.',
    entitlementInfo: {
      validationType: 'usernameAndPassword',
      usernameLabel: 'Member number',
      usernameHelpText: 'This is your member number',
      passwordLabel: 'Password',
      passwordHelpText: 'The temporary password provided in the activation email',
    },
    attributes: [
      kv('lastUpdated', '2025-06-30T22:15:00.000Z'),
      kv('deeplinkOnly', 'false'),
      kv('hasPreviewMode', 'true'),
      kv('ssOnly', 'false'),
      kv('minCompatibleVersion', '1'),
      kv('carouselEnabled', 'true'),
      kv('default_layout', 'ocl'),
      kv('ability_switch_layout', 'true'),
      kv('carouselSlideDurationInSeconds', '5'),
      kv('allowDownloadOfferOffline', 'true'),
      kv('downloadOffersLimit', '10'),
      kv('downloadOffersExpiryLimitInHours', '24'),
      kv('showExpSubscriptionBanner', 'true'),
      kv(
        'expSubscriptionMessage',
        'Oops! Your Membership has expired. Renew now to continue enjoying thousands of unbeatable discounts.',
      ),
      kv(
        'guestSubscriptionMessage',
        "You don't have an active Membership. Join now to unlock thousands of unbeatable discounts.",
      ),
    ],
    colours: [
      kv('primaryColour', '#333333'),
      kv('secondaryColour', '#FFFFFF'),
      kv('textHeadingColour', '#000000'),
      kv('textPrimaryColour', '#4F4F4F'),
      kv('textSecondaryColour', '#828282'),
      kv('textDigitalCardColour', '#000000'),
      kv('tileFilterSelectedColour', '#333333'),
      kv('tileFilterUnselectedColour', '#EEEEEE'),
      kv('iconFavouriteColour', '#FF5314'),
      kv('iconUnFavouriteColour', '#828282'),
      kv('filterBadgeCountColour', '#FF5314'),
      kv('tabIndicatorSelectedColour', '#4F4F4F'),
      kv('tabIndicatorUnselectedColour', '#E0E0E0'),
      kv('tabLabelSelectedColour', '#4F4F4F'),
      kv('tabLabelUnselectedColour', '#828282'),
      kv('bottomNabBarSelectedTileColor', '#FF5314'),
      kv('bottomNabBarUnselectedTileColor', '#4F4F4F'),
      kv('screenBackgroundColor', '#FFFFFF'),
      kv('wellBeingMapPinColor', '#E21F26'),
      kv('primaryButtonColor', '#FF5314'),
      kv('primaryAssetColor', '#828282'),
      kv('seeMoreArrowColor', '#666666'),
      kv('appBarBackgroundColor', '#FFFFFF'),
      kv('cardBackgroundColor', '#FFFFFF'),
      kv('homeOfferDividerColor', '4D828282'),
    ],
    links: [
      kv('faq', `${ORIGIN}/sites/www-au/faq`),
      kv('legals', `${ORIGIN}/sites/www-au/legals`),
      kv('help', `${ORIGIN}/sites/www-au/contact-us`),
      kv('contactUs', `${ORIGIN}/sites/www-au/contact-us`),
      kv('termsAndConditions', `${ORIGIN}/sites/www-au/legals`),
      kv('privacyPolicy', `${ORIGIN}/sites/www-au/privacy`),
      kv('joinNowAU', `${ORIGIN}/sites/join/au`),
      kv('joinNowNZ', `${ORIGIN}/sites/join/nz`),
      kv('webOnBoardingLink', `${ORIGIN}/sites/join/start`),
      {
        key: 'HomeBanner',
        imageUrl: `${ORIGIN}/editions/lumora/images/banner-dining.svg`,
        value: `${ORIGIN}/sites/www-au/dining`,
      },
      {
        key: 'HomeBanner',
        imageUrl: `${ORIGIN}/editions/lumora/images/banner-travel.svg`,
        value: `${ORIGIN}/sites/www-au/travel`,
      },
      { key: 'customContent', title: 'Member stories', value: `${ORIGIN}/sites/www-au/stories` },
    ],
    images: [
      kv('welcomescreen', `${ORIGIN}/editions/lumora/images/welcome.svg`),
      kv('welcomescreenLong', `${ORIGIN}/editions/lumora/images/welcome-long.svg`),
      kv('profilescreen', `${ORIGIN}/editions/lumora/images/profile.svg`),
      // No card image of its own: the cards show the app's bundled backgrounds.
      kv('digitalcard', ''),
      kv('homescreen', `${ORIGIN}/editions/lumora/images/banner-dining.svg`),
      kv('homescreen', `${ORIGIN}/editions/lumora/images/banner-weekend.svg`),
    ],
    tiles: [
      [
        kv('name', 'Hotels'),
        kv('image_url', `${ORIGIN}/editions/lumora/images/tile-hotels.svg`),
        kv('authentication_method', 'bearer_token'),
        kv('url', `${ORIGIN}/sites/book/hotels`),
        kv('order', '1'),
        kv('category', 'travel'),
      ],
      [
        kv('name', 'Car hire'),
        kv('image_url', `${ORIGIN}/editions/lumora/images/tile-cars.svg`),
        kv('authentication_method', 'none'),
        kv('url', `${ORIGIN}/sites/book/cars`),
        kv('order', '2'),
        kv('category', 'travel'),
      ],
      // No order: listed after the ordered tiles.
      [
        kv('name', 'Experiences'),
        kv('image_url', `${ORIGIN}/editions/lumora/images/tile-experiences.svg`),
        kv('authentication_method', 'bearer_token'),
        kv('url', `${ORIGIN}/sites/book/experiences`),
        kv('category', 'activity'),
      ],
    ],
  },
};

/**
 * Holds the same kinds of data in less regular shapes, so code that reads both editions meets each
 * variant. `deeplinkOnly` is a real boolean while `ssOnly` is text, so a test against 'true' alone
 * would miss the first; `carouselEnabled` is 'False' with a capital, and the layout is 'MCL' where
 * the other edition has lower case. `primaryButtonColor` and `joinNowNZ` are present but null,
 * whereas `seeMoreArrowColor` and `homeOfferDividerColor` are absent altogether. The date sits
 * under `themeModifiedDate` in another format. `tiles` is an empty array, in step with
 * `showHomeBookingTiles: false`. Tidying these values would lose the variety.
 */
export const hollinEdition: DemoEdition = {
  clientKey: 'b7d4e2a1-8c3f-4e6b-a9d0-5f1c3e7a2b64',
  slug: 'hollin',
  imageColors: ['#0F766E', '#134E4A'],
  document: {
    clientCode: 'HOL',
    clientUuid: 'b7d4e2a1-8c3f-4e6b-a9d0-5f1c3e7a2b64',
    clientName: 'Hollin Club',
    encryptionType: 'none',
    showHomeCover: true,
    loginWithUsername: false,
    checkLumoraSubscription: false,
    showHomeBookingTiles: false,
    isLumora: false,
    showTutorials: false,
    showExpSubscriptionBanner: true,
    expSubscriptionMessage: 'Your Hollin Club membership has lapsed. Renew to keep your member prices.',
    guestSubscriptionMessage: 'Join Hollin Club to unlock member prices near you.',
    showInternetBanner: true,
    internetBannerMessage: 'You are offline. Check your connection to see the latest offers.',
    entitlementInfo: {
      validationType: 'usernameAndPassword',
      usernameLabel: 'Club number',
      usernameHelpText: 'The nine digits on the back of your club card',
      passwordLabel: 'Surname',
      passwordHelpText: 'The surname on your club card',
    },
    attributes: [
      kv('themeModifiedDate', '2025-05-12 08:30:00'),
      kv('deeplinkOnly', true),
      kv('hasPreviewMode', false),
      kv('ssOnly', 'false'),
      kv('minCompatibleVersion', '1'),
      kv('carouselEnabled', 'False'),
      kv('default_layout', 'MCL'),
      kv('ability_switch_layout', 'true'),
      kv('carouselSlideDurationInSeconds', '7'),
      kv('allowDownloadOfferOffline', 'false'),
      kv('downloadOffersLimit', '5'),
      kv('downloadOffersExpiryLimitInHours', '12'),
      kv('showExpSubscriptionBanner', 'true'),
      kv(
        'expSubscriptionMessage',
        'Your Hollin Club membership has lapsed. Renew to keep your member prices.',
      ),
      kv('guestSubscriptionMessage', ''),
    ],
    colours: [
      kv('primaryColour', '#0F766E'),
      kv('secondaryColour', '#FFFFFF'),
      kv('textHeadingColour', '#102A27'),
      kv('textPrimaryColour', '#334155'),
      kv('textSecondaryColour', '#64748B'),
      kv('textDigitalCardColour', '#FFFFFF'),
      kv('tileFilterSelectedColour', '#0F766E'),
      kv('tileFilterUnselectedColour', '#E6F2F1'),
      kv('iconFavouriteColour', '#E11D48'),
      kv('iconUnFavouriteColour', '#94A3B8'),
      kv('filterBadgeCountColour', '#E11D48'),
      kv('tabIndicatorSelectedColour', '#0F766E'),
      kv('tabIndicatorUnselectedColour', '#CBD5E1'),
      kv('tabLabelSelectedColour', '#0F766E'),
      kv('tabLabelUnselectedColour', '#64748B'),
      kv('bottomNabBarSelectedTileColor', '#0F766E'),
      kv('bottomNabBarUnselectedTileColor', '#64748B'),
      kv('screenBackgroundColor', '#F8FAFC'),
      kv('wellBeingMapPinColor', '#DB2777'),
      kv('brandColor', '#0F766E'),
      kv('primaryButtonColor', null),
      kv('primaryAssetColor', '#475569'),
      kv('appBarBackgroundColor', '#FFFFFF'),
      kv('cardBackgroundColor', '#FFFFFF'),
      kv('mapPinColor', '#0F766E'),
      kv('filterSelectedExpansionTileColor', '1A0F766E'),
      kv('disableButtonColor', '#CBD5E1'),
    ],
    links: [
      kv('faq', `${ORIGIN}/sites/hollin/help/faq`),
      kv('legals', `${ORIGIN}/sites/hollin/legal`),
      kv('help', `${ORIGIN}/sites/hollin/help`),
      kv('contactUs', `${ORIGIN}/sites/hollin/contact`),
      kv('termsAndConditions', `${ORIGIN}/sites/hollin/legal/terms`),
      kv('privacyPolicy', `${ORIGIN}/sites/hollin/legal/privacy`),
      kv('joinNowAU', `${ORIGIN}/sites/hollin/join`),
      kv('joinNowNZ', null),
      {
        key: 'HomeBanner',
        imageUrl: `${ORIGIN}/editions/hollin/images/banner-members.svg`,
        value: `${ORIGIN}/sites/hollin/members`,
      },
    ],
    images: [
      kv('welcomescreen', `${ORIGIN}/editions/hollin/images/welcome.svg`),
      kv('welcomescreenLong', `${ORIGIN}/editions/hollin/images/welcome-long.svg`),
      kv('profilescreen', `${ORIGIN}/editions/hollin/images/profile.svg`),
      kv('digitalcard', `${ORIGIN}/editions/hollin/images/digital-card.svg`),
    ],
    tiles: [],
  },
};

/** Every edition the demo serves; the first is the app's default client key. */
export const demoEditions: readonly DemoEdition[] = [lumoraEdition, hollinEdition];

/** What the IP-geolocation stand-in answers, by ISO country code; AU when none is asked for. */
export const geolocationAnswers: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  AU: {
    status: 'success',
    country: 'Australia',
    countryCode: 'AU',
    region: 'NSW',
    regionName: 'New South Wales',
    city: 'Sydney',
    zip: '2000',
    lat: -33.8688,
    lon: 151.2093,
    timezone: 'Australia/Sydney',
  },
  NZ: {
    status: 'success',
    country: 'New Zealand',
    countryCode: 'NZ',
    region: 'AUK',
    regionName: 'Auckland',
    city: 'Auckland',
    zip: '1010',
    lat: -36.8485,
    lon: 174.7633,
    timezone: 'Pacific/Auckland',
  },
};
