import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LumButton } from '../buttons/lum-button';
import { ImageAsset } from '../images/image-asset';
import { EmptyStateFail } from './empty-state-fail';
import { cssColor, useAppColors } from './use-app-colors';
import { textSideInset, useScreenMetrics } from './use-screen-metrics';

/** Props of `EmptyState`. */
export interface EmptyStateProps {
  readonly title: string;
  /** A bundled image (shown 100 × 100 in the empty-state colour) or an element shown as it is. */
  readonly image: string | ReactNode;
  readonly description?: string;
  /** The action shows only with both a non-empty text and a callback. */
  readonly buttonText?: string;
  readonly onPressed?: () => void;
}

/**
 * What a screen shows for an empty result, centred, with an optional action.
 * `EmptyState.fail` is the failed-load form with "Refresh".
 */
export function EmptyState({
  title,
  image,
  description = '',
  buttonText,
  onPressed,
}: EmptyStateProps): ReactNode {
  const colors = useAppColors();
  const inset = textSideInset(useScreenMetrics());
  const heading = cssColor(colors.textHeadingColor);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {typeof image === 'string' ? (
        <ImageAsset name={image} color={colors.emptyStateAssetColor} width={100} height={100} />
      ) : (
        image
      )}
      <Box
        component="h2"
        sx={{ m: 0, mt: '10px', textAlign: 'center', fontSize: 18, fontWeight: 700, color: heading }}
      >
        {title}
      </Box>
      {description ? (
        <Box
          component="p"
          data-testid="empty-state-description"
          sx={{
            m: 0,
            mt: '12px',
            px: `${inset}px`,
            textAlign: 'center',
            fontSize: 15,
            fontWeight: 500,
            color: heading,
          }}
        >
          {description}
        </Box>
      ) : null}
      <Box sx={{ height: 20, flex: 'none' }} />
      {onPressed && buttonText ? (
        <LumButton text={buttonText} fontSize={16} padding="12px 26px" onPressed={onPressed} />
      ) : null}
    </Box>
  );
}

EmptyState.fail = EmptyStateFail;
