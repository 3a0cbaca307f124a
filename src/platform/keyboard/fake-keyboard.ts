/*
 * Delivers keyboard events to listeners on demand, with separate listener sets for showing and
 * hiding. No open state is kept, so hide events go out even when nothing was shown.
 */
import { ListenerSet } from '../listener-set';
import type { KeyboardService } from './keyboard-service';

/** Memory keyboard for tests: `show(height)` and `dismiss()` deliver; `hideCalls` counts `hide`. */
export class FakeKeyboard implements KeyboardService {
  hideCalls = 0;
  private readonly shows = new ListenerSet<number>();
  private readonly hides = new ListenerSet<void>();

  onShow(listener: (height: number) => void): () => void {
    return this.shows.add(listener);
  }

  onHide(listener: () => void): () => void {
    return this.hides.add(listener);
  }

  hide(): Promise<void> {
    this.hideCalls += 1;
    // Emitted before the promise is returned, so listeners have run by the time `hide` returns.
    this.hides.emit();
    return Promise.resolve();
  }

  show(height: number): void {
    this.shows.emit(height);
  }

  dismiss(): void {
    this.hides.emit();
  }
}
