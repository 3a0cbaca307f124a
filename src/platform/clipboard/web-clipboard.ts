import type { ClipboardService } from './clipboard-service';

/** The plugin loads at the first copy or paste: no screen uses it as it opens. */
const plugin = () => import('@capacitor/clipboard').then((module) => module.Clipboard);

/** The clipboard of `@capacitor/clipboard` (the Clipboard API in the browser). */
export function createWebClipboard(): ClipboardService {
  return {
    async write(text: string) {
      await (await plugin()).write({ string: text });
    },
    async read() {
      try {
        const { type, value } = await (await plugin()).read();
        return type.startsWith('text') ? value : '';
      } catch {
        return '';
      }
    },
  };
}
