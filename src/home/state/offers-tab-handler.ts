import { Cubit } from '@/core/bloc';

/** The pager of the offers tab: the page it starts on, and the page it shows now. */
export class PageController {
  page: number;

  constructor(
    readonly initialPage = 0,
    /** The page shown is kept when the pager is rebuilt. */
    readonly keepPage = true,
  ) {
    this.page = initialPage;
  }
}

/** The offers tab chosen and its pager. */
export class OffersTabState {
  constructor(
    readonly index = 0,
    readonly pageController = new PageController(),
  ) {}
}

/** The chosen tab of the offers page, with the pager that shows it. */
export class OffersTabHandler extends Cubit<OffersTabState> {
  constructor() {
    super(new OffersTabState());
  }
}
