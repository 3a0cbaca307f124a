/*
 * Checks that the card list comes out newest first and that each setter carries over the fields it
 * does not touch. Each test subscribes before calling the setters, so emissions can be counted as
 * well as the final state.
 */
import { describe, expect, it } from 'vitest';
import type { ContentCard } from '@/platform';
import { NotificationCubit, type NotificationUpdate } from './notification-cubit';

/**
 * The creation number also forms the id and title, so one argument fixes both a card's identity
 * and its place in the order.
 */
const card = (created: number): ContentCard => ({
  id: `c${created}`,
  type: 'short_news',
  title: `Card ${created}`,
  description: '',
  image: '',
  url: '',
  created,
  pinned: false,
  viewed: false,
  clicked: false,
  extras: {},
});

describe('NotificationCubit', () => {
  it('sorts the given list in place, newest first, keeps the flags and replaces the old list', () => {
    const cubit = new NotificationCubit();
    const seen: NotificationUpdate[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.updateNotificationButtonOnHome(true);
    const cards = [card(5), card(9), card(7)];
    cubit.updateContentCardsList(cards);
    expect(cards.map((c) => c.created)).toEqual([9, 7, 5]);
    expect(cubit.state.brazeContentCards).toBe(cards);
    expect(cubit.state.showNotificationButtonOnHome).toBe(true);

    cubit.updateContentCardsList([card(1)]);
    expect(cubit.state.brazeContentCards.map((c) => c.created)).toEqual([1]);
    // One flag update and two list updates make three emissions.
    expect(seen).toHaveLength(3);
  });

  it('emits once per flag operation, also when nothing changes', () => {
    const cubit = new NotificationCubit();
    let count = 0;
    cubit.subscribe(() => (count += 1));
    // False is already this flag's starting value, as it is for the home button below, yet both
    // calls count towards the three.
    cubit.updateNotificationButtonIcon(false);
    cubit.updateNotificationIconOnProfileTab(true);
    cubit.updateNotificationButtonOnHome(false);
    expect(count).toBe(3);
    expect(cubit.state).toMatchObject({
      showNotificationButtonIcon: false,
      showNotificationIconOnProfileTab: true,
      showNotificationButtonOnHome: false,
    });
  });
});
