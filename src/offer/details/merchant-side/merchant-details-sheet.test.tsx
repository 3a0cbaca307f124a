/*
 * Renders the merchant sheet for a venue without coordinates and checks what it leaves out and
 * which venue's reviews it loads. The subtitle and directions helpers are then called directly
 * with small venues.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { LocationProfileDetail, NearestLocation, OfferModel } from '@/models';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { renderInApp } from '@/testing/render';
import { MerchantDetailsSheet } from './merchant-details-sheet';
import { directionsUrl, sheetSubtitle } from './merchant-sheet-rules';

/** A profile that names its location in its one review. */
const profileOfVenue = async (locationUuid: string) =>
  LocationProfileDetail.fromJson({
    reviews: [
      {
        rating: 4,
        authorName: `Guest of ${locationUuid}`,
        text: 'Lovely',
        formattedTimeAgo: '2 months ago',
      },
    ],
  });

/**
 * The second category's name carries an HTML entity, so the expected "Cafés" also proves that
 * names are unescaped.
 */
const offer = OfferModel.fromJson({
  uuid: 'o-1',
  merchant: { uuid: 'm-1', name: 'Harbour Bistro', editorial: 'Since 1998' },
  categories: [
    { value: 'dining', displayValue: 'Dining' },
    { value: 'cafe', displayValue: 'Caf&eacute;s' },
  ],
});
/**
 * The profile request answers with a review naming the location it was asked for, which lets a
 * test see which venue's uuid was sent.
 */
const orvo = {
  appConfig: { appAttributes: {} },
  locationProfileDetails: profileOfVenue,
} as unknown as Orvo;
/**
 * A zero timeout lets the pending promise callbacks finish, and act applies the state changes they
 * cause before the checks run.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  installPlatform(createFakePlatform());
});
// The blocs are reset while the platform is still installed, and the reset is awaited before the
// platform goes.
afterEach(async () => {
  await appBlocs.reset();
  uninstallPlatform();
});

describe('MerchantDetailsSheet', () => {
  it('for a venue without a position shows no map and no directions, and the reviews of its own venue', async () => {
    // It has a distance but no coordinates, so the subtitle expected below is the categories
    // alone, without "2 km".
    const venue = NearestLocation.fromJson({ uuid: 'v-2', formattedDistance: '2 km' });
    renderInApp(<MerchantDetailsSheet venue={venue} offer={offer} />, { page: 'sheet', orvo });
    await flush();
    expect(screen.queryByRole('region', { name: 'Map' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Get Directions' })).toBeNull();
    expect(screen.getByText('Dining • Cafés')).toBeInTheDocument();
    expect(screen.getByText('Since 1998')).toBeInTheDocument();
    // The author's name contains the uuid the profile was requested with, so this shows the fetch
    // used the sheet's venue.
    expect(screen.getByText('Guest of v-2')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '4 of 5 stars' })).toBeInTheDocument();
  });
});

describe('the merchant sheet texts', () => {
  // The distance needs both a position and a text: the second venue lacks the coordinates and the
  // third the distance, and each falls back to the categories.
  it('lists the distance of a positioned venue before the categories', () => {
    const at = NearestLocation.fromJson({
      uuid: 'v',
      latitude: -33.8,
      longitude: 151.2,
      formattedDistance: '850 m',
    });
    expect(sheetSubtitle(at, offer)).toBe('850 m • Dining • Cafés');
    expect(sheetSubtitle(NearestLocation.fromJson({ uuid: 'v', formattedDistance: '850 m' }), offer)).toBe(
      'Dining • Cafés',
    );
    expect(sheetSubtitle(NearestLocation.fromJson({ uuid: 'v', latitude: 1, longitude: 2 }), offer)).toBe(
      'Dining • Cafés',
    );
  });

  it('searches the map for the venue coordinates', () => {
    expect(directionsUrl(-33.8688, 151.2093)).toBe(
      'https://www.google.com/maps/search/?api=1&query=-33.8688,151.2093',
    );
  });
});
