// Public surface of the offer, merchant, category and member models: other folders import only this file.
export { ModelReadError, safeParseModel, type Json, type JsonObject } from './read-model';
export {
  redemptionTypes,
  redemptionTypeFromWire,
  redemptionTypeToWire,
  toRedemptionEnum,
  type RedemptionType,
} from './redemption-type';
export { toOfferRedemptionType, type OfferRedemptionType } from './offer-redemption-type';

export { Merchant } from './merchant-schema';
export { NearestLocation } from './nearest-location-schema';
export { UiSettings } from './ui-settings-schema';
export { UserRedemptionInfo } from './user-redemption-info-schema';
export { RedemptionUiSettings } from './redemption-ui-settings-schema';
export { OfferCategory } from './offer-category-schema';
export { OfferTagModel } from './offer-tag-model-schema';
export { RedemptionStatus, redemptionStatusOfOffer } from './redemption-status';
export { OfferModel } from './offer-model-schema';
export { OfferCentric, Paging } from './offer-centric-schema';

export { Category } from './category-schema';
export {
  CategoryTables,
  subcategories,
  offerTypeCategories,
  offerFiltersCategories,
  filterTagCategories,
  type FiltersHierarchy,
} from './category-tables';
export type { HierarchyEntry, HierarchyTopEntry } from './category-tables.data';
export { MFilter } from './m-filter';
export {
  toValidMFilter,
  mToValidCategory,
  mToValidCompleteCategory,
  toValidCategory,
  toValidCompleteDiningCategory,
} from './category-normalisers';
export { SearchLookupClass, quickAccessMenu, type SearchLookupActions } from './search-lookup-class';

export { parseToDouble } from './parse-to-double';
export { TagCategory } from './tag-category-schema';
export { FeaturedOffer } from './featured-offer-schema';
export { Location } from './location';

export { NewOfferDetail } from './new-offer-detail-schema';
export { Offer } from './location-offer-schema';
export { ManualRedemptionDetail } from './manual-redemption-detail-schema';
export { GenerateCodeMetadata, Barcode, PromoCodeMetaData } from './generate-code-metadata-schema';

export { LumUser } from './lum-user-schema';
export { UserSubscription } from './user-subscription-schema';

export { RedemptionResponse, Website } from './redemption-response-schema';
export { RedeemOfferLocal, REDEMPTION_WINDOW_SECONDS, remainingSeconds } from './redeem-offer-local';
export {
  History,
  HistoryOffer,
  Pagination,
  RedemptionHistory,
  isUtcDateTime,
} from './redemption-history-schema';
export { RedemptionStats, ValueSavedPerSubscription } from './redemption-stats-schema';
export { TimeRange } from './time-range';
export {
  SAVED_VALUE_CURRENCIES,
  currencySymbol,
  historyValueIn,
  redeemedDateHeading,
  redeemedDateTimeLine,
  redeemedDayKey,
  statsTotalIn,
} from './saved-value-currency';
export type { SavedValueCurrency } from './saved-value-currency';
export { FeedbackQuestionsModel, PagedQuestion, Question } from './feedback-questions-schema';
export { IssueCategoryModel } from './issue-category-schema';
export { FeedbackTypeEnum } from './feedback-type';
export { SubscriptionNotification } from './subscription-notification-schema';
export { ReferFriendResponse } from './refer-friend-response-schema';

export { StringConverter, BoolConverter } from './json-converters';
export { HomeBaseModel, HomeRenderObject, RenderGroupObject, SearchCriteria } from './home-document-schema';
export {
  FilterBaseModel,
  FilterData,
  FilterObject,
  FilterRenderObject,
  INVALID_FILTER_ITEMS_REASON,
  invalidFilterItemText,
  type InvalidFilterItemsReport,
  type InvalidFilterItemsReporter,
} from './filter-document-schema';
export { Filter } from './filter-selection';
export { SuburbCoordinates, SuburbSuggestion } from './suburb-search-schema';
export { LocationProfileDetail, LocationReview } from './location-profile-detail-schema';
export { HotOfferLocations } from './hot-offer-locations-schema';
export { ScreenReference } from './screen-reference';
export { ValidateDeepLink } from './validate-deep-link';
export { ValidateHashResponse } from './validate-hash-response';
export { EntitlementPublication } from './entitlement-publication';
export { PendingSubscription } from './pending-subscription';
export { HotOffer } from './hot-offer';
export type { HotOfferLink } from './hot-offer';
export { Publication } from './publication';
export { WLEntitlementPublication } from './wl-entitlement-publication';
