import type { ReactNode } from 'react';
import { apiSettings, siteFor } from '@/api';
import { useNavigator } from '@/core/navigation';
import { MembershipTile } from '@/membership';
import { getJWEToken, Routes, useOrvo } from '@/services';
import { feedbackAddress } from '../settings/page-address';

/** The "Provide Feedback" row: the account site's feedback page for the member's country. */
export function ProviderFeedbackTile(): ReactNode {
  const navigator = useNavigator();
  const orvo = useOrvo();
  const open = async () => {
    const site = siteFor(apiSettings.accountSite, orvo.country, 'New Zealand');
    const url = await feedbackAddress(site, orvo.xClientUuid, () => getJWEToken(orvo));
    void navigator.pushNamed(Routes.webView, { url });
  };
  return <MembershipTile iconName="provider_feedback" title="Provide Feedback" onTap={() => void open()} />;
}
