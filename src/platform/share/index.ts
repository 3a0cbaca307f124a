export type { ShareContent, ShareService } from './share-service';
export { createWebShare } from './web-share';
export { FakeShare } from './fake-share';
