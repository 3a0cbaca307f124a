import { beforeEach, vi } from 'vitest';

/**
 * jsdom lays nothing out, so every element is 0 pixels high and a windowed list mounts only its first
 * few items. From each test of the calling file on, every element reports `height` pixels of client
 * height, so the lists' scroll areas show that much and mount what fits in it (an element given its
 * own `clientHeight` keeps it).
 */
export function withViewportHeight(height: number): void {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
  });
}
