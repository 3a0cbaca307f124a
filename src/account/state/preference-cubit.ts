import { Cubit } from '@/core/bloc';
import { Preference } from './preference';
import { preferenceData } from './preference-data';

/** A state of `PreferenceCubit`: the preferences the screen lists. */
export abstract class PreferenceState {
  constructor(readonly preferences: readonly Preference[]) {}
}

/** Nothing listed yet. */
export class PreferenceInitial extends PreferenceState {
  constructor() {
    super([]);
  }
}

/** The catalogue is being read; the previous list stays. */
export class PreferenceLoading extends PreferenceState {}

/** The catalogue. */
export class PreferenceSuccess extends PreferenceState {}

/** The User Preferences screen's list of preferences. */
export class PreferenceCubit extends Cubit<PreferenceState> {
  constructor() {
    super(new PreferenceInitial());
  }

  /** Fills the list from the built-in catalogue. */
  loadPreferences(): void {
    this.emit(new PreferenceLoading(this.state.preferences));
    this.emit(new PreferenceSuccess(preferenceData.map((entry) => Preference.fromMap(entry))));
  }
}
