/*
 * Drives the rendered "All Locations" section against a real OtherVenuesCubit whose API is a stub,
 * so toggles travel through the component, the cubit and back into the DOM. Each test hands setUp
 * the pages the stub will answer with, toggles the title, and flushes before it looks at the
 * screen or at the call count. The platform, the screen size and SuburbBloc have to be in place
 * before a render, hence the beforeEach. The last block checks the column rule alone, without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api';
import { appBlocs } from '@/core/bloc';
import { NearestLocation, OfferModel } from '@/models';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { setScreenSize } from '@/testing/act';
import { renderInApp } from '@/testing/render';
import { OtherVenuesCubit, type OtherVenuesApi } from '../../state';
import { OtherVenues } from './other-venues';
import { venueColumns } from './other-venues-rules';
import { SuburbBloc } from '@/discovery/state';

const offer = OfferModel.fromJson({ uuid: 'o-1' });
const venue = (i: number) =>
  NearestLocation.fromJson({
    uuid: `v-${i}`,
    formattedAddress: `${i} George St`,
    formattedDistance: `${i} km`,
  });
/**
 * A zero timer fires only after the promise callbacks already queued, so the stub's answer and the
 * renders it causes are done when this resolves.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Each request takes the next entry of pages. 'fail' throws, and so does a request beyond the end
 * of the list, so an unplanned call shows up as an error message. A promise entry keeps the
 * request pending until the test resolves it.
 */
function setUp(pages: (NearestLocation[] | 'fail' | Promise<NearestLocation[]>)[]) {
  const getHotOfferLocations = vi.fn(async () => {
    const next = pages.shift();
    if (next === undefined || next === 'fail') throw new ApiException(500, '/app/offers/o-1/locations');
    return next;
  });
  const cubit = new OtherVenuesCubit(
    () => ({ getHotOfferLocations, isQAMode: false }) as unknown as OtherVenuesApi,
  );
  const opened: string[] = [];
  renderInApp(<OtherVenues cubit={cubit} offer={offer} onOpenVenue={(v) => opened.push(v.uuid)} />, {
    page: 'details',
  });
  const toggle = () => fireEvent.click(screen.getByText('All Locations'));
  return { cubit, getHotOfferLocations, opened, toggle };
}

beforeEach(() => {
  installPlatform(createFakePlatform());
  setScreenSize(390, 844);
  appBlocs.register(SuburbBloc, () => new SuburbBloc({ logEvent: () => Promise.resolve() }));
});
afterEach(async () => {
  await appBlocs.reset();
  uninstallPlatform();
});

describe('"All Locations"', () => {
  it('asks for the first page when opened, lists the venues, and does not reload when reopened', async () => {
    const { getHotOfferLocations, opened, toggle } = setUp([[venue(1), venue(2)]]);
    expect(getHotOfferLocations).not.toHaveBeenCalled();
    toggle();
    await flush();
    // The test sets no location, so this position is the one a new SuburbBloc starts with.
    expect(getHotOfferLocations).toHaveBeenCalledWith(-33.8688197, 151.2092955, 'o-1', 0);
    expect(screen.getByText('1 George St')).toBeInTheDocument();
    expect(screen.getByText('There are no more other locations')).toBeInTheDocument();
    fireEvent.click(screen.getByText('2 George St'));
    expect(opened).toEqual(['v-2']);
    // Closes and reopens the section. Two venues are held by now, so the check for an empty list
    // stops both toggles from sending a request.
    toggle();
    toggle();
    await flush();
    expect(getHotOfferLocations).toHaveBeenCalledTimes(1);
  });

  it('with no venue at all says so', async () => {
    const { toggle } = setUp([[]]);
    toggle();
    await flush();
    expect(screen.getByText('There are no other venues')).toBeInTheDocument();
  });

  it('after a failed first page shows the message, and the next toggle asks again', async () => {
    const { getHotOfferLocations, toggle } = setUp(['fail', [venue(1)]]);
    toggle();
    await flush();
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    // This toggle closes the section again. The request goes out all the same, because the handler
    // looks at the cubit's state and not at the direction.
    toggle();
    await flush();
    expect(getHotOfferLocations).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByText('1 George St')).toBeInTheDocument();
  });

  it('shows four placeholders while a page loads', async () => {
    // The no-op only gives the variable a value to start with; the promise executor runs
    // synchronously and puts the real resolver here before the section is opened.
    let release: (value: NearestLocation[]) => void = () => undefined;
    const { toggle } = setUp([new Promise<NearestLocation[]>((resolve) => (release = resolve))]);
    toggle();
    await flush();
    expect(screen.getAllByRole('status', { name: 'Loading venue' })).toHaveLength(4);
    release([venue(1)]);
    await flush();
    expect(screen.queryByRole('status', { name: 'Loading venue' })).toBeNull();
  });
});

describe('venue columns', () => {
  // The width is divided by 512 and rounded down: 1600 gives 3.125, so 3 columns, while 400 gives
  // 0 and is lifted to 1. The 390 phone in portrait never reaches the division.
  it.each([
    [{ width: 390, isTablet: false, isLandscape: false }, 1],
    [{ width: 800, isTablet: true, isLandscape: false }, 1],
    [{ width: 1024, isTablet: true, isLandscape: false }, 2],
    [{ width: 1600, isTablet: false, isLandscape: true }, 3],
    [{ width: 400, isTablet: false, isLandscape: true }, 1],
  ])('%o gives %i', (screenSize, columns) => {
    expect(venueColumns(screenSize)).toBe(columns);
  });
});
