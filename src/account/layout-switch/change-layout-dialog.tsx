/*
 * Shows a modal that asks the member to confirm a change of layout. The opening function makes a
 * fresh heading id, wraps the box in a dialog route and pushes that route on the navigator it was
 * given. The box draws its picture and words from `current`, while the value stored on
 * confirmation is `next`, so the caller has to pass a matching pair. Only the cancel path removes
 * the route here; the confirm path just emits on the cubit.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DialogRoute, type NavigatorState } from '@/core/navigation';
import { LumButton } from '@/ui/buttons';
import { ImageAsset } from '@/ui/images';
import { cssColor, dialogWidth, useAppColors, useScreenMetrics } from '@/ui/states';
import type { SwitchCubit } from '../state';

/** The dialog's picture, title and description by the layout shown when the switch was moved. */
export const LAYOUT_TEXTS = {
  true: {
    image: 'assets/images/merchant_view.png',
    title: 'Merchant Centric Layout',
    description:
      'The merchant-centric layout is the standard layout that we had in the previous version of the App. This view gives you access to the listing merchant’s location on your search screen.',
  },
  false: {
    image: 'assets/images/offer_view.png',
    title: 'Offer Centric Layout',
    description:
      'This modern layout is the most requested feature. This view gives you access to listing all offers on your search screen and the ability to filter based on offer types.',
  },
} as const;

/**
 * Shared by all openings and raised before use, so the first id ends in 1 and two dialogs never
 * carry the same heading id.
 */
let titleIds = 0;

function ChangeLayoutBox(props: {
  titleId: string;
  current: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}): ReactNode {
  const colors = useAppColors();
  const metrics = useScreenMetrics();
  // The keys are strings, so the boolean is mapped to one. `current` is the layout in use, true
  // for offer-centric; it picks the merchant-centric entry, so the words describe the layout being
  // moved to.
  const texts = LAYOUT_TEXTS[props.current ? 'true' : 'false'];
  const body = cssColor(colors.textPrimaryColor);
  return (
    <Paper
      data-testid="dialog-box"
      sx={{
        width: dialogWidth(metrics),
        p: 2.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <ImageAsset name={texts.image} width="100%" height="auto" />
      <Typography
        id={props.titleId}
        component="h2"
        sx={{ fontSize: 24, fontWeight: 700, letterSpacing: '1px', textAlign: 'center', color: body }}
      >
        {texts.title}
      </Typography>
      <Typography component="p" sx={{ fontSize: 16, textAlign: 'center', color: body }}>
        {texts.description}
      </Typography>
      <LumButton text="Confirm" onPressed={props.onConfirm} width="100%" />
      <ButtonBase onClick={props.onCancel} sx={{ p: 1, borderRadius: 1 }}>
        <Typography component="span" sx={{ fontSize: 16, color: body }}>
          Cancel
        </Typography>
      </ButtonBase>
    </Paper>
  );
}

/**
 * Asks to confirm a layout change; "Confirm" stores `next` (the stack replacement that follows closes
 * the dialog), "Cancel" closes it. A tap outside does nothing. Returns at once.
 */
export function changeLayoutDialog(
  navigator: NavigatorState,
  layout: SwitchCubit,
  current: boolean,
  next: boolean,
): void {
  // The same id goes to the route's `labelledBy` and to the heading, which is how the dialog gets
  // its accessible name; both must change together.
  const titleId = `change-layout-title-${++titleIds}`;
  const route: DialogRoute = new DialogRoute({
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    labelledBy: titleId,
    builder: () => (
      <ChangeLayoutBox
        titleId={titleId}
        current={current}
        onConfirm={() => layout.emit(next)}
        onCancel={() => {
          // Takes out this very route rather than whatever is on top, and does nothing if it has
          // already gone, as after a second tap.
          if (route.isActive) navigator.removeRoute(route);
        }}
      />
    ),
  });
  // The result of the push is dropped, since both answers are handled by the callbacks above.
  void navigator.push(route);
}
