import { locator } from '@/core/locator';
import { RecentSuburbsCubit } from '@/map/state';
import type { ChosenSuburb } from '@/services';
import { SearchLocation, type SuburbBloc, SuburbRefreshEvent } from '@/discovery/state';

/** A suburb chosen from a link or a content card: added to the recent suburbs, then sent to `suburbBloc`. */
export function changeSuburbFromLink(suburb: ChosenSuburb, suburbBloc: SuburbBloc): void {
  const location = new SearchLocation(suburb.latitude, suburb.longitude, suburb.name);
  locator.get(RecentSuburbsCubit).add(location);
  suburbBloc.add(new SuburbRefreshEvent(location));
}
