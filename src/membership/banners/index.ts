// The banner strip above every page.
export { StickyBannerWrapper } from './sticky-banner-wrapper';
