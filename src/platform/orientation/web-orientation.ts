import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationService } from './orientation-service';

/**
 * The lock of `@capacitor/screen-orientation`. Desktop browsers refuse to lock outside full screen;
 * that refusal is expected and ignored.
 */
export function createWebOrientation(): OrientationService {
  return {
    async lockPortrait() {
      try {
        await ScreenOrientation.lock({ orientation: 'portrait' });
      } catch {
        // No lock on this platform.
      }
    },
    async unlock() {
      try {
        await ScreenOrientation.unlock();
      } catch {
        // No lock on this platform.
      }
    },
  };
}
