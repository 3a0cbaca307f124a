import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LumButton } from '../buttons/lum-button';
import { failurePicture } from '../images/failure-picture';
import { ImageAsset } from '../images/image-asset';
import { cssColor, useAppColors, useSecondaryHeaderColor } from './use-app-colors';
import { textSideInset, useScreenMetrics } from './use-screen-metrics';

/** Props of `EmptyState.fail`. */
export interface EmptyStateFailProps {
  readonly onRefresh?: () => void;
}

/** Heading of the failed-load placeholder. */
export const FAILURE_TITLE = "Oops! We've hit a snag";
/** Explanation of the failed-load placeholder. */
export const FAILURE_MESSAGE =
  "We're currently experiencing a technical issue. Please try refreshing your screen, and if that doesn't work we’ll have things up and running again soon. Thanks for your understanding.";

/** What a screen shows when its content failed to load, with "Refresh". */
export function EmptyStateFail({ onRefresh }: EmptyStateFailProps): ReactNode {
  const colors = useAppColors();
  const secondaryHeader = useSecondaryHeaderColor();
  const inset = textSideInset(useScreenMetrics());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <ImageAsset name={failurePicture} width={100} height={100} />
      <Box
        component="h2"
        sx={{
          m: 0,
          mt: '25px',
          textAlign: 'center',
          fontSize: 22,
          fontWeight: 500,
          color: cssColor(colors.textHeadingColor),
        }}
      >
        {FAILURE_TITLE}
      </Box>
      <Box
        component="p"
        data-testid="failure-message"
        sx={{ m: 0, mt: '6px', px: `${inset}px`, textAlign: 'center', fontSize: 16, color: secondaryHeader }}
      >
        {FAILURE_MESSAGE}
      </Box>
      <Box sx={{ mt: '20px', mb: '30px' }}>
        <LumButton text="Refresh" fontSize={16} padding="12px 26px" width={200} onPressed={onRefresh} />
      </Box>
    </Box>
  );
}
