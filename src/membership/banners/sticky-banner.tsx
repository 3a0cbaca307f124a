/*
 * Draws one row of the banner strip purely from its props, without state. The icon and message are
 * built once and then put into one of two containers: a plain status box, or a button when the
 * caller passes a tap handler. Both containers share the same base styles, so the row looks alike
 * either way.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { SvgAsset } from '@/ui/images';

/** Props of `_StickyBanner`. */
export interface StickyBannerProps {
  readonly message: string;
  /** A CSS colour. */
  readonly backgroundColor: string;
  /** A CSS colour, also the icon's tint. */
  readonly textColor: string;
  readonly iconAsset: string;
  /**
   * Its presence decides whether the row is a button.
   */
  readonly onTap?: () => void;
  readonly testId: string;
}

/** One row of the banner strip: a small icon and the message, wrapping as needed. */
export function StickyBanner({
  message,
  backgroundColor,
  textColor,
  iconAsset,
  onTap,
  testId,
}: StickyBannerProps): ReactNode {
  const content = (
    <>
      <Box sx={{ flex: 'none', width: 10, height: 10, mt: '3px' }}>
        <SvgAsset name={iconAsset} width={10} height={10} color={textColor} />
      </Box>
      <Typography
        component="span"
        sx={{ fontSize: 12, fontWeight: 500, lineHeight: 1.35, color: textColor, textAlign: 'start' }}
      >
        {message}
      </Typography>
    </>
  );
  const sx = {
    display: 'flex',
    alignItems: 'flex-start',
    gap: '10px',
    width: '100%',
    p: '10px',
    backgroundColor,
  } as const;
  // `role="status"` makes the row a polite live region, so screen readers can announce it; a
  // tappable row keeps its button role instead.
  if (onTap === undefined) {
    return (
      <Box data-testid={testId} role="status" sx={sx}>
        {content}
      </Box>
    );
  }
  // `ButtonBase` centres its content by default, so the start alignment has to be set after the
  // shared styles.
  return (
    <ButtonBase data-testid={testId} onClick={onTap} sx={{ ...sx, justifyContent: 'flex-start' }}>
      {content}
    </ButtonBase>
  );
}
