import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './clipboard-service';

/** The clipboard of `@capacitor/clipboard` (the Clipboard API in the browser). */
export function createWebClipboard(): ClipboardService {
  return {
    async write(text: string) {
      await Clipboard.write({ string: text });
    },
    async read() {
      try {
        const { type, value } = await Clipboard.read();
        return type.startsWith('text') ? value : '';
      } catch {
        return '';
      }
    },
  };
}
