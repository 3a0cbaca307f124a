export type { KeyboardService } from './keyboard-service';
export { createWebKeyboard } from './web-keyboard';
export { FakeKeyboard } from './fake-keyboard';
