import type { Change, StateHolder, Transition } from './types';

/**
 * Watches every state holder of the app: crash reporting and debug logging hook in here. Override the
 * methods you need; the defaults do nothing.
 */
export class BlocObserver {
  onCreate(_bloc: StateHolder<unknown>): void {}
  onEvent(_bloc: StateHolder<unknown>, _event: unknown): void {}
  onChange(_bloc: StateHolder<unknown>, _change: Change<unknown>): void {}
  onTransition(_bloc: StateHolder<unknown>, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: StateHolder<unknown>, _error: unknown): void {}
  onClose(_bloc: StateHolder<unknown>): void {}
}

/** Until the app installs its own observer, failures still show up in the console. */
class ConsoleBlocObserver extends BlocObserver {
  override onError(bloc: StateHolder<unknown>, error: unknown): void {
    console.error(`Error in ${bloc.constructor.name}:`, error);
  }
}

const fallbackObserver = new ConsoleBlocObserver();
let currentObserver: BlocObserver = fallbackObserver;

/** Installs the app-wide observer; `null` puts back the default one, which logs errors to the console. */
export function setBlocObserver(observer: BlocObserver | null): void {
  currentObserver = observer ?? fallbackObserver;
}

/** The app-wide observer in use. */
export function blocObserver(): BlocObserver {
  return currentObserver;
}
