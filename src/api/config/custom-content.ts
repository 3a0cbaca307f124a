import { expectTextOrNone, isEmptyGroup, keyedItems } from './json-values';

/** Title and page of an extra tile on the account screen's membership tab. */
export class CustomContent {
  constructor(
    readonly title: string | null,
    readonly url: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads the "customContent" item of the raw "links" value (its "title" and its "value" as the
   * page); both empty when there are no links or no such item.
   */
  static fromJson(links: unknown): CustomContent {
    if (isEmptyGroup(links)) return new CustomContent('', '');
    const item = keyedItems(links, 'links').find((i) => i['key'] === 'customContent');
    if (item === undefined) return new CustomContent('', '');
    return new CustomContent(
      expectTextOrNone(item['title'], 'custom content "title"') ?? '',
      expectTextOrNone(item['value'], 'custom content "value"') ?? '',
    );
  }

  toJson(): { title: string | null; url: string | null } {
    return { title: this.title, url: this.url };
  }
}
