/*
 * Stands in for the device's lifecycle in tests. State changes and back presses have separate
 * listener sets, and nothing is delivered until a test calls `resume`, `pause` or `pressBack`.
 */
import { ListenerSet } from '../listener-set';
import type { AppLifecycleService, AppLifecycleState } from './app-lifecycle-service';

/** Memory lifecycle for tests: `resume()`, `pause()` and `pressBack()` deliver; `exited` counts exits. */
export class FakeAppLifecycle implements AppLifecycleService {
  exited = 0;
  private readonly states = new ListenerSet<AppLifecycleState>();
  private readonly backs = new ListenerSet<void>();

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    return this.states.add(listener);
  }

  onBackButton(listener: () => void): () => void {
    return this.backs.add(listener);
  }

  exitApp(): Promise<void> {
    // Only counts the call; the listeners stay as they are.
    this.exited += 1;
    return Promise.resolve();
  }

  resume(): void {
    this.states.emit('resumed');
  }

  pause(): void {
    this.states.emit('paused');
  }

  pressBack(): void {
    this.backs.emit();
  }

  /**
   * Lets a test see whether back-button listeners were removed again.
   */
  get backListenerCount(): number {
    return this.backs.size;
  }
}
