import { BlocBase } from './bloc-base';
import { blocObserver } from './bloc-observer';
import type { Constructor } from './constructor';
import { typeName } from './constructor';
import type { Emitter, EmitterControl } from './emitter';
import { createEmitter } from './emitter';
import type { EventSink, EventTransformer, HandlerRun } from './transformers';
import { concurrent } from './transformers';
import type { Transition } from './types';

/** Handles one kind of event; may be async. States go out through `emit`. */
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

interface Registration<E> {
  readonly type: Constructor<E>;
  readonly sink: EventSink<E>;
}

/**
 * An event-driven state holder. Subclasses register a handler per event class with `on` in their
 * constructor; `add(event)` delivers an event (asynchronously, in order) to every handler whose class
 * it is an instance of.
 *
 * ```ts
 * class CounterBloc extends Bloc<CounterEvent, number> {
 *   constructor() {
 *     super(0);
 *     this.on(Incremented, (_event, emit) => emit(this.state + 1), sequential());
 *   }
 * }
 * ```
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  readonly #registrations: Registration<E>[] = [];
  readonly #running = new Set<EmitterControl<S>>();

  /**
   * Sends an event to its handlers. A handler error goes to the observer, never to the caller.
   *
   * @throws Error when the holder is closed or no handler was registered for the event's class.
   */
  add(event: E): void {
    if (this.isClosed) {
      const error = new Error(`Cannot add ${describe(event)} after ${this.constructor.name} was closed`);
      this.addError(error);
      throw error;
    }
    const targets = this.#registrations.filter((r) => event instanceof r.type);
    if (targets.length === 0) {
      throw new Error(`${this.constructor.name}.add(${describe(event)}): no handler registered with on(...)`);
    }
    this.onEvent(event);
    queueMicrotask(() => {
      if (this.isClosed) return;
      for (const target of targets) target.sink.add(event);
    });
  }

  /**
   * Registers the handler of one event class (matched with `instanceof`).
   *
   * @param transformer when the handler runs for each event; {@link concurrent} by default.
   * @throws Error when the class already has a handler.
   */
  protected on<T extends E>(
    type: Constructor<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer = concurrent(),
  ): void {
    if (this.#registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: on(${typeName(type)}) was registered twice`);
    }
    const sink = transformer<T>((event) => this.#start(event, handler));
    this.#registrations.push({ type, sink: sink as EventSink<E> });
  }

  /** Called for every added event; overrides must call `super.onEvent`. */
  protected onEvent(event: E): void {
    this.reportingFailures(() => blocObserver().onEvent(this, event));
  }

  /** Called before each state change made by a handler; overrides must call `super.onTransition`. */
  protected onTransition(transition: Transition<E, S>): void {
    this.reportingFailures(() => blocObserver().onTransition(this, transition));
  }

  /** Stops taking events, cancels running handlers and waits until each is done. */
  protected override async beforeClose(): Promise<void> {
    for (const registration of this.#registrations) registration.sink.close();
    const running = [...this.#running];
    for (const control of running) control.cancel();
    await Promise.all(running.map((control) => control.done));
  }

  #start<T extends E>(event: T, handler: EventHandler<T, S>): HandlerRun {
    const control = createEmitter<S>((state) => {
      if (this.isClosed || this.wouldSkip(state)) return;
      this.onTransition({ currentState: this.state, event, nextState: state });
      this.emit(state);
    });
    this.#running.add(control);
    void control.done.then(() => this.#running.delete(control));
    const report = (error: unknown): void => this.addError(error);
    try {
      const result = handler(event, control.emit);
      if (isThenable(result)) {
        result.then(control.complete, (error: unknown) => {
          report(error);
          control.complete();
        });
      } else {
        control.complete();
      }
    } catch (error) {
      report(error);
      control.complete();
    }
    return {
      done: control.done,
      get isDone() {
        return control.emit.isDone;
      },
      cancel: control.cancel,
    };
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

function describe(event: unknown): string {
  if (typeof event === 'object' && event !== null) return event.constructor.name;
  return String(event);
}
