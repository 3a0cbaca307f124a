/*
 * Checks the browser's reverse geocoding against a scripted HTTP layer, from the request address
 * to the placemarks read from the answer. `setUp` pairs a new fake with a new service, so no
 * remembered answer passes from one case to another. The last group counts requests to tell a
 * reused answer from a new look-up.
 */
import { FakeHttp } from '../http';
import { createWebReverseGeocoding, REVERSE_GEOCODING_REUSE_MS } from './web-reverse-geocoding';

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
    // The unknown `extra` is dropped and the `null` entry skipped, so two entries give one
    // placemark.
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
    // `placemarks` is a text here, not a list, and reads as no places instead of failing.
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

  describe('a second look-up of the same position', () => {
    // Restores the real clock even when a case fails midway, so fake time cannot leak into later
    // cases.
    afterEach(() => vi.useRealTimers());

    it('shares the answer while on its way and for a while after, each caller with a list of its own', async () => {
      vi.useFakeTimers();
      const { http, geocoding } = setUp({ json: { placemarks: [{ locality: 'Sydney' }] } });
      const [first, second] = await Promise.all([
        geocoding.placemarksFromCoordinates(-33.8688, 151.2093),
        geocoding.placemarksFromCoordinates(-33.8688, 151.2093),
      ]);
      expect(http.requests).toHaveLength(1);
      expect(second).toEqual(first);
      // With separate arrays, a caller that sorts or empties its list leaves the shared answer as
      // it was.
      expect(second).not.toBe(first);

      // An answer exactly 60,000 ms old is still reused; only a greater age asks again.
      vi.advanceTimersByTime(REVERSE_GEOCODING_REUSE_MS);
      await geocoding.placemarksFromCoordinates(-33.8688, 151.2093);
      expect(http.requests).toHaveLength(1);

      // Another latitude replaces the one remembered answer, and the reuse time counts anew from
      // this request.
      await geocoding.placemarksFromCoordinates(-33.87, 151.2093);
      expect(http.requests).toHaveLength(2);
      vi.advanceTimersByTime(REVERSE_GEOCODING_REUSE_MS + 1);
      await geocoding.placemarksFromCoordinates(-33.87, 151.2093);
      expect(http.requests).toHaveLength(3);
    });

    it('asks again after a failed look-up', async () => {
      const { http, geocoding } = setUp({ status: 502 });
      await expect(geocoding.placemarksFromCoordinates(1, 2)).rejects.toThrow('502');
      await expect(geocoding.placemarksFromCoordinates(1, 2)).rejects.toThrow('502');
      // Had the rejected look-up been kept, the second call would fail from memory and the count
      // would stay at 1.
      expect(http.requests).toHaveLength(2);
    });
  });
});
