/*
 * Shows a row that, when tapped, works out the feedback address for the member's country and then
 * opens it as a web page.
 */
import type { ReactNode } from 'react';
import { apiSettings, siteFor } from '@/api';
import { openWebPage, useNavigator } from '@/core/navigation';
import { MembershipTile } from '@/membership';
import { getJWEToken, useOrvo } from '@/services';
import { feedbackAddress } from '../settings/page-address';

/** The "Provide Feedback" row: the account site's feedback page for the member's country. */
export function ProviderFeedbackTile(): ReactNode {
  const navigator = useNavigator();
  const orvo = useOrvo();
  const open = async () => {
    const site = siteFor(apiSettings.accountSite, orvo.country, 'New Zealand');
    // The token is handed over as a function, so it is requested only if and when feedbackAddress
    // calls it.
    const url = await feedbackAddress(site, orvo.xClientUuid, () => getJWEToken(orvo));
    void openWebPage({ url }, { navigator });
  };
  return <MembershipTile iconName="provider_feedback" title="Provide Feedback" onTap={() => void open()} />;
}
