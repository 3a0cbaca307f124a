// Public surface of this folder: other folders import it only through this file.
export { TextEditingController } from './text-editing-controller';
export { TypeAheadField } from './type-ahead-field';
export type {
  SuggestionsBoxDecoration,
  TextFieldConfiguration,
  TypeAheadDecoration,
  TypeAheadFieldProps,
} from './type-ahead-field';
