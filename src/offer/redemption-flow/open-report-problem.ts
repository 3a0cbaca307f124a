import { appBlocs } from '@/core/bloc';
import type { NavigatorState } from '@/core/navigation';
import { loginDialog } from '@/membership';
import type { OfferModel } from '@/models';
import { Routes } from '@/services';
import { GetIssueCategoryEvent, IssueCategoryBloc } from '../state';

/**
 * Opens the problem report about `referenceUuid` for a signed-in member (the category list is fetched
 * again first); a guest is asked to sign in instead.
 */
export function openReportProblem(
  navigator: NavigatorState,
  signedIn: boolean,
  params: { readonly offer: OfferModel; readonly issueType: string; readonly referenceUuid: string },
): void {
  if (!signedIn) {
    loginDialog(navigator);
    return;
  }
  appBlocs.get(IssueCategoryBloc).add(new GetIssueCategoryEvent());
  void navigator.pushNamed(Routes.reportProblem, params);
}
