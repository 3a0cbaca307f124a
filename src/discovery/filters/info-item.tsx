/*
 * Shows a help text in a bubble anchored where the icon was pressed. The press position is the
 * whole state: storing it opens the bubble, and clearing it closes it. The bubble is rendered
 * through a portal inside a full-screen layer, so the header's own layout and clipping don't
 * affect it and a click anywhere on the layer closes it.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Portal from '@mui/material/Portal';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { cssColor, useAppColors, useScreenMetrics } from '@/ui/states';

/** The info icon of a section header; a tap shows the help bubble at the tap, another tap hides it. */
export function InfoItem({ text }: { text: string }): ReactNode {
  const colors = useAppColors();
  // The bubble takes 0.7 of this width and ends 20px right of the press, but starts no further
  // left than 4. With a width of 400, a press at 380 puts its left edge at 120, and one at 200 at
  // 4 instead of -60.
  const { width } = useScreenMetrics();
  // Viewport coordinates, matching the fixed positioning below; null means closed.
  const [at, setAt] = useState<{ x: number; y: number } | null>(null);
  // Shared by the bubble and the rotated square behind it, so the square's visible half reads as
  // the bubble's arrow.
  const fill = cssColor(colors.dialogBackgroundColor);
  return (
    <>
      <IconButton
        aria-label="More information"
        aria-expanded={at !== null}
        onClick={(event) => {
          const rect = event.currentTarget.getBoundingClientRect();
          // A click made from the keyboard reports 0, so the icon's centre is used: left 300 and
          // width 40 give 320.
          const x = event.clientX || rect.left + rect.width / 2;
          const y = event.clientY || rect.top + rect.height / 2;
          setAt((shown) => (shown ? null : { x, y }));
        }}
      >
        <InfoOutlinedIcon sx={{ fontSize: 20 }} />
      </IconButton>
      {at === null ? null : (
        <Portal>
          <Box onClick={() => setAt(null)} sx={{ position: 'fixed', inset: 0, zIndex: 1400 }}>
            <Box
              sx={{
                position: 'fixed',
                left: at.x - 8,
                top: at.y - 8,
                width: 16,
                height: 16,
                transform: 'rotate(45deg)',
                backgroundColor: fill,
                boxShadow: '0 0 4px 2px rgba(0,0,0,0.1)',
              }}
            />
            <Box
              role="tooltip"
              sx={{
                position: 'fixed',
                top: at.y,
                left: Math.max(4, at.x + 20 - width * 0.7),
                width: width * 0.7,
                px: '12px',
                py: '8px',
                borderRadius: '8px',
                backgroundColor: fill,
                boxShadow: '0 0 4px 2px rgba(0,0,0,0.05)',
              }}
            >
              <Typography variant="bodySmall">{text}</Typography>
            </Box>
          </Box>
        </Portal>
      )}
    </>
  );
}
