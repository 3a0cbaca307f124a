import { HydratedCubit } from '@/core/bloc';

/** The tile style of the lists: true for expanded tiles, false for compact ones. Stored as {"value": flag}. */
export class LocationTileCubit extends HydratedCubit<boolean> {
  static readonly storageKey = 'LocationTileCubit';

  constructor() {
    super(true);
  }

  /** Switches to the other style. */
  toggle(): void {
    this.emit(!this.state);
  }

  toJson(state: boolean): unknown {
    return { value: state };
  }

  fromJson(json: unknown): boolean | null {
    const value = (json as { value?: unknown } | null)?.value;
    return typeof value === 'boolean' ? value : null;
  }
}
