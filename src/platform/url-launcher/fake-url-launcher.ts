import type { LaunchOptions, UrlLauncherService } from './url-launcher-service';
import { isLaunchableUrl } from './url-launcher-service';

/**
 * Memory URL launcher for tests, with the same scheme rule as the real one: opened links land in
 * `launched`; set `failing` to make the platform refuse.
 */
export class FakeUrlLauncher implements UrlLauncherService {
  readonly launched: { url: string; external: boolean }[] = [];
  readonly refused: string[] = [];
  failing = false;

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(isLaunchableUrl(url) && !this.failing);
  }

  launch(url: string, options: LaunchOptions = {}): Promise<boolean> {
    if (!isLaunchableUrl(url) || this.failing) {
      this.refused.push(url);
      return Promise.resolve(false);
    }
    this.launched.push({ url, external: options.external ?? true });
    return Promise.resolve(true);
  }
}
