/*
 * Asks the member to rate the app and acts on the answer. The opener pushes a dialog route and
 * hands the prompt a `close` bound to that route; the chosen face lives in the feedback bloc, not
 * in the component, so each tap goes out as an event and comes back as state. Submitting a happy
 * rating leads to the store review, a neutral or sad one to the feedback web page, and "Remind me
 * later" only records a reminder.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Orvo } from '@/api';
import { buildSettings } from '@/core';
import { useBloc, useBlocState } from '@/core/bloc';
import { DialogRoute, openWebPage, type Route } from '@/core/navigation';
import { useOrvo } from '@/services';
import { LumButton } from '@/ui/buttons';
import { closeRoute, navigatorOf, type DialogNavigator } from '@/ui/dialogs';
import { SvgAsset } from '@/ui/images';
import { cssColor, dialogWidth, useAppColors, useScreenMetrics } from '@/ui/states';
import { FeedbackService, getJWEToken } from '../app-services';
import { feedbackAddress } from '../dialogs/renew-address';
import {
  OptionSelectEvent,
  PutFeedbackReminderEvent,
  SendFeedbackEvent,
  UserFeedbackBloc,
  UserFeedbackSelected,
  type AppFeedbackOptions,
} from '@/account/state';

const CROWN = 'assets/lum_new_crown.svg';
const FEEDBACK_PAGE_DELAY_MS = 500;

/**
 * The order here is the order on screen. 'notGiven' is excluded by the type because it stands for
 * no choice and so has no face to press.
 */
const FACES: readonly {
  readonly option: Exclude<AppFeedbackOptions, 'notGiven'>;
  readonly label: string;
  readonly asset: string;
}[] = [
  { option: 'happy', label: 'Happy', asset: 'assets/svg/happy_feedback.svg' },
  { option: 'neutral', label: 'Neutral', asset: 'assets/svg/neurtal_feedback.svg' },
  { option: 'sad', label: 'Sad', asset: 'assets/svg/sad_feedback.svg' },
];

/** The programme's feedback page for the member's country. */
export function feedbackPage(country: string | null): string {
  // The match is exact, so null, another country or a different spelling such as 'new zealand'
  // gets the general page.
  return country === 'New Zealand' ? buildSettings.feedbackPageUrlNz : buildSettings.feedbackPageUrl;
}

/** Opens the feedback page half a second after a neutral or sad rating. */
async function openFeedbackPage(orvo: Orvo): Promise<void> {
  const page = feedbackPage(orvo.country);
  // Without a token (it could not be had) the page still opens, and asks the member itself.
  const url = await feedbackAddress(page, orvo.xClientUuid, () => getJWEToken(orvo)).catch(() =>
    feedbackAddress(page, orvo.xClientUuid, () => Promise.resolve('')),
  );
  // The delay starts once the address is ready, not at the tap: if building it takes 300 ms, the
  // page opens about 800 ms after Submit. The timer does not depend on the dialog, which has
  // closed by then.
  setTimeout(() => void openWebPage({ url }), FEEDBACK_PAGE_DELAY_MS);
}

function FeedbackPrompt({ close }: { readonly close: () => void }): ReactNode {
  const bloc = useBloc(UserFeedbackBloc);
  const orvo = useOrvo();
  const state = useBlocState(bloc);
  const colors = useAppColors();
  const metrics = useScreenMetrics();
  // Stays below all the hooks, since React needs the same hooks to run on each render whatever the
  // bloc's state is.
  if (!(state instanceof UserFeedbackSelected)) return null;
  const text = cssColor(colors.textPrimaryColor);

  const submit = () => {
    const option = state.option;
    // Submit without a chosen face does nothing and leaves the dialog open.
    if (option === 'notGiven') return;
    if (option === 'happy') {
      // The rating is handed over before the dialog closes and the store review is asked for. The
      // 'store' reminder is then added without waiting for the review's result, so it does not
      // tell whether the member left one.
      bloc.add(new SendFeedbackEvent('app', 'happy', false, true));
      close();
      void new FeedbackService().showStoreReview();
      bloc.add(new PutFeedbackReminderEvent('store'));
      return;
    }
    bloc.add(new SendFeedbackEvent('app', option, false, false));
    close();
    // Not awaited: the dialog is already closed while the token is fetched and the address built.
    void openFeedbackPage(orvo);
  };

  const remindLater = () => {
    // Goes first so that a face tapped before "Remind me later" does not stay selected; no rating
    // is sent on this path.
    bloc.add(new OptionSelectEvent('notGiven'));
    bloc.add(new PutFeedbackReminderEvent('app'));
    close();
  };

  return (
    <Paper sx={{ width: dialogWidth(metrics), p: 3, borderRadius: '12px', boxSizing: 'border-box' }}>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}
      >
        <SvgAsset name={CROWN} width={35} height={35} />
        <Typography
          id="user-feedback-title"
          component="h2"
          sx={{ fontSize: 18, fontWeight: 500, letterSpacing: '1px' }}
        >
          Enjoying our app?
        </Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 500, color: text }}>
          Please rate your experience.
        </Typography>
        <Box role="group" aria-label="Your rating" sx={{ display: 'flex', gap: '16px' }}>
          {FACES.map((face) => (
            <ButtonBase
              key={face.option}
              aria-label={face.label}
              aria-pressed={state.option === face.option}
              onClick={() => bloc.add(new OptionSelectEvent(face.option))}
              sx={{ borderRadius: '50%' }}
            >
              <SvgAsset
                name={face.asset}
                width={42}
                height={42}
                color={state.option === face.option ? colors.brandColor : '#9e9e9e'}
              />
            </ButtonBase>
          ))}
        </Box>
        <LumButton text="Submit" onPressed={submit} />
        <ButtonBase onClick={remindLater} sx={{ fontSize: 16, color: text, p: 1 }}>
          Remind me later
        </ButtonBase>
      </Box>
    </Paper>
  );
}

/**
 * Shows the app-rating dialog on `navigator` (the homes pass the app's navigator key, so it lies over
 * any page). A tap outside does not close it; while no prompt is pending it shows nothing.
 */
export function userFeedbackDialog(navigator: DialogNavigator): void {
  const state = navigatorOf(navigator);
  // The route needs `close` for its builder and `close` needs the route, so the variable starts as
  // null and is filled below. `close` reads it when called, by which time it is set, and it ends
  // this very route rather than whichever one is on top.
  let route: Route<unknown> | null = null;
  const close = () => {
    if (route !== null) closeRoute(state, route);
  };
  // `labelledBy` has to match the id of the prompt's heading, or the dialog loses its accessible
  // name. With the barrier not dismissible, the prompt's own buttons are what call `close`.
  route = new DialogRoute({
    barrierDismissible: false,
    barrierBlur: 5,
    labelledBy: 'user-feedback-title',
    builder: () => <FeedbackPrompt close={close} />,
  });
  void state.push(route);
}
