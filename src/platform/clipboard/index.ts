export type { ClipboardService } from './clipboard-service';
export { createWebClipboard } from './web-clipboard';
export { FakeClipboard } from './fake-clipboard';
