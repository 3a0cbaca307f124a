/*
 * Dresses an MUI accordion as a rounded, bordered card. The open state lives inside the accordion,
 * which gets no expanded prop, so a parent can listen to changes but not drive them.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, useAppColors } from '../states';

/** Props of `LumExpansionTile`. */
export interface LumExpansionTileProps {
  /**
   * Sits inside the summary, which itself acts as a button, so a control placed here would be
   * nested in another.
   */
  readonly title: ReactNode;
  /**
   * Stays mounted while the card is closed, so its state and effects carry on.
   */
  readonly children?: ReactNode;
  /**
   * Passed through sx, where a number counts theme spacing units: 2 gives 16px at the default
   * spacing of 8.
   */
  readonly childrenPadding?: CSSProperties['padding'];
  /** Told the new open state at every change. */
  readonly onExpansionChanged?: (expanded: boolean) => void;
}

/** A bordered card of the offer details that folds its section open and closed; starts closed. */
export function LumExpansionTile({
  title,
  children,
  childrenPadding = 0,
  onExpansionChanged,
}: LumExpansionTileProps): ReactNode {
  const colors = useAppColors();
  const arrow = cssColor(colors.seeMoreArrowColor);
  // Hiding the overflow clips the section to the rounded corners, and the hidden ::before is the
  // divider MUI draws between accordions.
  return (
    <Accordion
      disableGutters
      square
      elevation={0}
      onChange={(_event, expanded) => onExpansionChanged?.(expanded)}
      slotProps={{ transition: { timeout: 200 } }}
      sx={{
        margin: '4px 0',
        backgroundColor: 'background.paper',
        border: `1px solid ${cssColor(colors.listTileBorderColor)}`,
        borderRadius: '8px',
        overflow: 'hidden',
        '&::before': { display: 'none' },
        '&.Mui-expanded': { margin: '4px 0' },
      }}
    >
      <AccordionSummary
        expandIcon={<ExpandMoreIcon sx={{ color: arrow }} />}
        sx={{ minHeight: 56, '& .MuiAccordionSummary-content': { margin: '12px 0' } }}
      >
        {title}
      </AccordionSummary>
      <AccordionDetails
        sx={{ padding: childrenPadding, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        {children}
      </AccordionDetails>
    </Accordion>
  );
}
