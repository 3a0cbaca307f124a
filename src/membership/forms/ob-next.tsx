import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LumAccentButton } from '@/ui/buttons';
import { OBIndicator } from './ob-indicator';
import { OBNeedHelp } from './ob-need-help';

/** Props of `OBNext`. */
export interface OBNextProps {
  readonly onPressed: () => void;
  /** The step's position: 0, 1 or 2. */
  readonly step: number;
  /** Shown in the button instead of "Next", such as a spinner while a request runs. */
  readonly loader?: ReactNode;
}

/** The bottom block of a set-up page: "Next", "Need help?" and the step indicator. */
export function OBNext({ onPressed, step, loader }: OBNextProps): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <LumAccentButton text="Next" onPressed={onPressed} child={loader} />
      </Box>
      <OBNeedHelp />
      <Box sx={{ height: 20 }} />
      <OBIndicator step={step} />
    </Box>
  );
}
