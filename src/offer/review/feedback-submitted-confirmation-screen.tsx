/*
 * Shows a thank-you with two ways out, the close action in the bar and the Done button, which both
 * run `finish`. The clean-up hangs on that function alone, so any further exit has to call it too,
 * or the answers and the active redemption stay behind.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBloc } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import type { OfferModel } from '@/models';
import { LumAppBar } from '@/ui/app-bars';
import { AppButton } from '@/ui/buttons';
import { cssColor, useAppColors } from '@/ui/states';
import { ConfirmScreenHeader } from '../header/confirm-screen-header';
import { CloseAction, NO_LEADING } from '../redemption-flow/flow-parts';
import { popMultipleScreens } from '../redemption-flow/pop-multiple-screens';
import { QuestionCubit, RedemptionCubit } from '../state';

/** Props of `FeedbackSubmittedConfirmationScreen`. */
export interface FeedbackSubmittedConfirmationScreenProps {
  readonly offer: OfferModel;
  /** Routes to close, this screen included. */
  readonly popCount: number;
}

/**
 * Thanks the member for a review or a problem report, then closes the whole flow: the answers are
 * cleared, the offer's active redemption ends and `popCount` routes close.
 */
export function FeedbackSubmittedConfirmationScreen({
  offer,
  popCount,
}: FeedbackSubmittedConfirmationScreenProps): ReactNode {
  const navigator = useNavigator();
  const answers = useBloc(QuestionCubit);
  const redemptions = useBloc(RedemptionCubit);
  const colors = useAppColors();
  // With a `popCount` of 2, as the problem report passes, this screen and the report close and the
  // route that opened the report shows again.
  const finish = () => {
    // The answers live in a bloc this screen does not own, so closing the routes would not clear
    // them.
    answers.resetState();
    // Looked up by the offer's uuid, not the redemption's. The promise is not awaited, so the
    // routes close without waiting for the removal to finish.
    void redemptions.removeRedemption(offer.uuid);
    popMultipleScreens(navigator, popCount);
  };
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default', color: 'text.primary' }}>
      <LumAppBar
        automaticallyImplyLeading={false}
        leading={NO_LEADING}
        elevation={0}
        actions={[<CloseAction key="close" onClose={finish} />]}
      />
      <ConfirmScreenHeader offer={offer} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '40px' }}>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 400 }}>
          Thank you for your feedback!
        </Typography>
        <FavoriteIcon aria-hidden sx={{ fontSize: 80, mt: '30px', color: cssColor(colors.brandColor) }} />
      </Box>
      <Box sx={{ px: '60px', py: '30px', mt: '40px' }}>
        <AppButton
          label="Done"
          width="100%"
          height={42}
          onPressed={() => {
            console.debug('FeedbackSubmittedConfirmationScreen.build: ', popCount);
            finish();
          }}
        />
      </Box>
    </Box>
  );
}
