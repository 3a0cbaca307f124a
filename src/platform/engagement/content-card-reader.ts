/*
 * Turns untyped JSON into content cards without throwing on an unexpected shape. The list reader
 * hands each entry to the card reader, which insists on an id and a creation time and falls back
 * to defaults for everything else.
 */
import { isJsonObject } from '@/core/json';
import type { ContentCard } from './engagement-service';

type Json = Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function flag(value: unknown): boolean {
  // Only a real `true` counts: "yes" or 1 reads as false.
  return value === true;
}

function extrasOf(value: unknown): Record<string, string> {
  if (!isJsonObject(value)) return {};
  const extras: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value as Json)) {
    // Other entries are dropped, not converted: { k: 'v', n: 1 } gives { k: 'v' }.
    if (typeof entry === 'string') extras[key] = entry;
  }
  return extras;
}

/** Reads one card of the service's JSON; a card without an id or a numeric creation time is skipped. */
export function readContentCard(value: unknown): ContentCard | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const json = value as Json;
  const id = text(json['id']);
  const created = json['created'];
  // An id that is not a string has already become '' and is refused here too.
  if (id === '' || typeof created !== 'number' || !Number.isFinite(created)) return undefined;
  return {
    id,
    type: text(json['type']),
    title: text(json['title']),
    description: text(json['description']),
    image: text(json['image']),
    url: text(json['url']),
    created: Math.trunc(created),
    pinned: flag(json['pinned']),
    viewed: flag(json['viewed']),
    clicked: flag(json['clicked']),
    extras: extrasOf(json['extras']),
  };
}

/** Reads the `{ "cards": [...] }` answer, dropping cards it cannot read. */
export function readContentCards(body: unknown): ContentCard[] {
  if (typeof body !== 'object' || body === null) return [];
  const cards = (body as Json)['cards'];
  if (!Array.isArray(cards)) return [];
  return cards.flatMap((card) => {
    const read = readContentCard(card);
    return read ? [read] : [];
  });
}
