import { HydratedCubit } from '@/core/bloc';
import { Preference } from './preference';

/** A member who never chose sees redeemed offers marked ("Display"). */
function initialPreferences(): readonly Preference[] {
  return [
    Preference.fromMap({
      refType: 'redeemable',
      code: 'display',
      displayText: 'Display',
      dataType: 'string',
      value: 'display',
    }),
  ];
}

/**
 * The member's chosen preference options. The locator holds the one instance; it is stored as
 * {"data": [the entries' maps]} and restored at the first read of its state.
 */
export class UserPreferenceCubit extends HydratedCubit<readonly Preference[]> {
  static readonly storageKey = 'UserPreferenceCubit';

  constructor() {
    super(initialPreferences(), { restore: 'lazy' });
  }

  toJson(state: readonly Preference[]): unknown {
    return { data: state.map((preference) => preference.toMap()) };
  }

  fromJson(json: unknown): readonly Preference[] | null {
    const data = (json as { data?: unknown } | null)?.data ?? [];
    if (!Array.isArray(data)) return null;
    return data.map((entry) => Preference.fromMap(entry));
  }
}
