/*
 * Checks the home's rules as plain functions, mostly through tables with one case a row, without
 * drawing a page or making a request. Times, tiles, offers and groups are built in place, so each
 * result depends on its row alone. The URL check at the end comes from the membership module, not
 * from the home rules.
 */
import { describe, expect, it } from 'vitest';
import { HotOffer } from '@/home/state';
import { OfferModel, RenderGroupObject } from '@/models';
import { isValidUrl } from '@/membership';
import {
  carouselLayout,
  hotOfferClickProperties,
  hotOfferTarget,
  newCardChoice,
  offerSuggestions,
  quickSuggestions,
} from './home-rules';

describe('newCardChoice', () => {
  // Months count from zero, so this is 26 December. Only the distance from this moment matters to
  // the rule.
  const opened = new Date(2026, 11, 26, 10, 0, 0);
  const at = (seconds: number) => new Date(opened.getTime() + seconds * 1000);
  // The third value is `undefined` for the offer home and a boolean for the merchant home. There
  // the flags come when it equals "a minute has passed": at 20 seconds `false` meets `false` and
  // gives flags, at 300 `false` meets `true` and gives the dialog. Exactly 60 seconds already
  // counts as a minute.
  it.each([
    ['offer home, twenty seconds in', 20, undefined, 'flags'],
    ['offer home, five minutes in', 300, undefined, 'dialog'],
    ['offer home, exactly a minute in', 60, undefined, 'dialog'],
    ['merchant home, first minute, never backgrounded', 20, false, 'flags'],
    ['merchant home, later, never backgrounded', 300, false, 'dialog'],
    ['merchant home, back within a minute of leaving', 20, true, 'dialog'],
    ['merchant home, back a minute or more after leaving', 60, true, 'flags'],
  ] as const)('%s: %s', (_case, seconds, lifecycleSeen, expected) => {
    expect(newCardChoice(opened, at(seconds), lifecycleSeen)).toBe(expected);
  });
});

describe('hotOfferTarget', () => {
  const tile = (linkType: string | null, value: string | null) =>
    HotOffer.fromMap({ tileUuid: 't', image: 'https://img/x.png', link: { linkType, value } });
  // The closing slash is part of the match, so a longer host name that merely begins the same way
  // does not pass.
  const trusted = (url: string) => url.startsWith('https://operator.example/');
  // An app link must split at "=" into exactly two parts: "o=4=2" gives three and opens nothing.
  // The token needs both an internal link and an allowed address, so the external row goes without
  // it even on the operator's page.
  it.each([
    ['app', 'o=42', { kind: 'offer', offerUuid: '42' }],
    ['app', 'O=42', { kind: 'offer', offerUuid: '42' }],
    ['app', 'm=7', { kind: 'location', locationUuid: '7' }],
    ['app', 'o=4=2', { kind: 'none' }],
    ['app', 'x=42', { kind: 'none' }],
    ['internal', '', { kind: 'none' }],
    [
      'internal',
      'https://operator.example/benefits',
      { kind: 'web', url: 'https://operator.example/benefits', withToken: true },
    ],
    [
      'internal',
      'https://elsewhere.example/page',
      { kind: 'web', url: 'https://elsewhere.example/page', withToken: false },
    ],
    [
      'external',
      'https://operator.example/refer',
      { kind: 'web', url: 'https://operator.example/refer', withToken: false },
    ],
    ['video', 'https://operator.example/v', { kind: 'none' }],
  ])('a %s link to "%s" opens %j', (linkType, value, expected) => {
    expect(hotOfferTarget(tile(linkType, value), trusted)).toEqual(expected);
  });

  it('sends every property as text, an absent one as "null"', () => {
    // The tile has no name, image or link. The link still goes out as JSON text holding both of
    // its keys.
    const properties = hotOfferClickProperties(HotOffer.fromMap({ tileUuid: 'a', position: 2 }));
    expect(properties).toEqual({
      tileUuid: 'a',
      name: 'null',
      position: '2',
      image: 'null',
      link: '{"linkType":"null","value":"null"}',
    });
  });
});

describe('search suggestions', () => {
  const offer = (name: string, address?: string) =>
    OfferModel.fromJson({
      uuid: `${name}-${address ?? ''}`,
      name,
      nearestLocation: address ? { uuid: 'l', formattedAddress: address } : undefined,
    });

  it('leaves out a later offer of a taken name only when it has an address', () => {
    const offers = [offer('Pizza', '1 Main St'), offer('Pizza', '2 High St'), offer('Cafe'), offer('Cafe')];
    // The second Pizza has an address and its name is taken, so it goes. The second Cafe has no
    // address, so it stays although the name is taken.
    expect(offerSuggestions(offers).map((o) => o.uuid)).toEqual(['Pizza-1 Main St', 'Cafe-', 'Cafe-']);
  });

  it('takes the items of the first offer-lane group in any letter case, or none without one', () => {
    const group = (renderGroup: string, label: string) =>
      RenderGroupObject.fromJson({ uuid: label, renderGroup, renderItems: [{ uuid: label, label }] });
    // Order decides, not the closest spelling: "OFFERSLIST" comes before "offersList", so its item
    // "b" is taken.
    expect(
      quickSuggestions([group('shortcut', 'a'), group('OFFERSLIST', 'b'), group('offersList', 'c')])?.map(
        (i) => i.label,
      ),
    ).toEqual(['b']);
    expect(quickSuggestions([group('shortcut', 'a')])).toBeNull();
  });
});

describe('carouselLayout', () => {
  // One row for each branch: a narrow upright screen (390 is within 560), a wide upright one, and
  // one wider than high.
  it.each([
    [390, 844, 0.9],
    [800, 1280, 0.8],
    [1280, 800, 0.5],
  ])(
    'a %ix%i screen shows pages of %s of the width, 1.6 times wider than high',
    (width, height, viewport) => {
      // For 390 by 844 the ratio is 390 / 243.75 / 0.9, about 1.78, and 0.9 of that is 1.6. For
      // 1280 by 800 both limits apply: 560 / 350 / 0.5 is 3.2, and half of that is 1.6 again.
      const layout = carouselLayout(width, height);
      expect(layout.viewport).toBe(viewport);
      // A page (the viewport share of the width) over the carousel's height.
      expect(layout.viewport * layout.aspectRatio).toBeCloseTo(1.6, 5);
    },
  );
});

describe('isValidUrl', () => {
  // A link inside a longer text counts, while the ftp address, the bare file name and the
  // localhost address do not.
  it.each([
    ['https://img.example.com/a.png', true],
    ['see http://cdn.example.org/x?y=1', true],
    ['ftp://files.example.com/a.png', false],
    ['gift.png', false],
    ['https://localhost/a.png', false],
    ['', false],
  ])('%s: %s', (text, expected) => {
    expect(isValidUrl(text)).toBe(expected);
  });
});
