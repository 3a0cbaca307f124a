import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useSyncExternalStore, type ReactNode } from 'react';
import { AppStrings } from '@/core/strings';
import { ScaleDown } from '@/ui/buttons';
import { cssColor, useAppColors } from '@/ui/states';
import { counterProgress } from './downloaded-texts';
import type { OverlayPortalHandler } from './overlay-portal-handler';

const SIDE = 36;
// MUI draws the ring in a 44-unit box: this is a 2-pixel stroke at 36 pixels.
const THICKNESS = (2 * 44) / SIDE;

/** Props of the download counter. */
export interface CounterItemProps {
  /** Downloaded plus active entries. */
  readonly used: number;
  readonly limit: number;
  readonly handler: OverlayPortalHandler;
  /** The id of the tooltip the counter opens. */
  readonly tooltipId: string;
}

/** Whether the handler's tooltip shows, following its changes. */
export function useTooltipShowing(handler: OverlayPortalHandler): boolean {
  return useSyncExternalStore(
    (listener) => handler.subscribe(listener),
    () => handler.isShowing,
  );
}

/** The app bar's ring of downloads used against the limit; a tap opens or closes its tooltip. */
export function CounterItem({ used, limit, handler, tooltipId }: CounterItemProps): ReactNode {
  const colors = useAppColors();
  const showing = useTooltipShowing(handler);
  const color = cssColor(colors.textHeadingColor);
  const text = `${used}/${limit}`;
  return (
    <ButtonBase
      onClick={() => handler.toggle()}
      aria-label={`${text} offers downloaded`}
      aria-expanded={showing}
      aria-controls={showing ? tooltipId : undefined}
      data-testid="download-counter"
      sx={{ position: 'relative', width: SIDE, height: SIDE, borderRadius: '50%', flex: 'none', color }}
    >
      <CircularProgress
        variant="determinate"
        value={100}
        size={SIDE}
        thickness={THICKNESS}
        aria-hidden
        sx={{ position: 'absolute', inset: 0, color: 'rgba(158, 158, 158, 0.2)' }}
      />
      <CircularProgress
        variant="determinate"
        value={counterProgress(used, limit) * 100}
        size={SIDE}
        thickness={THICKNESS}
        aria-hidden
        data-testid="download-counter-ring"
        sx={{ position: 'absolute', inset: 0, color: 'inherit' }}
      />
      <ScaleDown style={{ width: SIDE - 8, display: 'flex', justifyContent: 'center' }}>
        <span style={{ fontSize: 12, fontWeight: 700, whiteSpace: 'nowrap' }}>{text}</span>
      </ScaleDown>
    </ButtonBase>
  );
}

/** The counter's tooltip below the app bar's right end, with its pointer towards the counter. */
export function CounterTooltip({
  handler,
  limit,
  id,
}: {
  readonly handler: OverlayPortalHandler;
  readonly limit: number;
  readonly id: string;
}): ReactNode {
  const colors = useAppColors();
  const showing = useTooltipShowing(handler);
  if (!showing) return null;
  const background = cssColor(colors.dialogBackgroundColor);
  return (
    <Box
      id={id}
      role="tooltip"
      sx={{
        position: 'absolute',
        top: 'calc(56px + env(safe-area-inset-top))',
        right: 10,
        width: 200,
        zIndex: 2,
        filter: 'drop-shadow(0 2px 6px rgba(0, 0, 0, 0.3))',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: -6,
          right: 22,
          width: 12,
          height: 12,
          transform: 'rotate(45deg)',
          bgcolor: background,
        }}
      />
      <Box
        sx={{
          position: 'relative',
          p: '12px',
          borderRadius: '8px',
          bgcolor: background,
          color: cssColor(colors.textPrimaryColor),
          fontSize: 16,
          textAlign: 'center',
        }}
      >
        {AppStrings.downloadCounterMessage(limit)}
      </Box>
    </Box>
  );
}
