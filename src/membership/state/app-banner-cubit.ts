import { Cubit } from '@/core/bloc';
import { UpdateAppBanner } from './app-banner-state';

/** The banner strip above every page: whether it may show, which rows are wanted and its height. */
export class AppBannerCubit extends Cubit<UpdateAppBanner> {
  constructor() {
    super(new UpdateAppBanner());
  }

  /** Lets the whole strip show, or hides it. */
  showBanner(show: boolean): void {
    this.emit(this.state.copyWith({ showAllBanners: show }));
  }

  /** Whether the membership row is wanted (no active membership, or a guest). */
  updateSubscriptionBanner(show: boolean): void {
    this.emit(this.state.copyWith({ subscriptionBanner: show }));
  }

  /** Whether the offline row is wanted. */
  updateInternetBanner(show: boolean): void {
    this.emit(this.state.copyWith({ internetBanner: show }));
  }

  /** The height of the visible strip with the top safe-area inset, 0 while hidden. */
  bannerHeight(height: number): void {
    this.emit(this.state.copyWith({ bannersHeight: height }));
  }
}
