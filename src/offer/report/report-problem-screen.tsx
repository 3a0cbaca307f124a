/*
 * Shows the report form and sends it. The category field writes the choice into a cubit owned by
 * the screen, and `submit` reads it together with the typed message, checks both and hands them to
 * a sender bloc, also owned by the screen. The sender's states then drive the rest: loading marks
 * the button as busy, failure shows a snack bar, success opens the thank-you screen. The category
 * list comes from a shared bloc that must be told to load separately, as nothing here requests it.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useState, type ReactNode } from 'react';
import { readableColor } from '@/core/theme';
import { useBloc, useBlocListener, useBlocState, useOptionalBloc, useOwnedBloc } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import type { OfferModel } from '@/models';
import { Routes, useOrvo } from '@/services';
import { LumAppBar } from '@/ui/app-bars';
import { AppButton, LumIconButtonBack } from '@/ui/buttons';
import { showSnackBar } from '@/ui/dialogs';
import { cssColor, useAppColors } from '@/ui/states';
import { ConfirmScreenHeader } from '../header/confirm-screen-header';
import { CloseAction } from '../redemption-flow/flow-parts';
import {
  CategoryCubit,
  FetchOfferDetailsEvent,
  IssueCategoryBloc,
  IssueCategoryFailed,
  IssueCategoryLoading,
  IssueCategorySuccess,
  OfferDetailsBloc,
  PostProblemBloc,
  PostProblemFailed,
  PostProblemLoading,
  PostProblemSuccess,
  SubmitProblemEvent,
  type PostProblemState,
} from '../state';
import { showIssueCategoryChooser } from './issue-category-drop-down-menu';
import { SuburbBloc } from '@/discovery/state';

/** Props of `ReportProblemScreen`. */
export interface ReportProblemScreenProps {
  readonly offer: OfferModel;
  /** "offer", "redemption" or "location". */
  readonly issueType: string;
  /**
   * Identifies what `issueType` names; the two are sent side by side and not checked against each
   * other.
   */
  readonly referenceUuid: string;
}

/** The report's time line: "16/12/2026 8:18am". */
export function reportDateText(now: Date): string {
  // Lower-casing the whole text only affects the AM or PM mark, since the rest is digits and
  // separators. The hour is on the 12-hour clock without a leading zero, in local time: 20:05 ends
  // in "8:05pm".
  return format(now, 'dd/MM/yyyy h:mma').toLowerCase();
}

/** A report needs a category with a shown name and a message (spaces count). */
export function reportIsValid(category: { readonly displayValue: string } | null, message: string): boolean {
  return category !== null && category.displayValue !== '' && message !== '';
}

/**
 * Draws the state of the category list: placeholders while loading, a message on failure, nothing
 * before the first load, otherwise a button that opens the chooser. The cubit comes in as a prop
 * because the screen must read the same choice when submitting.
 */
function CategoryField({ chosen }: { readonly chosen: CategoryCubit }): ReactNode {
  const navigator = useNavigator();
  const colors = useAppColors();
  const state = useBlocState(useBloc(IssueCategoryBloc));
  const current = useBlocState(chosen);
  if (state instanceof IssueCategoryLoading) {
    return (
      <Box
        aria-label="Loading the categories"
        role="progressbar"
        sx={{ height: '6vh', display: 'flex', alignItems: 'center', gap: 2 }}
      >
        <Skeleton variant="rounded" width="40vw" height={30} />
        <Skeleton variant="rounded" width="12vw" height={30} />
      </Box>
    );
  }
  if (state instanceof IssueCategoryFailed)
    return <Typography sx={{ textAlign: 'center' }}>Something went wrong</Typography>;
  // Besides covering the state before a load, this narrows the type so that `categories` can be
  // read below.
  if (!(state instanceof IssueCategorySuccess)) return null;
  return (
    <ButtonBase
      aria-haspopup="dialog"
      onClick={() =>
        showIssueCategoryChooser(navigator, {
          categories: state.categories,
          current,
          // The cubit is the only place the choice is kept. Until a row is tapped it stays null,
          // even though the dialog marks the first row, and the report is refused.
          onChosen: (category) => chosen.choose(category),
        })
      }
      sx={{
        width: '100%',
        height: 36,
        justifyContent: 'space-between',
        px: 1,
        border: `1px solid ${cssColor(colors.textSecondaryColor)}`,
        borderRadius: '4px',
      }}
    >
      <Typography noWrap sx={{ fontSize: 14 }}>
        {current?.displayValue ?? 'Please select one'}
      </Typography>
      <KeyboardArrowDownIcon aria-hidden />
    </ButtonBase>
  );
}

/**
 * The problem report about an offer, a redemption or a merchant location: a category from the
 * server's list and a message, sent with the kind of problem and what it concerns.
 */
export function ReportProblemScreen({
  offer,
  issueType,
  referenceUuid,
}: ReportProblemScreenProps): ReactNode {
  const navigator = useNavigator();
  const orvo = useOrvo();
  const colors = useAppColors();
  const suburbs = useBloc(SuburbBloc);
  // The details bloc may be absent where the report is opened; the refresh in `submit` is then
  // skipped.
  const offerDetail = useOptionalBloc(OfferDetailsBloc);
  // Takes the location once, at mount, without subscribing, so a later change of suburb doesn't
  // alter it.
  const [position] = useState(() => suburbs.state.location);
  // Fixed when the screen opens; a plain `new Date()` would move on with each keystroke, as typing
  // renders the screen again.
  const [now] = useState(() => new Date());
  const chosen = useOwnedBloc(() => new CategoryCubit());
  const sender = useOwnedBloc(() => new PostProblemBloc(orvo));
  const [message, setMessage] = useState('');
  const busy = useBlocState(sender, (state) => state instanceof PostProblemLoading);

  // After a failure the route, the message and the category all stay, so the member can submit
  // again. On success the thank-you screen goes on top of this one, and its `popCount` of 2 covers
  // both.
  useBlocListener(sender, (state: PostProblemState) => {
    if (state instanceof PostProblemFailed) showSnackBar(state.message);
    else if (state instanceof PostProblemSuccess)
      void navigator.pushNamed(Routes.feedbackSubmitted, { offer, popCount: 2 });
  });

  const submit = () => {
    const category = chosen.state;
    // The null test looks redundant beside `reportIsValid`, but that function is no type guard,
    // and `category.code` below needs the narrowing.
    if (category === null || !reportIsValid(category, message)) {
      showSnackBar('Please fill all above fields');
      return;
    }
    // Asks for the offer's details again as the report goes out, whatever answer the report gets.
    // An invalid form returns before this point and triggers neither request.
    offerDetail?.add(new FetchOfferDetailsEvent(offer.uuid, position.latitude, position.longitude));
    // Only the code is sent; the shown name serves the form and its check.
    sender.add(new SubmitProblemEvent(category.code, issueType, referenceUuid, message));
  };

  const secondary = cssColor(readableColor(colors.textSecondaryColor, [colors.scaffoldBackgroundColor]));
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default', color: 'text.primary' }}>
      <LumAppBar
        automaticallyImplyLeading={false}
        elevation={0}
        leading={<LumIconButtonBack onTap={() => navigator.pop()} />}
        actions={[<CloseAction key="close" onClose={() => navigator.pop()} />]}
      />
      <ConfirmScreenHeader offer={offer} />
      <Box sx={{ px: 3, py: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600 }}>
          Help us to improve your experience
        </Typography>
        <Typography sx={{ fontSize: 14, color: secondary }}>{reportDateText(now)}</Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>What was the problem?</Typography>
        <CategoryField chosen={chosen} />
        <Typography component="label" htmlFor="report-message" sx={{ fontSize: 16, fontWeight: 600 }}>
          Message
        </Typography>
        <Box
          component="textarea"
          id="report-message"
          rows={9}
          enterKeyHint="done"
          placeholder="Share details of the problem you’ve experienced"
          value={message}
          onChange={(event: React.ChangeEvent<HTMLTextAreaElement>) => setMessage(event.target.value)}
          sx={{
            width: '100%',
            boxSizing: 'border-box',
            p: 1,
            fontSize: 14,
            fontFamily: 'inherit',
            border: `1px solid ${cssColor(colors.textSecondaryColor)}`,
            borderRadius: '4px',
            bgcolor: 'transparent',
            color: 'text.primary',
            resize: 'none',
          }}
        />
        <AppButton label="Submit" width="100%" height={42} isProcessing={busy} onPressed={submit} />
      </Box>
    </Box>
  );
}
