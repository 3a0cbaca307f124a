import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { readableColor } from '@/core/theme';
import { cssColor, useAppColors } from '@/ui/states';

/**
 * A merchant screen's or tab's one line in the middle of its space: "No Offers Available", "Something
 * went wrong". With `fill` it takes the rest of its column.
 */
export function MerchantTabMessage({
  text,
  fill = false,
}: {
  readonly text: string;
  readonly fill?: boolean;
}): ReactNode {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        flex: fill ? 1 : undefined,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        minHeight: 200,
        p: 2,
      }}
    >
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
