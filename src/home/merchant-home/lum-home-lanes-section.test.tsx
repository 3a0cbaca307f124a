/*
 * Renders the lanes section against a fake `Orvo` whose answers are set per lane, and checks when
 * the lanes stay and when the failure view replaces them. The fake reads `answers` at each call
 * and logs the lane's code in `asked`, so a test sets `answers` before it renders and may change
 * it later to simulate recovery. The log and the hot-offer counter are reset before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { Location } from '@/models';
import { installTileTestKit, showOnPage } from '@/testing/tile-test-kit';
import { HomeCallsStatusCubit, HotOffersBloc } from '../state';
import { LumHomeLanesSection } from './lum-home-lanes-section';

const kit = installTileTestKit();

// Which lanes answer (by their category or subcategory code) and with how many merchants; the others fail.
let answers: Record<string, number>;
let hotOfferFetches: number;
const asked: string[] = [];

function orvo(): Orvo {
  return {
    ...(kit.orvo as object),
    isQAMode: false,
    appConfig: { isLumora: true },
    fetchOffersDynamic: (
      _la: number,
      _lo: number,
      _size: number,
      { categories, subCategories }: { categories: string[]; subCategories: string[] },
    ) => {
      // A subcategory lane sends one subcategory and no category, so take-away is keyed
      // 'takeAway'. Other lanes go by their category, since dining sends subcategories as well.
      const code = subCategories.length === 1 && categories.length === 0 ? subCategories[0]! : categories[0]!;
      asked.push(code);
      const count = answers[code];
      // A missing code means the call fails, while a count of 0 is a successful answer with no
      // merchants.
      if (count === undefined) return Promise.reject(new Error('offline'));
      return Promise.resolve(
        Array.from({ length: count }, (_, i) =>
          Location.fromJson({ uuid: `${code}-${i}`, name: `${code} merchant ${i}`, address: '1 Main St' }),
        ),
      );
    },
  } as unknown as Orvo;
}

beforeEach(() => {
  asked.length = 0;
  hotOfferFetches = 0;
  appBlocs.register(
    HotOffersBloc,
    () =>
      new HotOffersBloc(() => ({
        getHotOfferTiles: () => {
          hotOfferFetches += 1;
          // Never settles, so the bloc gets no tiles and the test only counts the calls.
          return new Promise(() => {});
        },
      })),
  );
});

describe('the merchant home lanes section', () => {
  it.each([
    ['one lane loading merchants', { travel: 3 }, 'travel merchant 0'],
    ['one lane finding none', { travel: 0 }, null],
  ] as const)('keeps the lanes while %s, the others failing', async (_case, lanes, shown) => {
    answers = lanes;
    showOnPage(() => <LumHomeLanesSection />, orvo());
    // Each of the 8 lanes asks when it mounts (twice under StrictMode).
    await waitFor(() => expect(asked.length).toBeGreaterThanOrEqual(8));
    const status = appBlocs.get(HomeCallsStatusCubit);
    // Seven of the eight lanes report failure. The eighth keeps its `hasData` even when it found
    // no merchants, which is enough to hold back the failure view.
    await waitFor(() => expect(status.state.filter((s) => !s.hasData)).toHaveLength(7));
    expect(status.hasHomeData()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    if (shown !== null) expect(await screen.findAllByText(shown)).not.toHaveLength(0);
  });

  it('shows the failure view once every lane failed; "Refresh" brings the lanes back and reloads the carousel', async () => {
    answers = {};
    showOnPage(() => <LumHomeLanesSection />, orvo());
    const refresh = await screen.findByRole('button', { name: 'Refresh' });
    // The first round's calls stay in the log, so the reload is measured as the growth from here.
    const opened = asked.length;
    expect(opened).toBeGreaterThanOrEqual(8);
    // Must come before the click, because the lanes ask again as soon as they are mounted anew.
    answers = { dining: 2 };
    await userEvent.click(refresh);
    expect(await screen.findAllByText('dining merchant 1')).not.toHaveLength(0);
    expect(asked.length - opened).toBeGreaterThanOrEqual(8);
    // The section fetches no hot offers on mounting, so the single call comes from "Refresh".
    expect(hotOfferFetches).toBe(1);
  });
});
