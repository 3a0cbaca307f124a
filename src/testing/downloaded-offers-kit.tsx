import { AppConfig, defaultConfig, lightTheme } from '@/api';
import { appBlocs } from '@/core/bloc';
import { OfferModel, RedeemOfferLocal, RedemptionResponse, type RedemptionType } from '@/models';
import { DownloadedOffer, DownloadOfferCubit } from '@/offer/state';
import { setUpFlow, type FlowKit } from './redemption-flow-kit';

const HOUR_MS = 3_600_000;

/** The download settings of the edition's configuration. */
export interface DownloadSettings {
  readonly limit?: number;
  readonly hours?: number;
}

/** A configuration that allows downloads, with the given limit and lifetime (10 and 24 by default). */
export function downloadConfig({ limit = 10, hours = 24 }: DownloadSettings = {}): AppConfig {
  return AppConfig.fromJson(
    {
      isLumora: true,
      clientName: 'Lumora',
      attributes: [
        { key: 'allowDownloadOfferOffline', value: 'true' },
        { key: 'downloadOffersLimit', value: String(limit) },
        { key: 'downloadOffersExpiryLimitInHours', value: String(hours) },
      ],
    },
    defaultConfig(lightTheme(), '{}'),
  );
}

/** The redemption flow's holders and routes, with the given download settings. */
export async function setUpDownloads(settings: DownloadSettings = {}, guest = false): Promise<FlowKit> {
  const kit = await setUpFlow(guest);
  kit.orvo.appConfig = downloadConfig(settings);
  return kit;
}

/** What one entry of the store is made of. */
export interface EntryOptions {
  /** Hours since the download (default 1). */
  readonly hoursAgo?: number;
  /** Lifetime of the download in hours (default 24). */
  readonly hours?: number;
  readonly type?: RedemptionType;
  readonly code?: string;
  readonly name?: string;
  readonly title?: string;
  readonly images?: readonly string[];
  readonly categories?: readonly string[];
}

/** A downloaded entry of offer `uuid` whose redemption is `r-<uuid>`. */
export function downloadedEntry(uuid: string, options: EntryOptions = {}): DownloadedOffer {
  const { hoursAgo = 1, hours = 24, type = 'show', code = `CODE-${uuid}` } = options;
  const taken = new Date(Date.now() - hoursAgo * HOUR_MS);
  const offer = OfferModel.fromJson({
    uuid,
    name: options.name ?? `Offer ${uuid}`,
    title: options.title ?? '2 for 1',
    summary: 'A summary of the offer',
    images: options.images ?? [],
    merchant: { uuid: `m-${uuid}`, name: 'Harbour Cafe' },
    nearestLocation: { uuid: `l-${uuid}`, distance: 1.2, formattedDistance: '1.2 km' },
    categories: (options.categories ?? ['dining']).map((value) => ({ value, displayValue: value })),
    redemptionUiSettings: { redeemAction: type },
  });
  const response = RedemptionResponse.fromJson({ uuid: `r-${uuid}`, type, code });
  return DownloadedOffer.download(offer, RedeemOfferLocal.create(uuid, taken, response, ''), taken, hours);
}

/** The app-wide downloaded-offers store of the kit. */
export const downloadStore = (): DownloadOfferCubit => appBlocs.get(DownloadOfferCubit);
