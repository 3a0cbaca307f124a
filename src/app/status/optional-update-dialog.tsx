import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { PopScope } from '@/core/navigation';
import { OBCheckbox } from '@/membership';
import { LumAccentButton } from '@/ui/buttons';
import { horizontalPadding, verticalPadding } from '@/ui/text';

/** Props of `OptionalUpdateDialog`. */
export interface OptionalUpdateDialogProps {
  readonly onYes: () => void;
  /** "Later", and the back action. */
  readonly onLater: () => void;
  readonly onDontShowAgain: (value: boolean) => void;
}

/** The offer of a newer store version: "Yes", "Later" and "Don't show this dialog again". */
export function OptionalUpdateDialog({
  onYes,
  onLater,
  onDontShowAgain,
}: OptionalUpdateDialogProps): ReactNode {
  const theme = useTheme();
  // A key from the time the content is built: a rebuilt dialog shows the box unticked again.
  const checkboxKey = useMemo(() => String(Date.now()), []);
  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        // Back means "Later": closing the dialog alone would leave a screen with no way on.
        if (!didPop) onLater();
      }}
    >
      {/* Inset 60 from the screen's sides and 16 from its top and bottom; scrolls when it does not fit. */}
      <Box
        sx={{
          width: 'calc(100vw - 120px)',
          maxWidth: '100%',
          maxHeight: 'calc(100vh - 32px)',
          overflowY: 'auto',
        }}
      >
        <Box sx={{ backgroundColor: theme.palette.background.paper, borderRadius: '15px', p: '16px' }}>
          <Typography
            variant="displayLarge"
            component="h2"
            sx={{ fontSize: 18, textAlign: 'center' }}
            id="optional-update-title"
          >
            Newer Version of app is available. Do you want to update?
          </Typography>
          {verticalPadding()}
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              <Box sx={{ width: '99%' }}>
                <LumAccentButton text="Yes" onPressed={onYes} />
              </Box>
            </Box>
            {horizontalPadding()}
            <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              <Box sx={{ width: '99%' }}>
                <LumAccentButton text="Later" onPressed={onLater} />
              </Box>
            </Box>
          </Box>
          {verticalPadding({ height: 20 })}
          <OBCheckbox
            key={checkboxKey}
            label="Don't show this dialog again"
            onChanged={({ value }) => onDontShowAgain(value)}
          />
        </Box>
      </Box>
    </PopScope>
  );
}
