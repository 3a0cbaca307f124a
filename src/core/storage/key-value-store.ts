import type { KeyValueBox, KeyValueService } from '@/platform/key-value';

/**
 * The app's key-value store for large values (images, downloaded documents). Each box is opened once
 * and shared by everyone who asks for it.
 */
export class KeyValueStore {
  readonly #service: KeyValueService;
  readonly #boxes = new Map<string, Promise<KeyValueBox>>();

  constructor(service: KeyValueService) {
    this.#service = service;
  }

  /** The named box; a failed opening is tried again at the next call. */
  openBox(name: string): Promise<KeyValueBox> {
    let box = this.#boxes.get(name);
    if (!box) {
      box = this.#service.openBox(name);
      this.#boxes.set(name, box);
      box.catch(() => this.#boxes.delete(name));
    }
    return box;
  }
}
