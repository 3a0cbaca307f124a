import { Cubit } from '@/core/bloc';

/** A one-second countdown: the seconds left, or null before the first start. */
export class TimerCubit extends Cubit<number | null> {
  #tick: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super(null);
  }

  /** Shows `seconds` and counts down once a second; at 0 or below the next tick stops on 0. */
  start(seconds: number): void {
    this.emit(seconds);
    this.#stop();
    this.#tick = setInterval(() => {
      const value = this.state ?? 0;
      if (value > 0) {
        this.emit(value - 1);
      } else {
        this.#stop();
        this.emit(0);
      }
    }, 1000);
  }

  /** Stops the countdown where it stands. */
  cancel(): void {
    this.#stop();
  }

  override close(): Promise<void> {
    this.#stop();
    return super.close();
  }

  #stop(): void {
    if (this.#tick !== null) clearInterval(this.#tick);
    this.#tick = null;
  }
}
