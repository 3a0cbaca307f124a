/*
 * Frames a filter section with a tappable header and a collapsible body. Whether it is open is
 * decided by the parent: a tap only reports the wanted state through onExpansionChanged, and the
 * tile moves when expanded changes. The whole header row reacts to taps, with a real button inside
 * it for keyboard and assistive use.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import type { ReactNode } from 'react';
import { useId } from 'react';
import { cssColor, useAppColors } from '@/ui/states';

/** Props of `FilterExpansionTile`. */
export interface FilterExpansionTileProps {
  /** The toggling part of the header: the section title and its count. */
  readonly title: ReactNode;
  /** Controls after the title (info, "All"/"Reset"); taps on them do not toggle the tile. */
  readonly trailing?: ReactNode;
  /**
   * Unmounted once collapsed, so state that must outlive a collapse has to be kept outside it.
   */
  readonly body: ReactNode;
  /**
   * Affects only the background of the collapsed tile, marking a closed section that still has
   * something chosen.
   */
  readonly hasChoice: boolean;
  readonly expanded: boolean;
  readonly onExpansionChanged: (expanded: boolean) => void;
  /** Accessible name of the toggle. */
  readonly label: string;
}

/** The bordered, collapsible frame of one filter section. */
export function FilterExpansionTile(props: FilterExpansionTileProps): ReactNode {
  const { title, trailing, body, hasChoice, expanded, onExpansionChanged, label } = props;
  const colors = useAppColors();
  // Unique per instance, so each toggle points at its own body when several tiles share a screen.
  const bodyId = useId();
  const collapsedBackground = hasChoice
    ? colors.filterSelectedExpansionTileColor
    : colors.cardBackgroundColor;
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{
        my: '4px',
        borderRadius: '8px',
        overflow: 'hidden',
        border: `1px solid ${cssColor(colors.listTileBorderColor)}`,
        backgroundColor: cssColor(expanded ? colors.cardBackgroundColor : collapsedBackground),
      }}
    >
      <Box
        onClick={() => onExpansionChanged(!expanded)}
        sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: '8px', cursor: 'pointer' }}
      >
        <ButtonBase
          aria-expanded={expanded}
          aria-controls={bodyId}
          onClick={(event) => {
            // The button sits inside the clickable row. Without this the click would bubble up and
            // onExpansionChanged would be called twice for one tap.
            event.stopPropagation();
            onExpansionChanged(!expanded);
          }}
          sx={{
            justifyContent: 'flex-start',
            textAlign: 'start',
            minHeight: 48,
            flex: '0 1 auto',
            minWidth: 0,
          }}
        >
          {title}
        </ButtonBase>
        <Box sx={{ flex: 1 }} />
        <Box onClick={(event) => event.stopPropagation()} sx={{ display: 'flex', alignItems: 'center' }}>
          {trailing}
        </Box>
        <KeyboardArrowDownIcon
          aria-hidden
          sx={{
            ml: 0.5,
            color: cssColor(colors.primaryAssetColor),
            transform: expanded ? 'rotate(180deg)' : 'none',
            transition: 'transform 150ms',
          }}
        />
      </Box>
      <Collapse in={expanded} unmountOnExit>
        <Box id={bodyId} sx={{ px: '8px', pb: '12px' }}>
          {body}
        </Box>
      </Collapse>
    </Box>
  );
}
