/*
 * Tests the notification screen and the content card with a real `NotificationCubit` that is
 * registered for the screen to find. Each test starts from a new cubit and in-memory storage, and
 * a spy replaces writes to `Prefs`, so a stored time is checked by the arguments passed. The
 * cleanup resets the shared registry, storage and screen size, which would otherwise carry over
 * into the next test.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationCubit } from '@/account/state';
import { Orvo } from '@/api';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import type { ContentCard as Card } from '@/platform';
import { Prefs } from '@/services';
import { setScreenSize } from '@/testing/act';
import { registerAppHolders } from '@/testing/app-holders';
import { renderInApp } from '@/testing/render';
import { cardImageMaxHeight, ContentCard } from './content-card';
import { notificationColumns, NotificationScreen } from './notification-screen';

/**
 * Derives id and title from `created`, so a test can read the order from the headings: `card(9)`
 * shows "Card 9". `fields` is spread last and overrides the defaults.
 */
const card = (created: number, fields: Partial<Card> = {}): Card => ({
  id: `c${created}`,
  type: 'short_news',
  title: `Card ${created}`,
  description: 'About it',
  image: '',
  url: '',
  created,
  pinned: false,
  viewed: false,
  clicked: false,
  extras: {},
  ...fields,
});

let cubit: NotificationCubit;
let store: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setHydratedStorage(new MemoryHydratedStorage());
  cubit = new NotificationCubit();
  // The factory hands out the very instance the tests hold, so what a test puts into `cubit` is
  // what the screen shows.
  appBlocs.register(NotificationCubit, () => cubit);
  registerAppHolders(new Orvo());
  store = vi.spyOn(Prefs, 'setStringPrefs').mockResolvedValue(undefined);
});

afterEach(async () => {
  await appBlocs.reset();
  setHydratedStorage(null);
  vi.restoreAllMocks();
  setScreenSize(1024, 768);
});

describe('NotificationScreen', () => {
  it('stores the newest time and lowers every flag, even flags already down', async () => {
    cubit.updateNotificationButtonOnHome(true);
    // Delivered out of order on purpose: the headings are expected as 9, 7, 5.
    cubit.updateContentCardsList([card(5), card(9), card(7)]);
    const updates: string[] = [];
    for (const name of [
      'updateNotificationButtonIcon',
      'updateNotificationButtonOnHome',
      'updateNotificationIconOnProfileTab',
    ] as const) {
      // The mocks replace the setters, so the flags in the state stay as they are and `updates` is
      // the only record of the calls.
      vi.spyOn(cubit, name).mockImplementation(function (this: NotificationCubit, value: boolean) {
        updates.push(`${name}(${value})`);
      });
    }
    renderInApp(<NotificationScreen />, { page: 'notifications' });
    // Every flag is lowered on opening (once per mount: StrictMode mounts twice).
    const lowered = [
      'updateNotificationButtonIcon(false)',
      'updateNotificationButtonOnHome(false)',
      'updateNotificationIconOnProfileTab(false)',
    ];
    // The set ignores repeated calls from a second mount; the slice below then checks the order of
    // the first three.
    await waitFor(() => expect(new Set(updates)).toEqual(new Set(lowered)));
    expect(updates.slice(0, 3)).toEqual(lowered);
    // The time is stored as a string, and 9 is the greatest of the three, not the last delivered.
    expect(store).toHaveBeenCalledWith('notificationsLastOpened', '9');
    const titles = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    expect(titles).toEqual(['Card 9', 'Card 7', 'Card 5']);
  });

  it('says there is nothing and stores nothing without cards', async () => {
    renderInApp(<NotificationScreen />, { page: 'notifications' });
    expect(await screen.findByText('There are no notifications available.')).toBeInTheDocument();
    // With no first card there is no time to remember, so a time stored earlier is left alone.
    expect(store).not.toHaveBeenCalled();
    expect(cubit.state.showNotificationButtonOnHome).toBe(false);
  });

  // 300 holds no whole 320 and is raised to one column; 700 holds two (640) and 1000 holds three
  // (960).
  it.each([
    [300, 1],
    [700, 2],
    [1000, 3],
  ])('lays a %i-wide screen out in %i columns', (width, columns) => {
    expect(notificationColumns(width)).toBe(columns);
  });
});

describe('ContentCard', () => {
  it('shows a short news card without an image as its texts alone', () => {
    renderInApp(<ContentCard card={card(1)} />, { page: 'card' });
    expect(screen.getByRole('heading', { name: 'Card 1' })).toBeInTheDocument();
    expect(screen.queryByTestId('short-news-image')).toBeNull();
  });

  it('names a banner by its title and bounds its image', () => {
    renderInApp(<ContentCard card={card(2, { type: 'banner', image: 'https://x.example/a.png' })} />, {
      page: 'card',
    });
    // A banner draws no title text, so this name can only come from the button's label.
    expect(screen.getByRole('button', { name: 'Card 2' })).toBeInTheDocument();
    expect(cardImageMaxHeight(390)).toBe(296);
    expect(cardImageMaxHeight(300)).toBe(276);
  });
});
