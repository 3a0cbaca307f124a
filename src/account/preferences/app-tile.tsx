import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useId, useState } from 'react';
import { SvgAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';

const rowStyle = (border: string) => ({
  border: `1px solid ${border}`,
  // In pixels: the same corners in a style attribute and under sx (which would scale a bare number).
  borderRadius: '8px',
  width: '100%',
});

function Circle({ children, size = 40 }: { children: ReactNode; size?: number }): ReactNode {
  const colors = useAppColors();
  return (
    <span
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: `1px solid ${cssColor(colors.textSecondaryColor)}`,
        display: 'inline-grid',
        placeItems: 'center',
        flexShrink: 0,
      }}
    >
      {children}
    </span>
  );
}

/** The switch row: a leading picture in a circle, the title and the caller's switch, on a card. */
export function AppTile({
  leading,
  title,
  trailing,
}: {
  leading: ReactNode;
  title: string;
  trailing: ReactNode;
}): ReactNode {
  const theme = useTheme();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 8,
        background: theme.palette.background.paper,
      }}
    >
      <Circle>{leading}</Circle>
      <span style={{ flex: 1, ...theme.typography.bodyLarge }}>{title}</span>
      {trailing}
    </div>
  );
}

/** The account row: a core vector asset in a circle, the title, an arrow; the whole row taps. */
AppTile.accountTile = function AccountAppTile({
  asset,
  title,
  onTap,
}: {
  asset: string;
  title: string;
  onTap: () => void;
}): ReactNode {
  const colors = useAppColors();
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        ...rowStyle(cssColor(colors.textSecondaryColor)),
        display: 'flex',
        gap: 1.5,
        p: 1.5,
        justifyContent: 'flex-start',
      }}
    >
      <Circle>
        <SvgAsset name={asset} height={14} color={colors.primaryAssetColor} />
      </Circle>
      <span style={{ flex: 1, textAlign: 'start', ...theme.typography.bodyLarge }}>{title}</span>
      {/* A box of its own size: without a width the arrow would take the row and squeeze the title. */}
      <SvgAsset name="assets/svg/arrow_right.svg" width={14} height={14} color={colors.textPrimaryColor} />
    </ButtonBase>
  );
};

/** The expansion row: a title and a leading picture; its child shows under the title while expanded. */
AppTile.expansion = function AppExpansionTile({
  leading,
  title,
  child,
}: {
  leading: ReactNode;
  title: string;
  child: ReactNode;
}): ReactNode {
  const colors = useAppColors();
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const id = useId();
  return (
    <div style={rowStyle(cssColor(colors.textSecondaryColor))}>
      <ButtonBase
        aria-expanded={open}
        aria-controls={id}
        onClick={() => setOpen(!open)}
        sx={{ width: '100%', display: 'flex', gap: 1.5, p: 1.5, justifyContent: 'flex-start' }}
      >
        <Circle>{leading}</Circle>
        <span
          style={{
            flex: 1,
            textAlign: 'start',
            ...theme.typography.bodyLarge,
            color: cssColor(colors.textPrimaryColor),
          }}
        >
          {title}
        </span>
        <ExpandMoreIcon
          sx={{
            transform: open ? 'rotate(180deg)' : 'none',
            transition: 'transform 200ms',
            color: cssColor(colors.textPrimaryColor),
          }}
        />
      </ButtonBase>
      <Collapse in={open} id={id}>
        <div style={{ padding: '0 12px 12px', textAlign: 'start' }}>{child}</div>
      </Collapse>
    </div>
  );
};
