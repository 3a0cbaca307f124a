import { HydratedCubit, hydratedStorage } from '@/core/bloc';

/**
 * The dashboard layout choice: true for the offer-centric layout (the default), false for the
 * merchant-centric one. Stored as {"value": flag} and restored when the holder is made; its value is
 * set with `emit(flag)`. Until a value is stored (`chosen` false) the edition's default layout decides.
 */
export class SwitchCubit extends HydratedCubit<boolean> {
  static readonly storageKey = 'SwitchCubit';

  constructor() {
    super(true);
  }

  /** True when a layout is stored: chosen by the member or written by an earlier layout choice. */
  get chosen(): boolean {
    return this.fromJson(hydratedStorage().read(SwitchCubit.storageKey)) !== null;
  }

  override emit(value: boolean): void {
    super.emit(value);
  }

  toJson(state: boolean): unknown {
    return { value: state };
  }

  fromJson(json: unknown): boolean | null {
    const value = (json as { value?: unknown } | null)?.value;
    return typeof value === 'boolean' ? value : null;
  }
}
