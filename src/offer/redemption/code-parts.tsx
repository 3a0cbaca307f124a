import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppIconOutlineButton } from '@/ui/buttons';
import { redemptionAnimation, SvgAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';
import { copyToClipboard, dial } from './code-actions';

/** The redemption animation of the code views. */
export const REDEMPTION_ANIMATION = redemptionAnimation;
export const COPY_ICON = 'assets/svg/copy_icon.svg';
export const CALL_ICON = 'assets/svg/call_icon.svg';

/** A centred heading of a code view. */
export function CodeHeading({
  children,
  bold = false,
}: {
  readonly children: ReactNode;
  readonly bold?: boolean;
}): ReactNode {
  return (
    <Typography
      component="h2"
      sx={{ fontSize: 18, fontWeight: bold ? 700 : 400, textAlign: 'center', my: 1 }}
    >
      {children}
    </Typography>
  );
}

/** A code or number in the redemption-code colour: bold 26 pt, or the heaviest weight. */
export function CodeText({
  text,
  heaviest = false,
}: {
  readonly text: string;
  readonly heaviest?: boolean;
}): ReactNode {
  const colors = useAppColors();
  return (
    <Typography
      data-testid="redemption-code"
      sx={{
        fontSize: 26,
        fontWeight: heaviest ? 900 : 700,
        color: cssColor(colors.redemptionCodeColor),
        textAlign: 'center',
        wordBreak: 'break-all',
      }}
    >
      {text}
    </Typography>
  );
}

/** The outline button with the copy icon that copies `text`. */
export function CopyButton({ label, text }: { readonly label: string; readonly text: string }): ReactNode {
  return (
    <AppIconOutlineButton
      label={label}
      icon={<SvgAsset name={COPY_ICON} width={20} height={20} color="currentColor" />}
      onPressed={() => void copyToClipboard(text)}
    />
  );
}

/** "Call Number" and "Copy Number" side by side. */
export function PhoneButtons({ number }: { readonly number: string }): ReactNode {
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        justifyContent: 'center',
        flexWrap: 'nowrap',
        whiteSpace: 'nowrap',
        mt: 1,
      }}
    >
      <AppIconOutlineButton
        label="Call Number"
        icon={<SvgAsset name={CALL_ICON} width={20} height={20} color="currentColor" />}
        onPressed={() => dial(number)}
      />
      <CopyButton label="Copy Number" text={number} />
    </Box>
  );
}
