/*
 * Renders the download row in a test flow and taps it, with the download cubit filled to a chosen
 * count beforehand. The redemption holder's `add` is spied on, so a test can tell whether a tap
 * sent a save event or stopped at the limit dialog. The tests and the row share the app-wide
 * download cubit, which is why an entry added after rendering changes the row.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appBlocs } from '@/core/bloc';
import { PageRoute, registerRoute } from '@/core/navigation';
import { Routes } from '@/services';
import { OfferModel, RedeemOfferLocal, RedemptionResponse } from '@/models';
import {
  redemptionAnswer,
  renderFlow,
  setUpFlow,
  tearDownFlow,
  type FlowKit,
} from '@/testing/redemption-flow-kit';
import { DownloadedOffer, DownloadOfferCubit, RedeemBlocs, SaveOfferEvent } from '../state';
import { DownloadOfferOptionTile } from './download-offer-option-tile';

vi.setConfig({ testTimeout: 30_000 });

let kit: FlowKit;
let removeDownloads: () => void;
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  kit = await setUpFlow();
  removeDownloads = registerRoute(
    Routes.downloadedOffers,
    (() => new PageRoute({ name: Routes.downloadedOffers, builder: () => <p>downloads</p> })) as never,
  );
});
afterEach(async () => {
  removeDownloads();
  await tearDownFlow(kit);
});

/** A fresh download of offer `uuid` (its window started now when `redeemed`). */
function entry(uuid: string): DownloadedOffer {
  const now = new Date();
  const redemption = RedeemOfferLocal.create(
    uuid,
    now,
    RedemptionResponse.fromJson({ uuid: `r-${uuid}`, code: 'C' }),
    '',
  );
  return DownloadedOffer.download(OfferModel.fromJson({ uuid }), redemption, now, 24);
}

/**
 * All the offers are downloaded first, then the last `redeeming` of them are moved on to
 * redeeming. `fill(9, 1)` downloads d-0 to d-9 and then redeems d-9, which the tile counts as 10.
 */
function fill(downloaded: number, redeeming: number): void {
  const downloads = appBlocs.get(DownloadOfferCubit);
  for (let i = 0; i < downloaded + redeeming; i += 1) downloads.download(entry(`d-${i}`));
  for (let i = downloaded; i < downloaded + redeeming; i += 1) downloads.redeem(entry(`d-${i}`));
}

/**
 * The spy has no replacement, so the real `add` still runs and the event is both recorded and
 * handled.
 */
function open() {
  const bloc = appBlocs.get(RedeemBlocs).named('o-1offer');
  const add = vi.spyOn(bloc, 'add');
  renderFlow(kit, 'card', () => (
    <DownloadOfferOptionTile offerUuid="o-1" locationUuid="l-1" redeemBloc={bloc} />
  ));
  return add;
}

describe('DownloadOfferOptionTile', () => {
  it('counts running offline redemptions against the limit: 9 downloads and 1 redeeming show the limit dialog', async () => {
    fill(9, 1);
    const add = open();
    fireEvent.click(await screen.findByText('Download Offer'));
    const dialog = await screen.findByRole('dialog', { name: 'You’ve reached your download limit' });
    expect(dialog).toHaveTextContent(
      'Maximum offers you can download is 10. You may remove existing Downloaded Offers to continue.',
    );
    expect(add).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('with 9 in all sends the download, and shows the offer as downloaded once the host has stored it', async () => {
    // 8 downloads and 1 redeeming make 9, one below the limit of 10, so the tap may still save.
    fill(8, 1);
    kit.redeem.mockResolvedValue(redemptionAnswer(200, { uuid: 'r-o-1', type: 'show', code: 'LUM-1' }));
    const add = open();
    fireEvent.click(await screen.findByText('Download Offer'));
    expect(add).toHaveBeenCalledWith(expect.any(SaveOfferEvent));
    expect(add.mock.calls[0]?.[0]).toMatchObject({
      offerUuid: 'o-1',
      locationUuid: 'l-1',
      subscriptionUuid: '',
    });
    // Plays the part of the host screen's listener: the row only sends the event and never stores
    // the download itself. The entry has the row's own offer uuid, so the row finds it and changes
    // its title.
    appBlocs.get(DownloadOfferCubit).download(entry('o-1'));
    expect(await screen.findByText('Offer Downloaded')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(await screen.findByText('downloads')).toBeInTheDocument();
  });
});
