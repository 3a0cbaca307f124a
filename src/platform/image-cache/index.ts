export type { ImageCacheService } from './image-cache-service';
export { MAX_OBJECTS, STALE_AFTER_MS } from './image-cache-service';
export type { WebImageCacheOptions } from './web-image-cache';
export { createWebImageCache } from './web-image-cache';
export { FakeImageCache } from './fake-image-cache';
