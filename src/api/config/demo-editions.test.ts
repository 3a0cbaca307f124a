// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configRoutes } from '../../../demo-api/routes/config';
import { demoEditions, hollinEdition, lumoraEdition } from '../../../demo-api/editions.data';
import { AppConfig } from './app-config';
import { darkTheme, lightTheme } from './app-theme';
import { defaultConfig } from './default-config';
import { darkColors } from './palettes';

// The demo API must serve what both readers take, so the app runs against it end to end.
const fetchDocument = async (clientKey: string): Promise<unknown> =>
  (await configRoutes().request(`http://demo.test/mobile/config/${clientKey}`)).json();

beforeEach(() => {
  // Only `Date` is faked: timers stay real, so an awaited demo request that relies on one can
  // still finish. The month in the next line counts from zero, so 6 is July.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 6, 1, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('the demo editions', () => {
  // One run per edition: the slug only fills `%s` in the test's name, while the client key picks
  // the document.
  it.each(demoEditions.map((e) => [e.slug, e.clientKey] as const))(
    '%s merges at start-up',
    async (_, key) => {
      const config = defaultConfig(lightTheme(), '[]');
      config.fromJsonModified(await fetchDocument(key));
      expect(config.appAttributes.minCompatibleVersion).toBe('1');
      // The edition's folder stays open in the pattern because the same check runs for each
      // edition; the host is the one `fetchDocument` asks.
      expect(config.images.welcomescreen).toMatch(/^http:\/\/demo\.test\/editions\/.+\/welcome\.svg$/);
    },
  );

  it('merges the default edition over the defaults', async () => {
    const config = defaultConfig(lightTheme(), '[]');
    config.fromJsonModified(await fetchDocument(lumoraEdition.clientKey));
    // By the rule of `MTile.formJsonList`, a null order means a tile without an "order" item; an
    // item holding null would have given the number of tiles, 3 here.
    expect(config.tiles.map((t) => [t.name, t.order, t.authenticationMethod])).toEqual([
      ['Hotels', 1, 'bearer_token'],
      ['Car hire', 2, 'none'],
      ['Experiences', null, 'bearer_token'],
    ]);
    expect(config.appAttributes).toMatchObject({
      allowDownloadOfferOffline: true,
      abilitySwitchLayout: true,
    });
    expect(config.links.joinNowNZ).toBe('http://demo.test/sites/join/nz');
  });

  it('reads the second edition whole at a client switch', async () => {
    // A dark fallback lets a colour kept from it be told from the light palette's, as the dialog
    // background below shows.
    const current = defaultConfig(darkTheme(), '[]');
    const switched = AppConfig.fromJson(await fetchDocument(hollinEdition.clientKey), current);
    // The defaults hold "Lumora", true and true for these three, so a value left over from the
    // fallback fails here.
    expect(switched).toMatchObject({ clientName: 'Hollin Club', isLumora: false, loginWithUsername: false });
    expect(switched.appAttributes).toMatchObject({
      inviteOnlyMode: true,
      hasPreviewMode: false,
      defaultLayout: 'MCL',
      abilitySwitchLayout: true,
      carouselEnabled: false,
      carouselSlideDurationInSeconds: 7,
      downloadOffersLimit: 5,
    });
    expect(switched.appColors.primaryColor).toBe(0xff0f766e);
    // The document's null button colour follows its primary colour.
    expect(switched.appColors.primaryButtonColor).toBe(0xff0f766e);
    // The primary colour at about a tenth of full opacity: alpha 0x1a is 26 of 255, over the same
    // 0f766e.
    expect(switched.appColors.filterSelectedExpansionTileColor).toBe(0x1a0f766e);
    expect(switched.appColors.dialogBackgroundColor).toBe(darkColors().scaffoldBackgroundColor);
    expect(switched.links.homeBanners).toHaveLength(1);
    // `CustomContent.fromJson` gives two empty texts, not null, when the links hold no such item.
    expect(switched.customContent?.toJson()).toEqual({ title: '', url: '' });
    expect(switched.entitlementInfo.usernameLabel).toBe('Club number');
  });

  it('reads the default edition whole, with its banners, custom content and entitlement labels', async () => {
    const switched = AppConfig.fromJson(
      await fetchDocument(lumoraEdition.clientKey),
      defaultConfig(lightTheme(), '[]'),
    );
    expect(switched.links.homeBanners?.map((b) => b.imageUrl?.replace('http://demo.test', ''))).toEqual([
      '/editions/lumora/images/banner-dining.svg',
      '/editions/lumora/images/banner-travel.svg',
      '/editions/lumora/images/banner-weekend.svg',
    ]);
    expect(switched.customContent?.toJson()).toEqual({
      title: 'Member stories',
      url: 'http://demo.test/sites/www-au/stories',
    });
    // A missing date-time fails too, since `?.` then gives undefined rather than true.
    expect(switched.appAttributes.lastUpdated?.isUtc).toBe(true);
  });
});
