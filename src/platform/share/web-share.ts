import { Share } from '@capacitor/share';
import type { ShareContent, ShareService } from './share-service';

/** The share sheet of `@capacitor/share` (the Web Share API in the browser). */
export function createWebShare(): ShareService {
  return {
    async canShare() {
      try {
        return (await Share.canShare()).value;
      } catch {
        return false;
      }
    },
    async share(content: ShareContent) {
      try {
        await Share.share({ ...content });
        return true;
      } catch {
        // A cancelled sheet rejects too; either way nothing was shared.
        return false;
      }
    },
  };
}
