import { Bloc } from '@/core/bloc';
import type { SearchLookupEvent } from './search-lookup-events';
import { SearchLookupInitial, type SearchLookupState } from './search-lookup-state';

/** The suburb search. */
export class SearchLookupBloc extends Bloc<SearchLookupEvent, SearchLookupState> {
  constructor() {
    super(new SearchLookupInitial());
  }
}
