import type { StatusBarService, SystemBarStyle } from './status-bar-service';

/** Memory status bar for tests: `styles` lists every style set, the last one is the bar's now. */
export class FakeStatusBar implements StatusBarService {
  readonly styles: SystemBarStyle[] = [];

  setStyle(style: SystemBarStyle): Promise<void> {
    this.styles.push(style);
    return Promise.resolve();
  }
}
