import { DialogRoute, PopScope } from '@/core/navigation';
import { LumProgressIndicator } from '../states/lum-progress-indicator';
import type { CloseDialog, DialogNavigator } from './dialog-navigator';
import { closeRoute, navigatorOf } from './dialog-navigator';

/**
 * A blocking spinner over a clear barrier: taps outside and back do nothing. Returns at once
 * with a function that closes exactly this dialog (popping the top route closes it too).
 */
export function loadingAlertDialog(navigator: DialogNavigator): CloseDialog {
  const state = navigatorOf(navigator);
  const route = new DialogRoute({
    barrierDismissible: false,
    barrierColor: 'transparent',
    label: 'Loading',
    builder: () => (
      <PopScope canPop={false}>
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: 24 }}>
          <LumProgressIndicator strokeWidth={4} />
        </div>
      </PopScope>
    ),
  });
  void state.push(route);
  return () => closeRoute(state, route);
}
