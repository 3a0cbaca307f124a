import { Bloc } from '@/core/bloc';
import type { SearchLookupEvent } from './search-lookup-events';
import { SearchLookupInitial, type SearchLookupState } from './search-lookup-state';

/** A search-lookup holder without behaviour: it has no events and stays in its initial state. */
export class SearchLookupBloc extends Bloc<SearchLookupEvent, SearchLookupState> {
  constructor() {
    super(new SearchLookupInitial());
  }
}
