import type { ShareContent, ShareService } from './share-service';

/** Memory share sheet for tests: shared content lands in `shared`; set `answer` false to cancel. */
export class FakeShare implements ShareService {
  readonly shared: ShareContent[] = [];
  available = true;
  answer = true;

  canShare(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  share(content: ShareContent): Promise<boolean> {
    this.shared.push({ ...content });
    return Promise.resolve(this.available && this.answer);
  }
}
