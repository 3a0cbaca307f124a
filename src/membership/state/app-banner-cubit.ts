import { Cubit } from '@/core/bloc';
import { UpdateAppBanner } from './app-banner-state';

/** The banner strip above every page: whether it shows, which banners it holds and their height. */
export class AppBannerCubit extends Cubit<UpdateAppBanner> {
  constructor() {
    super(new UpdateAppBanner());
  }

  /** Shows or hides the whole strip. */
  showBanner(show: boolean): void {
    this.emit(this.state.copyWith({ showAllBanners: show }));
  }

  /** Records which banners the host shows and the height they take, so pages can make room. */
  updateBanners(banners: {
    subscriptionBanner: boolean;
    internetBanner: boolean;
    bannersHeight: number;
  }): void {
    this.emit(this.state.copyWith(banners));
  }
}
