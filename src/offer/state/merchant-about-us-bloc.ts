import { Bloc } from '@/core/bloc';
import type { MerchantAboutUsEvent } from './merchant-about-us-events';
import { MerchantAboutUsInitial, type MerchantAboutUsState } from './merchant-about-us-state';

/** The "About Us" profile of a merchant location. */
export class MerchantAboutUsBloc extends Bloc<MerchantAboutUsEvent, MerchantAboutUsState> {
  constructor() {
    super(new MerchantAboutUsInitial());
  }
}
