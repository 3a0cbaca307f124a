/*
 * Draws a text that `headerTextView` shortens, with only the open or closed flag as its own state.
 * A tap on the link flips the flag, and the next render gets both the new text and the new link
 * label from `headerTextView`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { headerTextView } from './offer-texts';

/** Props of the redemption header's `ExpandableText`. */
export interface ExpandableTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly linkColor: string;
}

/** A centred text cut at 80 code units, with a "Show more" / "Show less" link. */
export function ExpandableText({ text, style, linkColor }: ExpandableTextProps): ReactNode {
  // The flag belongs to the mounted component, so a changed `text` leaves it as it was.
  const [expanded, setExpanded] = useState(false);
  const { shown, link } = headerTextView(text, expanded);
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography component="span" style={style}>
        {shown}
      </Typography>
      {link === null ? null : (
        <>
          {' '}
          <ButtonBase
            onClick={() => setExpanded((open) => !open)}
            aria-expanded={expanded}
            sx={{ fontWeight: 700, fontSize: 16, color: linkColor, verticalAlign: 'baseline' }}
          >
            {link}
          </ButtonBase>
        </>
      )}
    </Box>
  );
}
