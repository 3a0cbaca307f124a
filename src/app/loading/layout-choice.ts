import { Orvo } from '@/api';
import { locator } from '@/core/locator';
import { navigatorKey } from '@/core/navigation';
import { type DashboardParams, type LumDeeplink, Routes } from '@/services';
import { loadingScreenServices } from './loading-services';

/** The dashboard the layout choice opens, with what it is opened with. */
export interface DashboardChoice {
  readonly name: typeof Routes.offerDashboard | typeof Routes.dashboard;
  readonly params: DashboardParams;
}

/**
 * For an edition with a fixed layout (`abilitySwitchLayout` false), writes its `defaultLayout` into the
 * layout switch ("mcl", in any letter case, is merchant-centric; anything else, or none, offer-centric)
 * and answers true; a switchable layout leaves the switch alone and answers false.
 */
export function applyFixedLayout(): boolean {
  const switchable = locator.get(Orvo).appConfig.appAttributes.abilitySwitchLayout;
  if (switchable === null || switchable === undefined || switchable) return false;
  writeDefaultLayout();
  return true;
}

function writeDefaultLayout(): void {
  const layout = (locator.get(Orvo).appConfig.appAttributes.defaultLayout ?? 'ocl').toLowerCase();
  loadingScreenServices().layoutSwitch.set(layout !== 'mcl');
}

/**
 * The dashboard of the layout choice, on its first tab: a switchable layout follows the stored
 * layout switch, and opens the edition's default layout (written into the switch) while the member
 * has stored none; a fixed one writes the edition's default layout into the switch first. `deeplink`
 * is handed to the dashboard to act on.
 */
export function dashboardByLayoutChoice(deeplink?: LumDeeplink): DashboardChoice {
  if (!applyFixedLayout() && !loadingScreenServices().layoutSwitch.chosen) writeDefaultLayout();
  const offerCentric = loadingScreenServices().layoutSwitch.value;
  const params: DashboardParams = { index: 0, deeplink };
  return { name: offerCentric ? Routes.offerDashboard : Routes.dashboard, params };
}

/** The dashboard of the layout choice as the only page of the stack. */
export function openDashboardByLayoutChoice(deeplink?: LumDeeplink): void {
  const { name, params } = dashboardByLayoutChoice(deeplink);
  // The dashboard draws in a task of its own, not in the one that heard the answer it follows.
  setTimeout(() => {
    void navigatorKey.current?.pushNamedAndRemoveUntil(name, () => false, params);
  }, 0);
}
