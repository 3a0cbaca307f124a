import type { StoreVersion, StoreVersionService } from './store-version-service';

/** Memory store look-up for tests: script `answer` (an Error rejects) and read `lookUps`. */
export class FakeStoreVersion implements StoreVersionService {
  answer: StoreVersion | null | Error = {
    localVersion: '1.0.0',
    storeVersion: '1.0.0',
    storeUrl: 'https://play.google.com/store/apps/details?id=au.com.lumora.member',
  };
  readonly lookUps: string[] = [];

  lookUp(packageName: string): Promise<StoreVersion | null> {
    this.lookUps.push(packageName);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
