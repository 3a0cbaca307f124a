import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** Props of `KitItem`. */
export interface KitItemProps {
  /** What is shown and in which state, such as "AppButton · disabled". */
  readonly label: string;
  /** True: the item takes the whole row (lists, bars, long texts). */
  readonly wide?: boolean;
  readonly children?: ReactNode;
}

/** One widget of the kit page, with its name and state under it. */
export function KitItem({ label, wide = false, children }: KitItemProps): ReactNode {
  const theme = useTheme();
  return (
    <figure
      style={{
        margin: 0,
        flex: wide ? '1 1 100%' : '0 1 auto',
        minWidth: wide ? '100%' : undefined,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <div style={{ display: wide ? 'block' : 'flex', alignItems: 'center', minHeight: 24 }}>{children}</div>
      <figcaption style={{ ...theme.typography.bodyMedium, fontSize: 11, color: theme.palette.text.primary }}>
        {label}
      </figcaption>
    </figure>
  );
}
