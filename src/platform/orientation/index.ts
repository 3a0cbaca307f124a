export type { OrientationService } from './orientation-service';
export { createWebOrientation } from './web-orientation';
export { FakeOrientation } from './fake-orientation';
