/*
 * Renders the two places where an offer's rules appear and drives them by clicks, reading the
 * result from roles and text. Each test gets a newly installed fake platform, removed afterwards,
 * whose launcher records the addresses that tapped links open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OfferModel } from '@/models';
import { createFakePlatform, installPlatform, uninstallPlatform, type FakePlatform } from '@/platform';
import { renderInApp, testPage } from '@/testing/render';
import { OfferRulesAndRestrictions } from './offer-rules-and-restrictions';
import { RulesAndRestrictions } from './rules-and-restrictions';

let services: FakePlatform;
beforeEach(() => {
  services = createFakePlatform();
  installPlatform(services);
});
afterEach(() => uninstallPlatform());

describe('the rule elements', () => {
  it('lists the fallback rule in the collapsed section once opened', () => {
    // The JSON names no rules, so the section has to show its fallback.
    renderInApp(<RulesAndRestrictions offer={OfferModel.fromJson({ uuid: 'o' })} />);
    fireEvent.click(screen.getByText('Rules of Use'));
    // `textContent` includes the bullet although `aria-hidden` keeps it from screen readers.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '• Not to be used with any other offer',
    ]);
  });

  it('opens a rule link with "http://" in front, and pops the page with its back button', async () => {
    const { navigator } = renderInApp(testPage('home', () => <p>home</p>));
    // `act` lets React apply the update before the new page is looked for.
    act(() => {
      void navigator.push(
        testPage('rules', () => (
          <OfferRulesAndRestrictions rules={['Book at www.example.com first.', 'Dine in only']} />
        )),
      );
    });
    expect(await screen.findByRole('heading', { name: 'Important information' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'www.example.com' }));
    // `openRuleLink` awaits `canLaunch` before it launches, so the address is recorded only after
    // the click has returned.
    await waitFor(() =>
      expect(services.urlLauncher.launched.map((l) => l.url)).toEqual(['http://www.example.com']),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.getByText('home')).toBeVisible());
  });
});
