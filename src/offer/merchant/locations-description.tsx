/*
 * Renders a toggle button with the description above it while expanded. The open state lives in
 * this component alone, so a remount collapses the text again. The description is not rendered at
 * all while collapsed, rather than hidden by styling.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { readableColor } from '@/core/theme';
import { cssColor, useAppColors } from '@/ui/states';

/** A merchant's description behind a "Show more" / "Show less" toggle; it starts collapsed. */
export function LocationsDescription({ description }: { readonly description: string }): ReactNode {
  const colors = useAppColors();
  const [expanded, setExpanded] = useState(false);
  // The description and the toggle label have their colours passed through `readableColor` against
  // this background; the arrow uses its theme colour directly.
  const background = [colors.scaffoldBackgroundColor];
  // Capitalised because JSX treats a lower-case tag as a plain HTML element. The arrow points up
  // when a click would close the text.
  const Arrow = expanded ? KeyboardArrowUpIcon : KeyboardArrowDownIcon;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {expanded ? (
        <>
          <Typography
            sx={{
              fontSize: 14,
              fontWeight: 400,
              color: cssColor(readableColor(colors.textSecondaryColor, background)),
            }}
          >
            {description}
          </Typography>
          <Box sx={{ height: 5 }} />
        </>
      ) : null}
      <ButtonBase
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
        sx={{ display: 'flex', alignItems: 'center', gap: '5px', py: '2px' }}
      >
        <Typography
          component="span"
          sx={{ fontSize: 14, color: cssColor(readableColor(colors.seeMoreTextColor, background)) }}
        >
          {expanded ? 'Show less' : 'Show more'}
        </Typography>
        <Arrow aria-hidden sx={{ fontSize: 20, color: cssColor(colors.seeMoreArrowColor) }} />
      </ButtonBase>
    </Box>
  );
}
