import type { Offer, RedemptionStatus } from '@/models';

/** What the merchant offer card's redeem button depends on. */
export interface OfferItemInputs {
  readonly signedIn: boolean;
  /** Whether the member holds an active membership (a profile without a list counts as holding one). */
  readonly activeMembership: boolean;
  /** The offer's counter entry, if any. */
  readonly status: RedemptionStatus | undefined;
  /** 1 when the offer waits among the downloads, else 0. */
  readonly downloaded: 0 | 1;
  /** The edition's `isLumora` flag. */
  readonly isLumora: boolean;
  readonly offer: Pick<Offer, 'manualRedemptionDetail'>;
}

/** The redeem button of a merchant offer card. */
export interface OfferItemButton {
  readonly label: string;
  readonly enabled: boolean;
  /** The count badge ("2x"), or null when none shows. */
  readonly badge: string | null;
}

const REDEEM_OFFER = 'Redeem Offer';

/** Whether the card's redeem button takes taps (the menu button follows the same rule). */
export function offerItemEnabled({
  signedIn,
  activeMembership,
  status,
  downloaded,
}: OfferItemInputs): boolean {
  if (downloaded === 1) return true;
  if (!signedIn || !activeMembership) return true;
  return status !== undefined && status.redeemable && status.count >= 1;
}

function offerItemLabel({ signedIn, activeMembership, status, downloaded, offer }: OfferItemInputs): string {
  if (!signedIn || !activeMembership) return 'Redeem Now';
  const detail = offer.manualRedemptionDetail;
  if (status !== undefined && !status.promptUser)
    return detail === undefined ? REDEEM_OFFER : detail.buttonText;
  if (downloaded === 0 && (status === undefined || status.count <= 0 || !status.redeemable)) {
    return 'Offer Redeemed';
  }
  const text = detail?.buttonText ?? '';
  return text === '' ? REDEEM_OFFER : text;
}

function offerItemBadge({ status, downloaded, isLumora }: OfferItemInputs): string | null {
  if (status === undefined || !status.promptUser || !status.redeemable || !isLumora) return null;
  const total = status.count + downloaded;
  return total > 1 ? `${total}x` : null;
}

/** The label, enabled state and count badge of a merchant offer card's redeem button. */
export function offerItemButton(inputs: OfferItemInputs): OfferItemButton {
  return { label: offerItemLabel(inputs), enabled: offerItemEnabled(inputs), badge: offerItemBadge(inputs) };
}

/**
 * Whether a card offers its offer for download: not a redirect, a signed-in member, not a webhook of
 * the show kind, and downloads allowed by the configuration.
 */
export function offersDownload(
  offer: Pick<Offer, 'manualRedemptionDetail'>,
  signedIn: boolean,
  allowDownloadOfferOffline: boolean,
): boolean {
  const detail = offer.manualRedemptionDetail;
  const action = detail?.redeemAction;
  if (action === 'redirect' || !signedIn || !allowDownloadOfferOffline) return false;
  return !(action === 'show' && detail?.action.toLowerCase() === 'webhook');
}

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/;

/**
 * "Redeemed at 05/03/2024 2:07pm": the date and time as the text writes them, whatever zone it
 * names (nothing is converted); null when the text is not a date-time.
 */
export function redeemedAtLine(redeemedAt: string): string | null {
  const match = WALL_CLOCK.exec(redeemedAt.trim());
  if (match === null) return null;
  const [, year, month, day, hours, minutes] = match;
  const hour = Number(hours);
  if (Number(month) < 1 || Number(month) > 12 || Number(day) < 1 || Number(day) > 31 || hour > 23)
    return null;
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `Redeemed at ${day}/${month}/${year} ${twelve}:${minutes}${hour < 12 ? 'am' : 'pm'}`;
}
