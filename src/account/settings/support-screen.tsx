/*
 * Lists four rows that each open a web page. Three take their link from the app configuration,
 * while the feedback row builds its address from the identity site chosen for the member's
 * country. Either way the finished address is awaited first, and only then handed to openWebPage
 * together with the navigator.
 */
import type { ReactNode } from 'react';
import { apiSettings, siteFor } from '@/api';
import { openWebPage, useNavigator } from '@/core/navigation';
import { getJWEToken, useAppConfig, useOrvo } from '@/services';
import { AppTile } from '../preferences/app-tile';
import { feedbackAddress, pageAddress } from './page-address';
import { SettingsPage } from './settings-page';

/** "Help & Support": the configured help, contact and legal pages and the app-feedback page. */
export function SupportScreen(): ReactNode {
  const navigator = useNavigator();
  const orvo = useOrvo();
  const { links } = useAppConfig();

  const openLink = async (link: string) => {
    // A link configured as empty keeps its row, but a tap does nothing; without this return the
    // address would be a bare query with no page before it.
    if (link === '') return;
    const url = await pageAddress(link, () => getJWEToken(orvo));
    void openWebPage({ url }, { navigator });
  };

  const giveFeedback = async () => {
    const site = siteFor(apiSettings.accountSite, orvo.country, 'New Zealand');
    // The token getter is passed uncalled, so it runs at tap time and only if the address may
    // carry a token.
    const url = await feedbackAddress(site, orvo.xClientUuid, () => getJWEToken(orvo));
    void openWebPage({ url }, { navigator });
  };

  return (
    <SettingsPage title="Help & Support">
      <AppTile.accountTile asset="assets/svg/help.svg" title="FAQs" onTap={() => void openLink(links.faq)} />
      <AppTile.accountTile
        asset="assets/svg/faqIcon.svg"
        title="Contact Us"
        onTap={() => void openLink(links.contactUs)}
      />
      <AppTile.accountTile
        asset="assets/svg/faqIcon.svg"
        title="Give us Feedback"
        onTap={() => void giveFeedback()}
      />
      <AppTile.accountTile
        asset="assets/svg/legalIcon.svg"
        title="Legal"
        onTap={() => void openLink(links.legals)}
      />
    </SettingsPage>
  );
}
