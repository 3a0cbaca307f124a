import { describe, expect, it } from 'vitest';
import type { Location } from '@/models';
import { contentCardAction, merchantSuggestions } from './lum-home-search';

const place = (uuid: string, name: string, address: string) =>
  ({ uuid, name, address }) as unknown as Location;

describe('merchant home search', () => {
  it('drops a merchant without address when one of the same name is already kept', () => {
    const kept = merchantSuggestions([
      place('1', 'Cafe', '1 Main St'),
      place('2', 'Cafe', ''),
      place('3', 'Bar', '2 Main St'),
      place('4', 'Bar', '3 Main St'),
      place('5', 'Deli', ''),
    ]);
    expect(kept.map((l) => l.uuid)).toEqual(['1', '3', '4', '5']);
  });

  const start = '2026-01-01T10:00:00.000Z';
  it.each([
    ['within the first minute, never backgrounded', false, '2026-01-01T10:00:30.000Z', null, 'marker'],
    ['after a minute, never backgrounded', false, '2026-01-01T10:02:00.000Z', null, 'dialog'],
    ['within a minute of coming back', true, '2026-01-01T10:00:30.000Z', null, 'dialog'],
    ['a minute after coming back', true, '2026-01-01T10:02:00.000Z', null, 'marker'],
    ['a card already shown', false, '2026-01-01T10:02:00.000Z', '500', 'none'],
    ['an older card shown before', false, '2026-01-01T10:02:00.000Z', '400', 'dialog'],
  ])('a card arriving %s', (_case, lifecycleSeen, now, lastOpened, action) => {
    expect(
      contentCardAction({
        newestCreated: 500,
        lastOpened,
        launchOrResumeTime: start,
        lifecycleSeen,
        now: new Date(now),
      }),
    ).toBe(action);
  });

  it('does nothing without a start time', () => {
    expect(
      contentCardAction({
        newestCreated: 1,
        lastOpened: null,
        launchOrResumeTime: null,
        lifecycleSeen: false,
        now: new Date(),
      }),
    ).toBe('none');
  });
});
