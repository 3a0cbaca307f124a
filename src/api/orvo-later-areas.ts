// The endpoint areas the start does not call, in one module: the screens after sign-in call them
// together, so they arrive in one file.
export { withDetails } from './orvo-details';
export { withFavourites } from './orvo-favourites';
export { withFeedback } from './orvo-feedback';
export { withHome } from './orvo-home';
export { withListings } from './orvo-listings';
export { withRedemptions } from './orvo-redemptions';
