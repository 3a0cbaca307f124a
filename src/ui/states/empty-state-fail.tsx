/*
 * Draws the placeholder for content that failed to load: a picture, a heading, an explanation and
 * a refresh button. The picture is loaded separately, so the text and button render at once and do
 * not wait for it. A hook holds the picture's name, starts the load after mounting when there is
 * none yet, and triggers a second render when it arrives.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useState } from 'react';
import { LumButton } from '../buttons/lum-button';
import { ImageAsset } from '../images/image-asset';
import { loadedFailurePicture, loadFailurePicture } from '../images/load-failure-picture';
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

/**
 * Shared by the picture and the blank box that stands in for it, so the text below does not move
 * when the picture appears.
 */
const PICTURE_SIZE = 100;
/** The failure picture, null until its code has arrived (then the state changes once). */
function useFailurePicture(): string | null {
  // Starts from a picture that is already loaded, if there is one; the first render then shows it
  // and the effect has nothing to do.
  const [shown, setShown] = useState(loadedFailurePicture);
  useEffect(() => {
    if (shown !== null) return;
    let live = true;
    // A failed load is swallowed: `shown` stays null, the blank box remains, and the effect does
    // not run again during this mount because its dependency has not changed.
    loadFailurePicture().then(
      (loaded) => live && setShown(loaded),
      () => undefined,
    );
    // Clears the flag on unmount, so a load that finishes late does not set state.
    return () => {
      live = false;
    };
  }, [shown]);
  return shown;
}

/** What a screen shows when its content failed to load, with "Refresh". */
export function EmptyStateFail({ onRefresh }: EmptyStateFailProps): ReactNode {
  const shownPicture = useFailurePicture();
  const colors = useAppColors();
  const secondaryHeader = useSecondaryHeaderColor();
  const inset = textSideInset(useScreenMetrics());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {shownPicture === null ? (
        <Box sx={{ width: PICTURE_SIZE, height: PICTURE_SIZE }} />
      ) : (
        <ImageAsset name={shownPicture} width={PICTURE_SIZE} height={PICTURE_SIZE} />
      )}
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
