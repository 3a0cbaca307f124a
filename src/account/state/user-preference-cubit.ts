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

  /** `isSignedIn` tells whether a member is signed in now (guests have no redeemable choice). */
  constructor(private readonly isSignedIn: () => boolean = () => false) {
    super(initialPreferences(), { restore: 'lazy' });
  }

  /** Sets the member's choice for the option's `refType`: one entry per `refType`, in the first one's place. */
  updatePreference(option: Preference): void {
    const seen = new Set<string>();
    const list = this.state.filter((entry) => {
      if (seen.has(entry.refType)) return false;
      seen.add(entry.refType);
      return true;
    });
    const at = list.findIndex((entry) => entry.refType === option.refType);
    if (at === -1) list.push(option);
    else list[at] = option;
    this.emit(list);
  }

  /** The stored "redeemable" choice; none for a guest or when nothing is stored. */
  redeemableFilter(): Preference | undefined {
    if (!this.isSignedIn()) return undefined;
    return this.state.find((entry) => entry.refType === 'redeemable');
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
