import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { readableColor } from '@/api/config';
import { cssColor, useAppColors } from '@/ui/states';

/** A merchant tab's one line in the middle of its space: "No Offers Available", "Something went wrong". */
export function MerchantTabMessage({ text }: { readonly text: string }): ReactNode {
  const colors = useAppColors();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 200, p: 2 }}>
      <Typography
        sx={{
          fontWeight: 400,
          color: cssColor(readableColor(colors.textSecondaryColor, [colors.scaffoldBackgroundColor])),
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}
