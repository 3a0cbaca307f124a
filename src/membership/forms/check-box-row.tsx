/*
 * Lays out a tick box beside its label and an optional link. The row holds no state: the box
 * reports a toggle through `onToggle`, the link reports a tap through `onTapLink`, and the caller
 * passes the new `checked` back in.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useId } from 'react';
import { CheckBoxSquare } from './check-box-square';

/** Props of `CheckBoxRow`. */
export interface CheckBoxRowProps {
  readonly checked: boolean;
  readonly onToggle: () => void;
  readonly label: string;
  /**
   * The link is drawn only for a non-empty text; without `onTapLink` it is drawn but a tap does
   * nothing.
   */
  readonly linkText?: string;
  readonly onTapLink?: () => void;
  /**
   * Reaches the box alone; the link can still be opened while the box is disabled.
   */
  readonly disabled?: boolean;
}

/**
 * Cuts a text off after two lines. The line clamp works only together with the box display, the
 * vertical orientation and the hidden overflow.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/** A tick box, its label (not tappable) and an optional tappable link text, in one row. */
export function CheckBoxRow({
  checked,
  onToggle,
  label,
  linkText,
  onTapLink,
  disabled,
}: CheckBoxRowProps): ReactNode {
  const theme = useTheme();
  // Unique for each row, so several rows on one page each name their own box.
  const labelId = useId();
  const fontSize = theme.typography.displayMedium.fontSize;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', paddingY: '10px' }}>
      <CheckBoxSquare checked={checked} onToggle={onToggle} labelledBy={labelId} disabled={disabled} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: '4px', minWidth: 0 }}>
        <Box component="span" id={labelId} sx={{ ...twoLines, fontSize, color: 'text.primary' }}>
          {label}
        </Box>
        {linkText ? (
          <Link
            component="button"
            type="button"
            onClick={() => onTapLink?.()}
            underline="always"
            sx={{ ...twoLines, fontSize, fontWeight: 900, color: 'text.primary', textAlign: 'left' }}
          >
            {linkText}
          </Link>
        ) : null}
      </Box>
    </Box>
  );
}
