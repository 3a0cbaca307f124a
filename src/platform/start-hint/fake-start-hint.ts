import type { StartHintService } from './start-hint-service';

/** The start hint in memory, for tests. */
export class FakeStartHint implements StartHintService {
  memberStored = false;

  setMemberStored(stored: boolean): void {
    this.memberStored = stored;
  }
}
