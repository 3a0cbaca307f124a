import { BlocBase } from './bloc-base';

/**
 * A method-driven state holder: its methods compute new states and `emit` them.
 *
 * ```ts
 * class CounterCubit extends Cubit<number> {
 *   constructor() { super(0); }
 *   increment(): void { this.emit(this.state + 1); }
 * }
 * ```
 */
export abstract class Cubit<S> extends BlocBase<S> {}
