import type { OrientationService } from './orientation-service';

/** Memory orientation lock for tests: `locked` tells whether portrait is held. */
export class FakeOrientation implements OrientationService {
  locked = false;
  lockCalls = 0;

  lockPortrait(): Promise<void> {
    this.locked = true;
    this.lockCalls += 1;
    return Promise.resolve();
  }

  unlock(): Promise<void> {
    this.locked = false;
    return Promise.resolve();
  }
}
