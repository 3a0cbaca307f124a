import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from '@/ui/states';

/** Props of `SheetRow`. */
export interface SheetRowProps {
  readonly leading: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
  /** Beside the row's button, not inside it. */
  readonly trailing?: ReactNode;
}

/** A row of the offer's actions sheet: a framed icon and a title; a trailing control stands beside it. */
export function SheetRow({ leading, title, onTap, trailing }: SheetRowProps): ReactNode {
  const colors = useAppColors();
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingRight: 8 }}>
      <ListItemButton onClick={onTap} sx={{ flex: 1 }}>
        <span
          style={{
            boxSizing: 'border-box',
            width: 28,
            height: 28,
            marginRight: 16,
            borderRadius: '50%',
            border: `1px solid ${cssColor(colors.primaryAssetColor)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          {leading}
        </span>
        <ListItemText primary={title} slotProps={{ primary: { variant: 'subtitle1' } }} />
      </ListItemButton>
      {trailing}
    </div>
  );
}
