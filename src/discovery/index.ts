// Public surface of this folder: other folders import it only through this file.
export { TextEditingController } from './type-ahead/text-editing-controller';
export { TypeAheadField } from './type-ahead/type-ahead-field';
export type {
  SuggestionsBoxDecoration,
  TextFieldConfiguration,
  TypeAheadDecoration,
  TypeAheadFieldProps,
} from './type-ahead/type-ahead-field';
export { FilterHelper, filterTypeOf } from './filters/filter-helper';
export type { TypedFilter } from './filters/filter-helper';
