// Public surface of this folder: other folders import it only through this file.
export { TextEditingController } from './type-ahead/text-editing-controller';
export { TypeAheadField } from './type-ahead/type-ahead-field';
export type {
  SuggestionsBoxDecoration,
  TextFieldConfiguration,
  TypeAheadDecoration,
  TypeAheadFieldProps,
} from './type-ahead/type-ahead-field';
export { discoveryScreens, discoveryStateHolders } from './screen-loaders';
export { OCLListingScreen } from './offer-listing/ocl-listing-screen';
export type { OCLListingScreenProps } from './offer-listing/ocl-listing-screen';
export type { ListingScreenProps } from './merchant-listing/listing-screen';
export type { FilterScreenProps } from './legacy-filter/filter-screen';
