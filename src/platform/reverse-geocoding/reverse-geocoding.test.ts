import { FakeHttp } from '../http';
import { createWebReverseGeocoding } from './web-reverse-geocoding';

function setUp(answer: Parameters<FakeHttp['on']>[2]) {
  const http = new FakeHttp().on('GET', '/platform/geocode/reverse', answer);
  return {
    http,
    geocoding: createWebReverseGeocoding({ http, url: 'https://api.example/platform/geocode/reverse' }),
  };
}

describe('web reverse geocoding', () => {
  it('asks with the position and reads the placemarks, absent parts as empty texts', async () => {
    const { http, geocoding } = setUp({
      json: {
        placemarks: [
          {
            name: 'Surry Hills',
            locality: 'Surry Hills',
            postalCode: '2010',
            isoCountryCode: 'AU',
            extra: 1,
          },
          null,
        ],
      },
    });
    expect(await geocoding.placemarksFromCoordinates(-33.884, 151.212)).toEqual([
      {
        name: 'Surry Hills',
        locality: 'Surry Hills',
        subLocality: '',
        administrativeArea: '',
        postalCode: '2010',
        country: '',
        isoCountryCode: 'AU',
      },
    ]);
    expect(http.lastRequest?.url).toBe(
      'https://api.example/platform/geocode/reverse?lat=-33.884&lng=151.212',
    );
  });

  it('answers an empty list for an answer without placemarks', async () => {
    expect(await setUp({ json: { placemarks: 'none' } }).geocoding.placemarksFromCoordinates(0, 0)).toEqual(
      [],
    );
  });

  it('refuses a position that is not a number without asking', async () => {
    const { http, geocoding } = setUp({ json: { placemarks: [] } });
    await expect(geocoding.placemarksFromCoordinates(Number.NaN, 151)).rejects.toThrow(RangeError);
    await expect(geocoding.placemarksFromCoordinates(-33, Infinity)).rejects.toThrow(RangeError);
    expect(http.requests).toHaveLength(0);
  });

  it('fails on a status other than 200 and passes network errors on', async () => {
    await expect(setUp({ status: 502 }).geocoding.placemarksFromCoordinates(1, 2)).rejects.toThrow('502');
    await expect(setUp({ throws: 'socket' }).geocoding.placemarksFromCoordinates(1, 2)).rejects.toThrow();
  });
});
