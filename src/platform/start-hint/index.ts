export type { StartHintService } from './start-hint-service';
export { MEMBER_START_HINT_KEY } from './start-hint-key';
export { createWebStartHint } from './web-start-hint';
export { FakeStartHint } from './fake-start-hint';
