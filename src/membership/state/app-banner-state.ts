/** A state of `AppBannerCubit`. */
export abstract class AppBannerState {}

/** What the banner host shows above the pages, and the height the banners take. */
export class UpdateAppBanner extends AppBannerState {
  constructor(
    readonly showAllBanners = false,
    readonly subscriptionBanner = false,
    readonly internetBanner = false,
    readonly bannersHeight = 0,
  ) {
    super();
  }

  copyWith(changes: {
    showAllBanners?: boolean;
    subscriptionBanner?: boolean;
    internetBanner?: boolean;
    bannersHeight?: number;
  }): UpdateAppBanner {
    return new UpdateAppBanner(
      changes.showAllBanners ?? this.showAllBanners,
      changes.subscriptionBanner ?? this.subscriptionBanner,
      changes.internetBanner ?? this.internetBanner,
      changes.bannersHeight ?? this.bannersHeight,
    );
  }
}
