import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The section title and, when something is chosen, its count, as the frame's header shows them. */
export function SectionTitle({ label, count }: { label: string; count?: string }): ReactNode {
  return (
    <>
      <Typography variant="displayMedium" component="h2" sx={{ fontSize: 18, mr: '6px' }}>
        {label}
      </Typography>
      {count === undefined ? null : (
        <Typography variant="bodySmall" component="span">
          {count}
        </Typography>
      )}
    </>
  );
}
