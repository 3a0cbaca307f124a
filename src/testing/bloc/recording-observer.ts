/*
 * Keeps the notices about state holders in memory, in order of arrival, for a test to compare
 * afterwards; the lists are never emptied here, so a fresh observer gives a fresh record.
 */
import { BlocObserver, type Change, type StateHolder, type Transition } from '@/core/bloc';

/** Records what the app-wide observer is told, for tests. */
export class RecordingObserver extends BlocObserver {
  /**
   * Creations and closings share this list as text, such as "create UserBloc", so their relative
   * order can be checked.
   */
  readonly calls: string[] = [];
  readonly errors: unknown[] = [];
  readonly changes: Change<unknown>[] = [];
  readonly transitions: Transition<unknown, unknown>[] = [];
  readonly events: unknown[] = [];

  override onCreate(bloc: StateHolder<unknown>): void {
    this.calls.push(`create ${bloc.constructor.name}`);
  }
  override onEvent(_bloc: StateHolder<unknown>, event: unknown): void {
    this.events.push(event);
  }
  override onChange(_bloc: StateHolder<unknown>, change: Change<unknown>): void {
    this.changes.push(change);
  }
  override onTransition(_bloc: StateHolder<unknown>, transition: Transition<unknown, unknown>): void {
    this.transitions.push(transition);
  }
  override onError(_bloc: StateHolder<unknown>, error: unknown): void {
    this.errors.push(error);
  }
  override onClose(bloc: StateHolder<unknown>): void {
    this.calls.push(`close ${bloc.constructor.name}`);
  }
}
