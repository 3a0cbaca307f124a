/*
 * Builds the menu of the member's own pages below the member's details. The edition decides the
 * middle rows: subscriptions, pending memberships and feedback in the main one, a digital card
 * elsewhere. Small row components read their own holders or flows and push routes, while the tab
 * itself handles configured links and logging out. Mounting it asks for the pending memberships,
 * whose count then reaches its row through the holder's state.
 */
import { type ReactNode, useEffect } from 'react';
import { buildSettings } from '@/core/build-settings';
import { useBloc, useBlocState } from '@/core/bloc';
import { navigatorKey, openWebPage, useNavigator } from '@/core/navigation';
import { MembershipTile } from '@/membership';
import { FetchPendingSubscriptions, PendingSubscriptionBloc } from '@/membership/state';
import type { LumUser } from '@/models';
import { packageInfo } from '@/api';
import { getJWEToken, Routes, useAppConfig, useOrvo } from '@/services';
import { lumoraAlertDialog } from '@/ui/dialogs';
import { CustomExpansionTile } from '@/ui/tiles';
import { useDeletionFlow } from '../deletion/use-deletion-flow';
import { useWithdrawRequestReactions } from '../deletion/withdraw-reactions';
import { tokenPageAddress } from '../settings/page-address';
import { AppThemeTile } from '../theme/app-theme-tile';
import { MemberDetails } from './member-details';
import { subscriptionEntries, versionText } from './membership-rules';
import { ProviderFeedbackTile } from './provider-feedback-tile';
import { CentricOfferToggle } from '../layout-switch/centric-offer-toggle';

/** The installed version line; empty where the package facts are not loaded (tests, kit pages). */
function installedVersion(): string {
  // packageInfo throws when the facts are not loaded. The fallback then gives "Version -b." with
  // the QA mark still added where it applies, so the row never breaks the tab.
  try {
    const info = packageInfo();
    return versionText(info.version, info.buildNumber, buildSettings.apiBaseUrl);
  } catch {
    return versionText('', '', buildSettings.apiBaseUrl);
  }
}

function SubscriptionsTile({ user }: { user: LumUser }): ReactNode {
  const navigator = useNavigator();
  // The count covers active memberships, but the opened list also carries the recently ended ones
  // after them. With one active and one that ended 10 days ago, the row shows 1 and the page
  // receives two.
  const { active, recentlyEnded } = subscriptionEntries(user.subscriptions);
  return (
    <MembershipTile
      iconName="subscription"
      title="Subscriptions"
      showSubscriptionsCount
      activeSubscriptionsCount={active.length}
      onTap={() => void navigator.pushNamed(Routes.subscriptions, { list: [...active, ...recentlyEnded] })}
    />
  );
}

function PendingSubscriptionTile(): ReactNode {
  const navigator = useNavigator();
  // An empty list hides the count but leaves the row tappable. The page receives shallow copies,
  // so replacing a field on an entry there does not alter the holder's state.
  const pending = useBlocState(useBloc(PendingSubscriptionBloc), (s) => s.pendingSubscriptions);
  return (
    <MembershipTile
      iconName="activate_membership"
      title="Activate membership"
      showSubscriptionsCount={pending.length !== 0}
      activeSubscriptionsCount={pending.length}
      onTap={() =>
        void navigator.pushNamed(Routes.activateMembership, { list: pending.map((entry) => ({ ...entry })) })
      }
    />
  );
}

/** The "Advanced" group's deletion row: asks to close the account, or withdraws the open request. */
function DeletionRow({ user }: { user: LumUser }): ReactNode {
  // The title keeps offering the withdrawal while one is running, even if the open request has
  // already gone from the flow.
  const flow = useDeletionFlow(user, 'profile');
  return (
    <MembershipTile
      iconName="deactivate_account"
      isSubTile
      title={
        flow.open !== undefined || flow.withdrawing ? 'Withdraw Delete User Request' : 'Delete User Request'
      }
      onTap={flow.onTap}
    />
  );
}

/** Props of `MembershipTab`. */
export interface MembershipTabProps {
  readonly user: LumUser;
}

/** The profile's "Membership" tab: the member's details and the menu of the member's own pages. */
export function MembershipTab({ user }: MembershipTabProps): ReactNode {
  const navigator = useNavigator();
  const orvo = useOrvo();
  const config = useAppConfig();
  const pending = useBloc(PendingSubscriptionBloc);
  // An unset flag counts as a white-label edition, since only an explicit true selects the main
  // one.
  const isLumora = config.isLumora === true;
  const custom = config.customContent;
  // Without a membership there is nothing to cancel, so no request can leave without one.
  const hasMembership = (user.subscriptions?.length ?? 0) > 0;

  // Called here and not in the deletion row, so the reactions stay in place even when that row is
  // not rendered.
  useWithdrawRequestReactions(navigator);

  // Runs on mounting, and again only if the holder itself is replaced.
  useEffect(() => {
    pending.add(new FetchPendingSubscriptions());
  }, [pending]);

  const openConfigured = async (link: string) => {
    // Stops before the token step, so a link that is not configured neither asks for a token nor
    // opens a page.
    if (link === '') return;
    // The token is passed as a function, which leaves it to tokenPageAddress whether and when to
    // fetch one.
    const url = await tokenPageAddress(link, () => getJWEToken(orvo));
    void openWebPage({ url }, { navigator });
  };

  const logOut = async () => {
    // Awaited so that the login page opens only after the logout has completed; if it rejects, the
    // member stays on the current page.
    await orvo.userLogout();
    // Uses the app-wide navigator key, so this step does not depend on the tab still being mounted
    // after the wait. The predicate drops every earlier route, so going back cannot reach the
    // profile.
    void navigatorKey.current?.pushNamedAndRemoveUntil(Routes.login, () => false);
  };

  const askLogOut = () =>
    lumoraAlertDialog(navigator, 'Yes', 'Log Out?', {
      secondaryButtonText: 'No',
      // Confirming starts the logout, whose navigation clears the routes; declining uses the close
      // callback handed in by the dialog.
      onTapPrimaryButton: () => void logOut(),
      onTapSecondaryButton: (close) => close(),
    });

  // The programme row needs both a login and a title that is not empty. The Advanced group is
  // drawn even without a membership, but then has no rows.
  return (
    <div
      data-testid="membership-tab"
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', padding: '5px 15px' }}
    >
      {/* Rows keep their height: the column grows and the tab scrolls. */}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <MemberDetails user={user} />
        {orvo.authSession.isLoggedIn() && (custom?.title ?? '') !== '' ? (
          <MembershipTile
            iconName="program_benefits"
            title={custom?.title ?? ''}
            onTap={() => {
              // A programme without a page has nothing to open.
              const url = custom?.url ?? '';
              if (url !== '') void openWebPage({ url }, { navigator });
            }}
          />
        ) : null}
        {config.appAttributes.abilitySwitchLayout === true ? <CentricOfferToggle /> : null}
        {isLumora ? (
          <>
            <SubscriptionsTile user={user} />
            <PendingSubscriptionTile />
            <ProviderFeedbackTile />
          </>
        ) : (
          <MembershipTile
            iconName="digital_card"
            title="Digital Card"
            onTap={() => void navigator.pushNamed(Routes.digitalCard, { user })}
          />
        )}
        <CustomExpansionTile iconName="help" title="Help" storageKey="profile-help">
          <MembershipTile
            iconName="faq"
            title="FAQ"
            isSubTile
            onTap={() => void openConfigured(config.links.faq)}
          />
          <MembershipTile
            iconName="contact_us"
            title="Contact Us"
            isSubTile
            onTap={() => void openConfigured(config.links.contactUs)}
          />
        </CustomExpansionTile>
        <CustomExpansionTile iconName="advanced_settings" title="Advanced" storageKey="profile-advanced">
          {hasMembership ? <DeletionRow user={user} /> : null}
        </CustomExpansionTile>
        <MembershipTile iconName="log_out" title="Log Out" onTap={askLogOut} />
        <CustomExpansionTile iconName="about" title="About" storageKey="profile-about">
          <MembershipTile
            iconName="legal"
            title={config.clientName === 'Tarn Quay' ? 'Terms & Conditions' : 'Legal'}
            isSubTile
            onTap={() => void openConfigured(config.links.legals)}
          />
          <MembershipTile iconName="version" title={installedVersion()} isSubTile isTappable={false} />
        </CustomExpansionTile>
        <AppThemeTile />
        <div style={{ height: 20, flex: 'none' }} />
      </div>
    </div>
  );
}
