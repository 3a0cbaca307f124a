import { unescapeHtml } from '@/core/extensions';
import type { OfferModel, RedeemOfferLocal, RedemptionStatus, UserSubscription } from '@/models';
import { hasActiveSubscription } from '../redemption-flow/redemption-decisions';

const REDEEM_NOW = 'Redeem Now';
const REDEEM_OFFER = 'Redeem Offer';
const OFFER_REDEEMED = 'Offer Redeemed';
/** The separator of the categories text. */
export const CATEGORY_SEPARATOR = ' • ';

/** What the redeem bar of the offer details screen knows. */
export interface RedeemBarInputs {
  readonly signedIn: boolean;
  /** The member's memberships; undefined when the profile has no list (counts as holding one). */
  readonly subscriptions: readonly Pick<UserSubscription, 'status'>[] | undefined;
  /** The offer's entry in the redemption counters, if any. */
  readonly status: RedemptionStatus | undefined;
  /** Whether the member's downloads hold this offer. */
  readonly downloaded: boolean;
  readonly offer: Pick<OfferModel, 'redemptionUiSettings'>;
}

/** What the redeem bar shows. */
export interface RedeemBarView {
  readonly label: string;
  readonly enabled: boolean;
  /** The count shown as "Nx", or null for no badge. */
  readonly badge: number | null;
}

/** The label of the redeem bar: the first rule that applies. */
function buttonText(inputs: RedeemBarInputs): string {
  const configured = inputs.offer.redemptionUiSettings?.buttonText;
  const { status } = inputs;
  if (!inputs.signedIn) return REDEEM_NOW;
  if (!hasActiveSubscription(inputs.subscriptions)) return configured ?? REDEEM_OFFER;
  if (status !== undefined && status.promptUser !== true) return configured ?? REDEEM_OFFER;
  if (!inputs.downloaded && (status === undefined || status.count <= 0 || !status.redeemable)) {
    return OFFER_REDEEMED;
  }
  return configured !== undefined && configured !== '' ? configured : REDEEM_OFFER;
}

/**
 * Whether the redeem bar takes taps when the offer is not downloaded: for a guest, a member without an
 * active membership, or a counter that is redeemable with a redemption left.
 */
export function shouldButtonEnable(inputs: Omit<RedeemBarInputs, 'downloaded' | 'offer'>): boolean {
  if (!inputs.signedIn || !hasActiveSubscription(inputs.subscriptions)) return true;
  return inputs.status !== undefined && inputs.status.redeemable && inputs.status.count >= 1;
}

/** The label, the enabled flag and the count badge of the offer details redeem bar. */
export function redeemBarView(inputs: RedeemBarInputs): RedeemBarView {
  const { status, downloaded } = inputs;
  const enabled = downloaded || shouldButtonEnable(inputs);
  const shown = (downloaded ? 1 : 0) + (status?.count ?? 0);
  const badge =
    inputs.offer.redemptionUiSettings?.redemptionType === 'show' &&
    status !== undefined &&
    status.redeemable &&
    status.promptUser &&
    shown > 1
      ? shown
      : null;
  return { label: buttonText(inputs), enabled, badge };
}

/**
 * Whether the offer is used at a venue, which shows the merchant tile and the other venues: it asks
 * the member first, is not an online offer, and its nearest venue has a position and no empty address.
 */
export function isInVenue(offer: OfferModel): boolean {
  const near = offer.nearestLocation;
  return (
    offer.redemptionUiSettings?.promptUser === true &&
    (near?.address === undefined || near.address !== '') &&
    offer.uiSettings?.isOnlineOffer !== true &&
    near?.latitude !== undefined &&
    near.longitude !== undefined
  );
}

/** The Categories text (categories, then subcategories, entities decoded), or null when there are none. */
export function categoriesText(offer: Pick<OfferModel, 'categories' | 'subcategories'>): string | null {
  const all = [...offer.categories, ...offer.subcategories];
  if (all.length === 0) return null;
  return all.map((category) => unescapeHtml(category.displayValue ?? '')).join(CATEGORY_SEPARATOR);
}

/** Whether the About section shows: an editorial text, and no active redemption of the offer. */
export function showsAbout(
  offer: Pick<OfferModel, 'uuid' | 'merchant'>,
  active: readonly Pick<RedeemOfferLocal, 'offerUUID'>[],
): boolean {
  const editorial = offer.merchant?.editorial;
  return (
    editorial !== undefined && editorial !== '' && !active.some((entry) => entry.offerUUID === offer.uuid)
  );
}

/** An opening-hours text as its row: before the first colon, and everything after it (colons kept). */
export function formattedOperationalHour(hours: string): readonly [start: string, end: string] {
  const at = hours.indexOf(':');
  return at < 0 ? [hours, ''] : [hours.slice(0, at), hours.slice(at + 1)];
}
