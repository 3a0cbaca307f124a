import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PopScope } from '@/core/navigation';
import { cssColor, useAppColors } from '@/ui/states';

/** Props of `SetUpPage`. */
export interface SetUpPageProps {
  /** What the back arrow, the system back and the browser's back do; the page itself is never popped. */
  readonly onBack: () => void;
  readonly children: ReactNode;
}

/** The page of a set-up step: its background, and back requests turned into the step's own back. */
export function SetUpPage({ onBack, children }: SetUpPageProps): ReactNode {
  const colors = useAppColors();
  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        if (!didPop) onBack();
      }}
    >
      <Box sx={{ height: '100%', backgroundColor: cssColor(colors.scaffoldBackgroundColor) }}>{children}</Box>
    </PopScope>
  );
}
