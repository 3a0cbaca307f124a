import { useCallback } from 'react';
import { useOptionalBloc } from '@/core/bloc';
import type { NavigatorState } from '@/core/navigation';
import { loginDialog } from '@/membership';
import type { OfferModel } from '@/models';
import { Routes } from '@/services';
import { GetIssueCategoryEvent, IssueCategoryBloc } from '../state';

/** What a problem report is about. */
export interface ReportProblemParams {
  readonly offer: OfferModel;
  readonly issueType: string;
  readonly referenceUuid: string;
}

/** Opens the problem report on `navigator`; see {@link useOpenReportProblem}. */
export type OpenReportProblem = (
  navigator: NavigatorState,
  signedIn: boolean,
  params: ReportProblemParams,
) => void;

/**
 * Opens the problem report about `referenceUuid` for a signed-in member (the category list of the
 * provider tree's `IssueCategoryBloc` is fetched again first); a guest is asked to sign in instead.
 */
export function useOpenReportProblem(): OpenReportProblem {
  const issueCategories = useOptionalBloc(IssueCategoryBloc);
  return useCallback(
    (navigator, signedIn, params) => {
      if (!signedIn) {
        loginDialog(navigator);
        return;
      }
      if (issueCategories === null) throw new Error('No IssueCategoryBloc: the problem report cannot open');
      issueCategories.add(new GetIssueCategoryEvent());
      void navigator.pushNamed(Routes.reportProblem, params);
    },
    [issueCategories],
  );
}
