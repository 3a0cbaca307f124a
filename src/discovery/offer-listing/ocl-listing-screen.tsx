import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { LumAppBar } from '@/ui/app-bars';
import { cssColor, useAppColors } from '@/ui/states';

/** Props of `OCLListingScreen`. */
export interface OCLListingScreenProps {
  /** The search text. */
  readonly text: string;
  /** Whether the app bar shows a back button. */
  readonly automaticallyImplyLeading: boolean;
}

/** Stand-in for the offer listing, which is built beside the dashboards: a labelled page. */
export function OCLListingScreen({ text, automaticallyImplyLeading }: OCLListingScreenProps): ReactNode {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: cssColor(colors.scaffoldBackgroundColor),
      }}
    >
      <LumAppBar title="Browse" automaticallyImplyLeading={automaticallyImplyLeading} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 3, py: 4, textAlign: 'center' }}>
        <Typography
          variant="headlineMedium"
          component="h1"
          sx={{ mb: 2, color: cssColor(colors.textPrimaryColor) }}
        >
          Browse — coming soon
        </Typography>
        <Typography variant="bodySmall" component="p">
          {text === '' ? 'All offers, with filters and sorting.' : `Offers for "${text}".`}
        </Typography>
      </Box>
    </Box>
  );
}
