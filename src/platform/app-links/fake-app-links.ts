import { ListenerSet } from '../listener-set';
import type { AppLinksService } from './app-links-service';

/** Memory app links for tests: set `initialLink`, call `emit` to deliver an arriving link. */
export class FakeAppLinks implements AppLinksService {
  initialLink: string | null = null;
  private readonly listeners = new ListenerSet<string>();

  getInitialLink(): Promise<string | null> {
    return Promise.resolve(this.initialLink);
  }

  onLink(listener: (url: string) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Delivers `url` to every listener. */
  emit(url: string): void {
    this.listeners.emit(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
