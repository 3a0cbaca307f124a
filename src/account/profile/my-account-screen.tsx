import { type ReactNode, useEffect } from 'react';
import { NotificationCubit } from '@/account/state';
import {
  FetchingUserModel,
  GetUserModel,
  RefreshingUserModel,
  UserBloc,
  UserModelFetched,
} from '@/app/state';
import { useBloc, useBlocState, useOwnedBloc } from '@/core/bloc';
import { AnalyticsService, CustomEvents } from '@/services';
import { EmptyStateFail, ScreenColumn } from '@/ui/states';
import { AccountBodyWidget, PROFILE_TABS } from './account-body-widget';
import { MembershipShimmer } from './membership-shimmer';
import { ProfileTabBackgroundImage } from './profile-tab-background-image';
import { ProfileTabController } from './profile-tab-controller';
import { useBackOnline } from './use-back-online';

/**
 * The member's own page, the fourth tab of the merchant-centric dashboard: the header picture, the
 * member's first name and the "Stats", "Membership" and "History" tabs. It keeps the profile loaded
 * and reloads it when the device comes back online.
 */
export function MyAccountScreen(): ReactNode {
  const userBloc = useBloc(UserBloc);
  const notifications = useBloc(NotificationCubit);
  const state = useBlocState(userBloc);
  // Owned by the screen, so the selected tab survives every rebuild of the pages.
  const tabController = useOwnedBloc(() => new ProfileTabController(PROFILE_TABS.length));

  useEffect(() => {
    // After the first frame: the dashboard's badge on this tab is seen.
    notifications.updateNotificationIconOnProfileTab(false);
    if (!(userBloc.state instanceof UserModelFetched)) userBloc.add(new GetUserModel());
    void AnalyticsService.logEvent(CustomEvents.openMyProfile());
  }, [notifications, userBloc]);

  const online = useBackOnline(() => userBloc.add(new GetUserModel()));

  let member: ReactNode;
  if (state instanceof UserModelFetched || state instanceof RefreshingUserModel) {
    member = <AccountBodyWidget user={state.user} tabController={tabController} />;
  } else if (state instanceof FetchingUserModel) {
    member = <MembershipShimmer />;
  } else {
    member = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyStateFail onRefresh={() => userBloc.add(new GetUserModel())} />
      </div>
    );
  }

  return (
    <ScreenColumn key={String(online)} data-testid="my-account-screen">
      <ProfileTabBackgroundImage />
      <div style={{ height: 10, flex: 'none' }} />
      {member}
    </ScreenColumn>
  );
}
