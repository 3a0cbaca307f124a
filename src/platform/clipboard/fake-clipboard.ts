import type { ClipboardService } from './clipboard-service';

/** Memory clipboard for tests: `text` holds what was written. */
export class FakeClipboard implements ClipboardService {
  text = '';
  readonly writes: string[] = [];

  write(text: string): Promise<void> {
    this.text = text;
    this.writes.push(text);
    return Promise.resolve();
  }

  read(): Promise<string> {
    return Promise.resolve(this.text);
  }
}
