/*
 * Walks through the two dashboard layouts, offer-centric and merchant-centric, with their tabs,
 * drawer, lanes, banners and start links, and through a start without the location permission.
 * Pages opened over a dashboard are recognised by their `data-route-name`, and the dashboards
 * themselves by their test ids. The merchant-centric layout is first reached by a development link
 * and then chosen with the switch on its profile, so tests that need it go through those steps in
 * that order. Tabs stay in the page while hidden, which is why some locators filter by visibility
 * or take the last match.
 */
import type { Page } from '@playwright/test';
import { demoMember } from '../src/testing/fixtures/members.data';
import { expect, settle, test } from './support/fixtures';
import { signIn, submitSignIn } from './support/sign-in';

/**
 * Shared by the tab helper and by the checks that the tab bar is showing again.
 */
const TABS = { name: 'Dashboard tabs' } as const;

// Each path walks many screens and scans each one it photographs.
test.describe.configure({ timeout: 150_000 });

const member = demoMember('active-au');
const tab = (page: Page, name: string) => page.getByRole('navigation', TABS).getByRole('button', { name });

test('the offer-centric dashboard: every tab, the drawer and its entries', async ({ page, snap }) => {
  await signIn(page, member);
  await expect(page.getByTestId('offer-dashboard')).toBeVisible();
  await expect(page.getByRole('heading', { name: /^Hi / })).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await snap('dashboard-offer-home');

  await tab(page, 'Nearby').click();
  await expect(page.getByRole('region', { name: 'Map' })).toBeVisible({ timeout: 15_000 });
  await tab(page, 'Browse').click();
  await expect(page.getByTestId('offer-grid')).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await snap('dashboard-offer-browse');
  // Tabs are kept: the home is hidden, not removed, while another tab shows.
  await expect(page.getByRole('heading', { name: /^Hi /, includeHidden: true })).toHaveCount(1);

  await tab(page, 'Profile').click();
  // The drawer has no name in this lookup, so no other dialog may be open when it is used.
  const drawer = page.getByRole('dialog');
  const entries = drawer.getByRole('navigation', { name: 'Menu entries' });
  await expect(entries.getByRole('button', { name: 'Logout' })).toBeVisible();
  // The version line needs a build part after the number: "Version 1.2.3-b.45" matches, "Version
  // 1.2.3" does not.
  await expect(drawer.getByText(/^Version \S+-b\.\S+/)).toBeVisible();
  await settle(page);
  await snap('dashboard-offer-drawer');

  // Pairs each drawer entry with the route name of the page it must open.
  const routes: [string, string][] = [
    ['Account Settings', 'accountAndSecurity'],
    ['Notifications', 'notifications'],
    ['User Preferences', 'userPreferences'],
    ['Redemption History', 'history'],
    ['Downloaded Offers', 'downloadedOffers'],
    ['Favourite Offers', 'offerFavourites'],
    ['Help & Support', 'support'],
  ];
  // Each turn expects the drawer to be open and leaves it open again, for the next entry and for
  // "Tell a friend" after the loop.
  for (const [entry, route] of routes) {
    await entries.getByRole('button', { name: entry }).click();
    await expect(page.locator(`[data-route-name="${route}"]`)).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('navigation', TABS)).toBeVisible();
    await tab(page, 'Profile').click();
  }

  await entries.getByRole('button', { name: 'Tell a friend' }).click();
  await expect(page.getByTestId('refer-a-friend')).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await snap('dashboard-offer-tell-a-friend');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('refer-a-friend')).toHaveCount(0);
  await settle(page);
  // The drawer may or may not still be open once the sheet has closed, so "Profile" is tapped only
  // when its entries are not showing. `isVisible` answers at once without waiting, which is why
  // the screen is settled first.
  if (!(await entries.isVisible())) await tab(page, 'Profile').click();

  await entries.getByRole('button', { name: 'Suggest a Business' }).click();
  await expect(page.locator('[data-route-name="webView"]')).toBeVisible();
  await page.goBack();
  await settle(page);
  if (!(await entries.isVisible())) await tab(page, 'Profile').click();

  // Logging out comes last because it ends the session that every step above needs.
  await entries.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Members', exact: true })).toBeVisible({ timeout: 15_000 });
});

test('a hidden tab keeps its scroll position, and takes no tap meant for the tab that shows', async ({
  page,
}) => {
  await signIn(page, member);
  // Hidden tabs remain in the page and can hold offer tiles too; the filter keeps only those on
  // screen.
  const home = page.locator('[data-route-name="offerDashboard"] [data-offer-uuid]').filter({ visible: true });
  await expect(home.first()).toBeVisible({ timeout: 15_000 });
  await tab(page, 'Browse').click();
  const results = page.getByLabel('Offer results');
  await expect(page.getByTestId('offer-grid')).toBeVisible({ timeout: 15_000 });
  // The position is set on the results element itself, which is the part that scrolls.
  await results.evaluate((element) => (element.scrollTop = 400));
  await tab(page, 'Home').click();
  // The listing, later in the page and only hidden, lies over the home: the tap must reach the home.
  const uuid = await home.first().getAttribute('data-offer-uuid');
  await home.first().click();
  // The id was read before the tap, so the details must belong to that very tile. Had the hidden
  // listing taken the tap, another offer or none would have opened.
  await expect(page.locator(`[data-offer-details="${uuid}"]`)).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await tab(page, 'Browse').click();
  await expect(results).toBeVisible();
  // The position must be exactly the 400 set earlier; a listing built anew would start at 0.
  expect(await results.evaluate((element) => element.scrollTop)).toBe(400);
});

test('the layout switch leads to the merchant-centric dashboard and back, also after a restart', async ({
  page,
  snap,
}) => {
  await signIn(page, member);
  // The offer-centric layout shows its switch on a profile page still to come: the development link
  // opens the merchant-centric dashboard, whose profile has it on its Membership tab, while the choice
  // is still "offer".
  await page.goto('/#route=dashboard');
  await page.reload();
  await expect(page.getByTestId('merchant-dashboard')).toBeVisible({ timeout: 15_000 });
  await tab(page, 'My Profile').click();
  await page.getByRole('tab', { name: 'Membership' }).click();

  // The switch is named after the layout in force and the dialog after the one it would change to.
  // That is why "Offer Centric Layout" opens "Merchant Centric Layout" here, and the other way
  // round at the end of the test.
  await page.getByRole('switch', { name: 'Offer Centric Layout' }).click();
  const dialog = page.getByRole('dialog', { name: 'Merchant Centric Layout' });
  await expect(dialog.getByText('listing merchant’s location')).toBeVisible();
  await settle(page);
  await snap('dashboard-layout-dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // Cancelling must leave the choice as it was, so the switch keeps its name and stays on.
  await expect(page.getByRole('switch', { name: 'Offer Centric Layout' })).toBeChecked();

  await page.getByRole('switch', { name: 'Offer Centric Layout' }).click();
  await page
    .getByRole('dialog', { name: 'Merchant Centric Layout' })
    .getByRole('button', { name: 'Confirm' })
    .click();
  await expect(page.getByTestId('merchant-dashboard')).toBeVisible();
  // The merchant dashboard was on screen before the choice as well; the "Dining" lane shows that
  // its home has come up in place of the Membership tab.
  await expect(page.getByRole('region', { name: 'Dining' })).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await snap('dashboard-merchant-home');

  await page.reload();
  await expect(page.getByTestId('merchant-dashboard')).toBeVisible({ timeout: 15_000 });

  await tab(page, 'Favourites').click();
  await expect(page.getByTestId('favourites-screen')).toBeVisible();
  await tab(page, 'My Profile').click();
  // After the reload the profile starts on "Stats" again and not on the Membership tab used before
  // it.
  await expect(page.getByRole('tab', { name: 'Stats' })).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Map').click();
  await expect(page.getByRole('region', { name: 'Map' }).last()).toBeVisible({ timeout: 15_000 });
  await tab(page, 'My Profile').click();
  await page.getByRole('tab', { name: 'Membership' }).click();
  await settle(page);
  await snap('dashboard-merchant-profile');
  await page.getByRole('switch', { name: 'Merchant Centric Layout' }).click();
  await page
    .getByRole('dialog', { name: 'Offer Centric Layout' })
    .getByRole('button', { name: 'Confirm' })
    .click();
  await expect(page.getByTestId('offer-dashboard')).toBeVisible();
});

test('merchant lanes: a heart, "View More" and the booking tiles above the listing', async ({
  page,
  snap,
}) => {
  await signIn(page, member);
  // Choose the merchant-centric layout on its profile page, then start the app again as a member does.
  await page.goto('/#route=dashboard');
  await page.reload();
  await expect(page.getByTestId('merchant-dashboard')).toBeVisible({ timeout: 15_000 });
  await tab(page, 'My Profile').click();
  await page.getByRole('tab', { name: 'Membership' }).click();
  await page.getByRole('switch', { name: 'Offer Centric Layout' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Takes the development route off the address without loading anything. With the hash still
  // there, the reload would open this dashboard because of the link; now it has to come from the
  // saved choice.
  await page.evaluate(() => window.history.replaceState(null, '', '/'));
  await page.reload();
  await expect(page.getByTestId('merchant-dashboard')).toBeVisible({ timeout: 15_000 });

  const dining = page.getByRole('region', { name: 'Dining' });
  await expect(dining.getByRole('listitem').first()).toBeVisible({ timeout: 15_000 });
  // `count` does not wait, so the first item is awaited before the lane's limit of ten is checked.
  expect(await dining.getByRole('listitem').count()).toBeLessThanOrEqual(10);

  // The heart of the lane's first merchant turns at once (another run may have filled it already).
  const heart = dining
    .getByRole('listitem')
    .first()
    .getByRole('button', { name: /favourites$/ });
  // The state is read first and the opposite expected afterwards, so the test holds from either
  // side: "true" must become "false", anything else "true". The button is found by the end of its
  // name, which lets the words before it change with the state.
  const before = await heart.getAttribute('aria-pressed');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');

  const search = page.getByRole('combobox', { name: 'Search' });
  await search.fill('Di');
  // "Take Away" does not contain the typed "Di", so this entry is more than a plain text match on
  // the input.
  await expect(page.getByRole('option', { name: 'Take Away' })).toBeVisible();
  await settle(page);
  await snap('dashboard-merchant-quick-entries');
  // Escape closes the suggestions and leaves the text as typed.
  await search.press('Escape');
  await expect(page.getByRole('option')).toHaveCount(0);
  await expect(search).toHaveValue('Di');
  await search.fill('');
  await search.blur();

  // The booking tiles head the listing of a travel category.
  const travel = page.getByRole('region', { name: 'Travel' });
  await travel.scrollIntoViewIfNeeded();
  await travel.getByRole('button', { name: 'View More' }).click();
  await expect(page.locator('[data-route-name="listing"]')).toBeVisible();
  const bookings = page.getByRole('list', { name: 'Bookings' });
  // Exactly three tiles are expected. `nth` counts from 0, so index 2 below is the third.
  await expect(bookings.getByRole('button')).toHaveCount(3);
  await expect(bookings.getByRole('button').nth(2)).toHaveAccessibleName('Experiences');
  await settle(page);
  await snap('dashboard-listing-bookings');
  await bookings.getByRole('button', { name: 'Hotels' }).click();
  await expect(page.locator('[data-route-name="webView"]')).toBeVisible();
});

test('the banner strip: the membership row for a lapsed member, its renewal page, and the offline row', async ({
  page,
  context,
  snap,
}) => {
  // The demo data supplies a member whose membership has run out, which is what brings up the row.
  const lapsed = demoMember('expired');
  await signIn(page, lapsed);
  const row = page.getByTestId('subscription-banner');
  await expect(row).toContainText('Your Membership has expired');
  // Cuts the network for the whole browser context. The dashboard and its membership row have to
  // be loaded by then, so they are checked first.
  await context.setOffline(true);
  await expect(page.getByTestId('internet-banner')).toContainText('Unable to connect');
  // The no-internet icon comes with the app: without a network its picture still loads.
  const icon = page.getByTestId('internet-banner').locator('[data-src]');
  // A fresh image is loaded from the icon's address, so the result does not depend on what the
  // page has already drawn. When loading fails, `decode` rejects; the rejection is swallowed and
  // the width stays 0, so the check below reports the failure.
  const iconWidth = await icon.evaluate(async (element) => {
    const picture = new Image();
    picture.src = element.getAttribute('data-src') ?? '';
    await picture.decode().catch(() => undefined);
    return picture.naturalWidth;
  });
  expect(iconWidth).toBeGreaterThan(0);
  await settle(page);
  await snap('dashboard-banner-strip');
  // The network has to be back before the row is tapped, since the tap opens a web page.
  await context.setOffline(false);
  await expect(page.getByTestId('internet-banner')).toHaveCount(0, { timeout: 15_000 });

  await row.click();
  await expect(page.locator('[data-route-name="webView"]')).toBeVisible();
});

test('start links open an offer, and a listing with its keyword, over the dashboard', async ({
  page,
  snap,
}) => {
  await signIn(page, member);
  // This loads the app anew, and the session from the sign-in must carry over for the details to
  // open.
  await page.goto('/?s=dl&oID=demo-offer-1');
  await expect(page.locator('[data-route-name="offerDetails"]')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId('offer-dashboard')).toBeVisible();

  await page.goto('/?s=dl&p=ls&k=pizza&c=dining');
  const listing = page.locator('[data-route-name="offerListing"]');
  await expect(listing).toBeVisible({ timeout: 15_000 });
  // The keyword in the address has to reach the search box unchanged: `k=pizza` gives "pizza".
  await expect(listing.getByRole('searchbox', { name: 'Search' })).toHaveValue('pizza');
  await settle(page);
  await snap('dashboard-link-listing');
});

test.describe('with location refused at the start', () => {
  // Replaces the permissions of this group with an empty list, so the browser does not grant the
  // location when the app starts.
  test.use({ permissions: [] });

  test('the dashboard starts in Sydney, and restarts on the position once permission comes back', async ({
    page,
    context,
    snap,
  }) => {
    await submitSignIn(page, member);
    const dialog = page.getByRole('dialog');
    // The sentence is matched by its ending only, which leaves the words before it open.
    await expect(dialog.getByText(/to access your location to show offers near you\.$/)).toBeVisible({
      timeout: 15_000,
    });
    await dialog.getByRole('button', { name: 'Close' }).click();
    // Once the dialog is closed, the place button names the city the dashboard falls back to
    // without a position.
    await expect(page.getByRole('button', { name: 'Sydney', exact: true })).toBeVisible();
    await settle(page);
    await snap('dashboard-location-denied');

    // The member allows the location in the settings and comes back to the app.
    await context.grantPermissions(['geolocation']);
    // Granting the permission does not by itself move the page to the background and back, so the
    // test plays the member's return by reporting the page as hidden and then as visible.
    await page.evaluate(() => {
      const flip = (hidden: boolean) => {
        // The property is defined on the document itself and hides the browser's own value. It
        // must be configurable because the second call defines it again with another value, which
        // would otherwise throw.
        Object.defineProperty(document, 'hidden', { value: hidden, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      // The order matters: the app must see the page go away first, so that the second event reads
      // as a return.
      flip(true);
      flip(false);
    });
    // The button no longer names Sydney, so the dashboard has let go of the fallback city.
    await expect(page.getByRole('button', { name: 'Choose suburb', exact: true })).toBeVisible({
      timeout: 15_000,
    });
  });
});
