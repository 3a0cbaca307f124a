/**
 * Where a colour comes from when the document's "colours" array has no item for it (or the item
 * holds null): the fallback palette's own colour, another colour of the fallback palette, a colour
 * already read into the new palette, a fixed colour, or a fallback colour with another alpha.
 */
export type AbsentColor =
  | 'own'
  | readonly ['fallback', string]
  | readonly ['this', string]
  | readonly ['fixed', number]
  | readonly ['fallbackAlpha', string, number];

/** One named colour of the palette. */
export interface AppColorRow {
  /** The field name screens read. */
  readonly name: string;
  /** The item key in the document's "colours" array. */
  readonly readKey: string;
  /** The key `toJson` writes, null when the colour is not written. */
  readonly writtenKey: string | null;
  readonly absent: AbsentColor;
  /** True when each palette passes its own value; false when the constructor fixes it. */
  readonly palette: boolean;
  /** The colour of the light palette. */
  readonly light: number;
  /** The colour of the dark palette. */
  readonly dark: number;
}

/**
 * One colour in the table's short form: its name, 1 when each palette passes its own value (0 when the
 * constructor fixes it), the light and the dark colour, then where it comes from when a document has
 * none (0: the fallback palette's own colour), its item key in the document (0: the name; 1: the name
 * ending in "Colour" in place of "Color") and the key `toJson` writes (left out: the name).
 */
type ShortRow = readonly [
  name: string,
  palette: 0 | 1,
  light: number,
  dark: number,
  absent?: AbsentColor | 0,
  readKey?: string | 0 | 1,
  writtenKey?: string | null,
];

/**
 * The 115 colours of the palette in declaration order, in their short form. `primaryColor` comes
 * before `primaryButtonColor`, which falls back to it.
 */
const shortRows = [
  ['primaryColor', 1, 0xff333333, 0xffff5314, 0, 1],
  ['brandColor', 0, 0xffff5314, 0xffff5314],
  ['secondaryColor', 1, 0xffffffff, 0xff333333, 0, 1],
  ['textHeadingColor', 1, 0xff000000, 0xffffffff, 0, 1],
  ['onBoardingTextHeadingColor', 1, 0xff000000, 0xffffffff],
  ['textPrimaryColor', 1, 0xff4f4f4f, 0xffe0e0e0, 0, 1],
  ['textSecondaryColor', 1, 0xff828282, 0xffbdbdbd, 0, 1],
  ['textDigitalCardColor', 1, 0xff000000, 0xff333333, 0, 1],
  ['textActiveDigitalCardColor', 0, 0xff04c500, 0xff04c500],
  ['primaryButtonColor', 0, 0xffff5314, 0xffff5314, ['this', 'primaryColor']],
  ['selectedFilterTileColor', 1, 0xff333333, 0xffff5314, 0, 'tileFilterSelectedColour'],
  ['unSelectedFilterTileColor', 1, 0xffeeeeee, 0xff333333, 0, 'tileFilterUnselectedColour'],
  ['favouriteIconColor', 0, 0xffff5314, 0xffff5314, 0, 'iconFavouriteColour'],
  ['unFavouriteIconColor', 1, 0xff828282, 0xffe0e0e0, 0, 'iconUnFavouriteColour'],
  ['badgeCountColor', 0, 0xffff5314, 0xffff5314, 0, 'filterBadgeCountColour'],
  ['tabBarSelectedIndicatorColor', 1, 0xff4f4f4f, 0xffe0e0e0, 0, 'tabIndicatorSelectedColour'],
  ['tabBarUnSelectedIndicatorColor', 1, 0xffe0e0e0, 0xff4f4f4f, 0, 'tabIndicatorUnselectedColour'],
  ['tabBarSelectedLabelColor', 1, 0xff4f4f4f, 0xffe0e0e0, 0, 'tabLabelSelectedColour'],
  ['tabBarUnSelectedLabelColor', 1, 0xff828282, 0xff4f4f4f, 0, 'tabLabelUnselectedColour'],
  ['primaryAssetColor', 1, 0xff828282, 0xffbdbdbd],
  ['shortcutButtonAssetColor', 1, 0xff828282, 0xffbdbdbd],
  ['searchFieldBorderColor', 1, 0xff828282, 0x00000000],
  ['searchFieldBackgroundColor', 1, 0xffffffff, 0xff333333],
  ['bottomNavBarBackgroundColor', 1, 0xffffffff, 0xff0c0c0c],
  [
    'bottomNavBarSelectedTileColor',
    0,
    0xffff5314,
    0xffff5314,
    0,
    'bottomNabBarSelectedTileColor',
    'bottomNabBarSelectedTileColor',
  ],
  [
    'bottomNavBarUnselectedTileColor',
    1,
    0xff4f4f4f,
    0xffbdbdbd,
    0,
    'bottomNabBarUnselectedTileColor',
    'bottomNabBarUnselectedTileColor',
  ],
  ['appBarBackgroundColor', 1, 0xffffffff, 0xff0c0c0c],
  ['cardBackgroundColor', 1, 0xffffffff, 0xff0c0c0c],
  ['scaffoldBackgroundColor', 1, 0xffffffff, 0xff0c0c0c, 0, 'screenBackgroundColor', 'screenBackgroundColor'],
  ['textFieldBackgroundColor', 1, 0xffffffff, 0xff333333],
  ['textFieldBorderColor', 1, 0xffdadada, 0xff333333],
  ['mapPinColor', 0, 0xffff5314, 0xffff5314],
  ['shortcutButtonLabelTextColor', 1, 0xff828282, 0xffbdbdbd, ['fallback', 'textSecondaryColor']],
  ['diningMapPinColor', 0, 0xffe5a41d, 0xffe5a41d],
  ['activityMapPinColor', 0, 0xffe21f26, 0xffe21f26],
  ['shoppingMapPinColor', 0, 0xff025785, 0xff025785],
  ['travelMapPinColor', 0, 0xff2a8f29, 0xff2a8f29],
  ['localServiceMapPinColor', 0, 0xff8a55a3, 0xff8a55a3, 0, 0, 'localserviceMapPinColor'],
  ['wellbeingMapPinColor', 0, 0xffe21f26, 0xffe21f26, 0, 'wellBeingMapPinColor'],
  ['textFieldHintColor', 0, 0xff999999, 0xff999999],
  ['checkBoxColor', 1, 0xff999999, 0xffffffff],
  ['checkBoxBackgroundColor', 1, 0xffffffff, 0xff333333],
  ['checkBoxTickColor', 1, 0xff000000, 0xffffffff],
  ['pageIndicatorColor', 1, 0xff999999, 0xffeeeeee],
  ['textHeadingSecondaryColor', 1, 0xff000000, 0xffffffff],
  ['locationItemFeaturedTagColor', 1, 0xffffffff, 0xffeeeeee],
  ['profileTileBackgroundColor', 1, 0xffffffff, 0xff333333],
  ['loaderColor', 1, 0xff333333, 0xffffffff],
  ['buttonLoaderColor', 0, 0xffffffff, 0xffffffff, ['fixed', 0xffffffff]],
  ['crossIconBackgroundColor', 0, 0xff999999, 0xff999999, ['fixed', 0xff999999]],
  ['crossIconColor', 0, 0xffffffff, 0xffffffff, ['fixed', 0xffffffff]],
  ['dialogCrossIconBackgroundColor', 1, 0xff333333, 0xff1c1c1c, ['fallback', 'primaryColor']],
  ['dialogCrossIconColor', 0, 0xffffffff, 0xffffffff, ['fixed', 0xffffffff]],
  ['selectedFilterTileTextColor', 0, 0xffffffff, 0xffffffff, ['fixed', 0xffffffff]],
  ['unSelectedFilterTileTextColor', 1, 0xff999999, 0xffffffff, ['fixed', 0xff999999]],
  ['seeMoreArrowColor', 1, 0xff666666, 0xffffffff, ['fallback', 'primaryAssetColor']],
  ['seeMoreTextColor', 1, 0xff4f4f4f, 0xffffffff, ['fallback', 'textHeadingColor']],
  ['digitalCardLumLogoColor', 0, 0xffffffff, 0xffffffff, ['fixed', 0xff808080]],
  ['editionDigitalCardLogoColor', 0, 0xffff5314, 0xffff5314, ['fallback', 'primaryColor']],
  ['membershipTileArrowColor', 1, 0xff999999, 0xffffffff, ['fallback', 'primaryAssetColor']],
  ['statsTileAssetColor', 1, 0xff333333, 0xffff5314, ['fallback', 'primaryAssetColor']],
  ['statsTileBackgroundColor', 1, 0xfffff5f1, 0xfffff5f0, ['fallback', 'primaryAssetColor']],
  ['suburbCrossIconColor', 1, 0xff333333, 0xffffffff, ['fallback', 'primaryColor']],
  ['searchSuggestionCardColor', 1, 0xffffffff, 0xff333333, ['fixed', 0xffffffff]],
  ['profileTileAssetColor', 1, 0xff333333, 0xffffffff, ['fallback', 'primaryColor']],
  ['backButtonColor', 1, 0xff828282, 0xffbdbdbd, ['fallback', 'primaryColor']],
  ['locationItemFeaturedTagTextColor', 0, 0xff4f4f4f, 0xff4f4f4f, ['fixed', 0xff000000]],
  ['iconButtonColour', 0, 0xffff5314, 0xffff5314],
  ['carouselActiveIndicatorColor', 1, 0xffbdbdbd, 0xff828282],
  ['carouselInactiveIndicatorColor', 1, 0xffe0e0e0, 0xff4f4f4f],
  ['filterSelectedExpansionTileColor', 1, 0xffffeee5, 0x33ff5314, ['fixed', 0xffffffff]],
  ['offerDetailsAssetsTileColor', 1, 0xfffff5f0, 0xff333333, ['fallbackAlpha', 'brandColor', 0x33]],
  ['ldLumoraSpinnerColor', 0, 0xffff5314, 0xffff5314, ['fallback', 'primaryColor']],
  ['primaryButtonTextColor', 0, 0xffffffff, 0xffffffff, ['fixed', 0xffffffff]],
  ['redemptionCodeColor', 0, 0xffff5314, 0xffff5314, ['fallback', 'ldLumoraSpinnerColor']],
  ['savedValueUpdateIconColor', 1, 0xffffffff, 0xff333333, ['fallback', 'primaryAssetColor']],
  ['savedValueUpdateTextColor', 1, 0xffffffff, 0xff333333, ['fallback', 'textPrimaryColor']],
  ['subscriptionsStickyBannerColor', 0, 0xff4f4f4f, 0xff4f4f4f, ['fallback', 'textPrimaryColor']],
  ['subscriptionsStickyBannerTextColor', 0, 0xfff2f2f2, 0xfff2f2f2, ['fallback', 'textPrimaryColor']],
  ['imageLoadingColor', 1, 0xffe3e3e3, 0xff333333, ['fixed', 0xff424242]],
  ['shimmerBaseColor', 1, 0xffe3e3e3, 0xff333333, ['fallback', 'imageLoadingColor']],
  ['shimmerHighlightColor', 1, 0xffffffff, 0xff616161, ['fallback', 'imageLoadingColor']],
  ['emptyStateAssetColor', 0, 0xff9e9e9e, 0xff9e9e9e, ['fixed', 0xff9e9e9e]],
  ['copyCodeButtonColor', 1, 0xff4f4f4f, 0xffbdbdbd, ['fixed', 0xff9e9e9e]],
  ['crossButtonColor', 1, 0xff333333, 0xffbdbdbd, ['fixed', 0xff9e9e9e]],
  ['redemptionHeaderBackgroundColor', 0, 0xfff2f2f2, 0xfff2f2f2, ['fixed', 0xff9e9e9e]],
  ['homeSearchRecentSearchTextColor', 1, 0xff828282, 0xfff2f2f2, ['fallback', 'textSecondaryColor']],
  ['homeSearchCategorySearchTextColor', 1, 0xff828282, 0xfff2f2f2, ['fallback', 'textSecondaryColor']],
  ['membershipCardColor', 0, 0xfff2f2f2, 0xfff2f2f2, ['fixed', 0x339e9e9e]],
  ['searchSuggestionDividerColor', 0, 0xffbdbdbd, 0xffbdbdbd, ['fallback', 'primaryColor']],
  ['secondaryButtonColor', 1, 0xff333333, 0xffff5314, ['fallback', 'secondaryColor']],
  ['barCodeColor', 1, 0xff333333, 0xffe0e0e0, ['fallback', 'primaryColor']],
  ['selectedCircleButtonColor', 0, 0xffff5314, 0xffff5314, ['fallback', 'primaryColor']],
  ['unselectedCircleButtonColor', 1, 0xff4f4f4f, 0xfff2f2f2, ['fallback', 'primaryColor']],
  ['profilePlaceHolderBackgroundColor', 0, 0xfffff5f0, 0xfffff5f0, ['fallbackAlpha', 'brandColor', 0x1a]],
  ['secondaryAssetColor', 1, 0xff333333, 0xffbdbdbd, ['fallback', 'secondaryColor']],
  ['listTileBorderColor', 1, 0xffbdbdbd, 0xff828282, ['fallback', 'primaryAssetColor']],
  ['historyStatsTextColor', 1, 0xff333333, 0xffe0e0e0, ['fallback', 'textPrimaryColor']],
  ['homeOfferDividerColor', 1, 0x4d828282, 0xff828282, ['fixed', 0x809e9e9e]],
  ['dialogBackgroundColor', 1, 0xffffffff, 0xff333333, ['fallback', 'scaffoldBackgroundColor']],
  ['profilePlaceHolderTextColor', 0, 0xff333333, 0xff333333, ['fallback', 'textPrimaryColor']],
  ['accountStatsCardHeadingTextColor', 0, 0xff333333, 0xff333333, ['fallback', 'textPrimaryColor']],
  ['accountStatsCardSubtitleTextColor', 0, 0xff828282, 0xff828282, ['fallback', 'textPrimaryColor']],
  ['referAFriendCardHeadingTextColor', 0, 0xff4f4f4f, 0xff4f4f4f, ['fallback', 'textPrimaryColor']],
  ['membershipCardHeadingTextColor', 0, 0xff333333, 0xff333333, ['fallback', 'primaryColor']],
  ['membershipCardSubtitleTextColor', 0, 0xff4f4f4f, 0xff4f4f4f, ['fallback', 'textPrimaryColor']],
  ['offerDetailFavoriteIconBackgroundColor', 0, 0xffffffff, 0xffffffff, ['fallback', 'primaryColor']],
  ['offerDetailFavoriteIconUnselectColor', 0, 0xff333333, 0xff333333, ['fallback', 'primaryColor']],
  ['offerCounterBackgroundColor', 1, 0xffffffff, 0xff4f4f4f, ['fallback', 'primaryColor']],
  ['offerCounterBorderColor', 1, 0xffff5314, 0xff4f4f4f, ['fallback', 'primaryColor']],
  ['offerDetailCarouselActiveIndicatorColor', 0, 0xffff5314, 0xffff5314, ['fallback', 'primaryColor']],
  ['offerDetailCarouselInactiveIndicatorColor', 1, 0xff828282, 0xff999999, ['fallback', 'primaryColor']],
  ['disableButtonColor', 0, 0xff828282, 0xff828282, ['fixed', 0xff9e9e9e]],
  ['disableButtonTextColor', 0, 0xfff2f2f2, 0xfff2f2f2, ['fixed', 0xffffffff]],
  ['merchantTileImageBackground', 0, 0xfff2f2f2, 0xfff2f2f2, ['fixed', 0xff9e9e9e], 0, null],
] as const satisfies readonly ShortRow[];

/** A row of the table with its name and palette flag as the table spells them. */
type RowOf<S> = S extends readonly [infer N extends string, infer P, ...unknown[]]
  ? Omit<AppColorRow, 'name' | 'palette'> & { readonly name: N; readonly palette: P extends 1 ? true : false }
  : never;

function fullRow([
  name,
  palette,
  light,
  dark,
  absent = 0,
  readKey = 0,
  writtenKey = name,
]: ShortRow): AppColorRow {
  return {
    name,
    readKey: readKey === 0 ? name : readKey === 1 ? name.replace(/Color$/, 'Colour') : readKey,
    writtenKey,
    absent: absent === 0 ? 'own' : absent,
    palette: palette === 1,
    light,
    dark,
  };
}

/**
 * The 115 colours of the palette in declaration order. `primaryColor` comes before
 * `primaryButtonColor`, which falls back to it.
 */
export const appColorRows = (shortRows as readonly ShortRow[]).map(fullRow) as readonly RowOf<
  (typeof shortRows)[number]
>[];
