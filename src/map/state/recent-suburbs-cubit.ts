import { HydratedCubit } from '@/core/bloc';
import { SearchLocation } from '@/discovery/state';
import { RecentSuburbsUpdate, type RecentSuburbsState } from './recent-suburbs-state';

function readNumber(value: unknown, key: string): number {
  if (typeof value !== 'number') throw new TypeError(`RecentSuburbsCubit: "${key}" must be a number`);
  return value;
}

/**
 * The positions the member chose, newest first, kept across launches under "RecentSuburbsCubit" as
 * {"items": [{"latitude", "longitude", "name"}]}. The locator holds the one instance; the stored list
 * replaces the empty one when it is made.
 */
export class RecentSuburbsCubit extends HydratedCubit<RecentSuburbsState> {
  static readonly storageKey = 'RecentSuburbsCubit';

  constructor() {
    super(new RecentSuburbsUpdate([]));
  }

  /** Makes `location` the newest entry, replacing any entry of the same name. */
  add(location: SearchLocation): void {
    const rest = this.state.items.filter((item) => item.name !== location.name);
    this.emit(new RecentSuburbsUpdate([location, ...rest]));
  }

  /** Forgets every entry. */
  clearAll(): void {
    this.emit(new RecentSuburbsUpdate([]));
  }

  toJson(state: RecentSuburbsState): unknown {
    return { items: state.items.map((item) => item.toMap()) };
  }

  fromJson(json: unknown): RecentSuburbsState | null {
    if (typeof json !== 'object' || json === null) return null;
    const items = (json as Record<string, unknown>)['items'];
    if (items === undefined || items === null) return new RecentSuburbsUpdate([]);
    if (!Array.isArray(items)) return null;
    return new RecentSuburbsUpdate(
      items.map((item: unknown) => {
        if (typeof item !== 'object' || item === null)
          throw new TypeError('RecentSuburbsCubit: an entry must be an object');
        const { latitude, longitude, name } = item as Record<string, unknown>;
        if (typeof name !== 'string') throw new TypeError('RecentSuburbsCubit: "name" must be a text');
        return new SearchLocation(readNumber(latitude, 'latitude'), readNumber(longitude, 'longitude'), name);
      }),
    );
  }
}
