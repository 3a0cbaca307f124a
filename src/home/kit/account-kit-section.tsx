/*
 * Renders a kit panel whose buttons open three account routes or fetch the member's content cards
 * and pass them to the shared delivery code. On mount it restores the stored session, whose
 * outcome feeds only the status line; a delivery depends on the contact id of the user held in
 * `UserBloc`. A delivery checks that id, makes sure the plugin exists, waits for one list of
 * cards, hands it on and then reports in the status line.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { NotificationCubit } from '@/account/state';
import { UserBloc } from '@/app/state';
import { useBloc, useBlocState } from '@/core/bloc';
import { navigatorKey } from '@/core/navigation';
import type { ContentCard } from '@/platform';
import { Routes, useOrvo } from '@/services';
import { AppThemeTile, ThemeTile } from '@/account';
import { contentCardDialog } from '../notifications/content-card-dialog';
import { deliverContentCards, type NewCardChoice } from '../notifications/new-content-cards';

/**
 * Goes through the global navigator key, so a press while no navigator is mounted does nothing.
 */
function push(
  name: typeof Routes.notifications | typeof Routes.accountAndSecurity | typeof Routes.support,
): void {
  void navigatorKey.current?.pushNamed(name);
}

/**
 * Opens the account screens by route name, and stands in for the home screens' handling of content
 * cards: it fetches the signed-in member's cards and hands them on as a home screen does, raising the
 * badges or showing the newest card as a pop-up.
 */
export function AccountKitSection(): ReactNode {
  const orvo = useOrvo();
  const cubit = useBloc(NotificationCubit);
  const user = useBlocState(UserBloc, (state) => state.user);
  // Read from the same cubit that `deliver` hands on, so the status line shows a badge change as
  // soon as the cubit has it.
  const badges = useBlocState(cubit, (state) => state.showNotificationButtonOnHome);
  const [status, setStatus] = useState('');
  // Null until the restore settles, so the status line can tell "Reading the session…" from
  // "Signed out."
  const [member, setMember] = useState<boolean | null>(null);

  // The kit page opens without the loading screen, so the stored session is taken up here.
  useEffect(() => {
    // Cleared by the cleanup, so a restore that settles after unmounting sets no state. A failed
    // restore counts as signed out.
    let live = true;
    orvo.session.restore().then(
      (session) => live && setMember(session.isLoggedIn()),
      () => live && setMember(false),
    );
    return () => {
      live = false;
    };
  }, [orvo]);

  // Both delivery buttons take this path; `choice` matters only to `deliverContentCards`.
  const deliver = async (choice: NewCardChoice) => {
    const contactUuid = user.contactUuid ?? '';
    if (contactUuid === '') {
      setStatus('Sign in first: there is no member to fetch cards for.');
      return;
    }
    // The plugin is read again after the wait, because it can be undefined before `initBraze` has
    // run.
    if (orvo.brazePlugin === undefined) await orvo.initBraze(contactUuid);
    const plugin = orvo.brazePlugin;
    if (plugin === undefined) return;
    // Turns the subscription into a single answer: the first delivered list settles the promise,
    // and `done` makes later ones ignored.
    const cards = await new Promise<readonly ContentCard[]>((resolve) => {
      // A handle that delivered before replays its last list during the subscription itself.
      let done = false;
      const subscription = plugin.subscribeToContentCards((delivered) => {
        if (done) return;
        done = true;
        resolve(delivered);
      });
      // The callback can run before `subscription` is assigned, so cancelling inside it would
      // throw. The cancel therefore waits until the subscribe call has returned, and a replayed
      // list needs no refresh.
      if (done) subscription.cancel();
      else {
        plugin.requestContentCardsRefresh();
        void Promise.resolve().then(() => done && subscription.cancel());
      }
    });
    const told = await deliverContentCards(cards, cubit, choice, (card) => {
      if (navigatorKey.current) contentCardDialog(card, navigatorKey.current);
    });
    // With three cards and a falsy `told` this reads "3 cards delivered; nothing new."
    setStatus(`${cards.length} cards delivered${told ? '' : '; nothing new'}.`);
  };

  return (
    <Stack sx={{ gap: 1 }}>
      <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button variant="outlined" size="small" onClick={() => push(Routes.notifications)}>
          Open notifications
        </Button>
        <Button variant="outlined" size="small" onClick={() => push(Routes.accountAndSecurity)}>
          Open accountAndSecurity
        </Button>
        <Button variant="outlined" size="small" onClick={() => push(Routes.support)}>
          Open support
        </Button>
        <Button variant="outlined" size="small" onClick={() => void deliver('flags')}>
          Deliver cards as badges
        </Button>
        <Button variant="outlined" size="small" onClick={() => void deliver('dialog')}>
          Deliver cards as a pop-up
        </Button>
      </Stack>
      <Stack sx={{ gap: 1, maxWidth: 480 }}>
        <AppThemeTile />
        <ThemeTile />
      </Stack>
      <Typography variant="bodySmall" role="status">
        {`${member === null ? 'Reading the session…' : member ? `Signed in as ${user.firstname ?? 'a member'}.` : 'Signed out.'} Home badge ${badges ? 'on' : 'off'}. ${status}`}
      </Typography>
    </Stack>
  );
}
