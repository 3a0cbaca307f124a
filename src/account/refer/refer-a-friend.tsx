import Typography from '@mui/material/Typography';
import { navigatorKey } from '@/core/navigation';
import { type DialogNavigator, showBottomSheet } from '@/ui/dialogs';

/** Stand-in for the refer-a-friend sheet, which is built beside the dashboards: a labelled sheet. */
export function showReferAFriendDialog(navigator: DialogNavigator = navigatorKey): void {
  if (navigator === navigatorKey && navigatorKey.current === null) return;
  void showBottomSheet(navigator, {
    label: 'Tell a friend',
    children: [
      <Typography key="label" component="p" sx={{ p: 3, textAlign: 'center' }}>
        Tell a friend — coming soon
      </Typography>,
    ],
  });
}
