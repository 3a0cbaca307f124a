/*
 * Turns typed arguments into event objects whose names and parameter keys are fixed text, so
 * calling code never spells them itself. Nothing is sent or stored here: a factory returns its
 * event and the caller has to pass it on. Arguments the caller may lack go through one helper that
 * fills in empty text, while required ones are taken as given. The factories share no state and
 * can be called in any order.
 */
import { CustomEvent } from './custom-event';

/** Which of the two layouts a map or favourites screen belongs to. */
export type AnalyticsLayoutType = 'Offers_layout' | 'Merchants_layout';

/** A value the caller may not have; a missing one is sent as empty text so the key is always there. */
type Optional = string | null | undefined;

/**
 * Replaces null and undefined alone, so an argument that is already empty text gives the same
 * result as a missing one, and a report cannot tell the two apart.
 */
function text(value: Optional): string {
  return value ?? '';
}

/**
 * The app's analytics vocabulary: one factory per event, each building a new event with a new
 * parameter map. Names and keys are sent exactly as the analytics reports expect them, spelling
 * differences ("open_favorite_screen" beside "add_favourite_offer") and the camel-case key
 * "lastOrderFundraiser" included.
 */
export class CustomEvents {
  /**
   * Prevents instances from being made outside the class, since the factories are static and need
   * none.
   */
  private constructor() {}

  static deeplinkTap(): CustomEvent {
    return new CustomEvent('deeplink_tap');
  }

  /**
   * The layout goes out as its literal text, so renaming a member of AnalyticsLayoutType also
   * changes the reported value.
   */
  static openMapScreen(layoutType: AnalyticsLayoutType): CustomEvent {
    return new CustomEvent('open_map_screen', { layout_type: layoutType });
  }

  static mapMarkersClick(): CustomEvent {
    return new CustomEvent('map_markers_tap');
  }

  static openFavoriteScreen(layoutType: AnalyticsLayoutType): CustomEvent {
    return new CustomEvent('open_favorite_screen', { layout_type: layoutType });
  }

  /**
   * Only the action may be missing: with `redeemAction` null the event still has three keys, and
   * `redeem_action` is ''.
   */
  static userRedeemingOffer(args: {
    offerId: string;
    offerName: string;
    redeemAction: Optional;
  }): CustomEvent {
    return new CustomEvent('offer_redeem', {
      offer_id: args.offerId,
      offer_name: args.offerName,
      redeem_action: text(args.redeemAction),
    });
  }

  static merchantDetailsScreen(args: { locationId: string; locationName: string }): CustomEvent {
    return new CustomEvent('merchant_details_screen', {
      location_id: args.locationId,
      location_name: args.locationName,
    });
  }

  static openHistoryScreen(): CustomEvent {
    return new CustomEvent('open_history_screen');
  }

  static openMyProfile(): CustomEvent {
    return new CustomEvent('open_profile');
  }

  static onOnlineRedemptionClick(args: { offerId: string; locationId: Optional }): CustomEvent {
    return new CustomEvent('online_redemption_click', {
      offer_id: args.offerId,
      location_id: text(args.locationId),
    });
  }

  /**
   * An event value is a text or a number, so the flag is converted: true is sent as the text
   * "true" and false as "false".
   */
  static referAFriendClick(lastOrderFundraiser: boolean): CustomEvent {
    return new CustomEvent('refer_a_friend_url_visit', { lastOrderFundraiser: String(lastOrderFundraiser) });
  }

  static viewMoreTap(categoryName: string): CustomEvent {
    return new CustomEvent('view_more_tap', { category_name: categoryName });
  }

  static chooseFiltersMap(): CustomEvent {
    return new CustomEvent('choose_filters_map');
  }

  /**
   * Unlike in `userRedeemingOffer`, the offer name may be missing here; the id is still required,
   * so an event without names can be traced to its offer.
   */
  static offerDetailsScreen(args: {
    offerName: Optional;
    offerId: string;
    merchantName: Optional;
  }): CustomEvent {
    return new CustomEvent('offer_details_screen', {
      offer_name: text(args.offerName),
      offer_id: args.offerId,
      merchant_name: text(args.merchantName),
    });
  }

  static compactViewClick(): CustomEvent {
    return new CustomEvent('compact_view_click');
  }

  static expandedViewClick(): CustomEvent {
    return new CustomEvent('expanded_view_click');
  }

  static listingViewMap(): CustomEvent {
    return new CustomEvent('listing_view_map');
  }

  static favouriteViewMap(): CustomEvent {
    return new CustomEvent('favourite_view_map');
  }

  /**
   * Has the same parameters as `onRedemptionCompleted`, so the start and the end of a redemption
   * can be matched by offer and location.
   */
  static onRedemptionInitiated(args: { offerId: string; locationId: Optional }): CustomEvent {
    return new CustomEvent('redemption_initiated', {
      offer_id: args.offerId,
      location_id: text(args.locationId),
    });
  }

  static onRedemptionCompleted(args: { offerId: string; locationId: Optional }): CustomEvent {
    return new CustomEvent('redemption_completed', {
      offer_id: args.offerId,
      location_id: text(args.locationId),
    });
  }

  static currentLocation(): CustomEvent {
    return new CustomEvent('current_location');
  }

  static contentCardClick(): CustomEvent {
    return new CustomEvent('content_card_click');
  }

  static merchantCentricLayout(): CustomEvent {
    return new CustomEvent('merchant_centric_layout');
  }

  static offerCentricLayout(): CustomEvent {
    return new CustomEvent('offer_centric_layout');
  }

  static activateSubscription(): CustomEvent {
    return new CustomEvent('activate_subscription');
  }

  /** `rating` is the index of the chosen feedback option, the same integer the server receives. */
  static onAppFeedback(rating: number): CustomEvent {
    // The rating stays a number, so an index of 0 is sent as 0 and is not mistaken for a missing
    // value. The type is fixed to "app" for this event.
    return new CustomEvent('user_feedback', { type: 'app', rating });
  }

  static addFavoriteOffer(args: { offerId: string; offerName: Optional }): CustomEvent {
    return new CustomEvent('add_favourite_offer', {
      offer_id: args.offerId,
      offer_name: text(args.offerName),
    });
  }

  static chooseSuburb(locationName: string): CustomEvent {
    return new CustomEvent('choose_suburb', { location_name: locationName });
  }
}
