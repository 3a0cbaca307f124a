// Stand-in: the settings rows belong with the User Preferences screen, which is being built beside
// this change; this least form (the account and expansion rows, and the switch row) keeps the
// account screens working until it lands, and gives way to it.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId, useState } from 'react';
import { SvgAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';

/** Props of the account row. */
export interface AccountAppTileProps {
  /** A bundled SVG, such as "assets/svg/user.svg". */
  readonly picture: string;
  readonly title: string;
  readonly onTap: () => void;
}

/** Props of the expansion row. */
export interface AppExpansionTileProps {
  readonly picture: string;
  readonly title: string;
  readonly children: ReactNode;
}

/** Props of the switch row. */
export interface AppTileProps {
  readonly picture: string;
  readonly title: string;
  readonly trailing: ReactNode;
}

function Circle({ picture, size }: { picture: string; size: number }): ReactNode {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        flex: '0 0 auto',
        borderRadius: '50%',
        border: `1px solid ${cssColor(colors.textSecondaryColor)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgAsset name={picture} width={size} height={size} color={colors.primaryAssetColor} />
    </Box>
  );
}

const rowSx = (border: string) => ({
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 1.5,
  px: 1.5,
  py: 1,
  border: `1px solid ${border}`,
  borderRadius: '10px',
  textAlign: 'start' as const,
});

/** A settings row: the picture in a circle, the title and an arrow; a tap on the row runs `onTap`. */
function AccountAppTile({ picture, title, onTap }: AccountAppTileProps): ReactNode {
  const colors = useAppColors();
  return (
    <ButtonBase onClick={onTap} sx={rowSx(cssColor(colors.textSecondaryColor) + '55')}>
      <Circle picture={picture} size={14} />
      <Typography
        component="span"
        sx={{ flex: 1, fontSize: 15, fontWeight: 500, color: cssColor(colors.textHeadingColor) }}
      >
        {title}
      </Typography>
      <SvgAsset name="assets/svg/arrow_right.svg" width={16} height={16} color={colors.textHeadingColor} />
    </ButtonBase>
  );
}

/** A settings row that shows its child under the title while expanded; collapsed at first. */
function AppExpansionTile({ picture, title, children }: AppExpansionTileProps): ReactNode {
  const colors = useAppColors();
  const [open, setOpen] = useState(false);
  const id = useId();
  const border = cssColor(colors.textSecondaryColor) + '55';
  return (
    <Box sx={{ border: `1px solid ${border}`, borderRadius: '10px' }}>
      <ButtonBase
        aria-expanded={open}
        aria-controls={id}
        onClick={() => setOpen((was) => !was)}
        sx={{ ...rowSx('transparent'), border: 'none' }}
      >
        <Circle picture={picture} size={20} />
        <Typography
          component="span"
          sx={{ flex: 1, fontSize: 15, fontWeight: 500, color: cssColor(colors.textHeadingColor) }}
        >
          {title}
        </Typography>
        <Box
          component="span"
          aria-hidden
          sx={{ transform: open ? 'rotate(90deg)' : 'none', transition: 'transform 150ms', display: 'flex' }}
        >
          <SvgAsset
            name="assets/svg/arrow_right.svg"
            width={16}
            height={16}
            color={colors.textHeadingColor}
          />
        </Box>
      </ButtonBase>
      <Collapse in={open} id={id}>
        <Box sx={{ px: 1.5, pb: 1.5, textAlign: 'start' }}>{children}</Box>
      </Collapse>
    </Box>
  );
}

/** The settings row with a trailing switch given by the caller; `AppTile.accountTile` and `AppTile.expansion` are its other forms. */
export function AppTile({ picture, title, trailing }: AppTileProps): ReactNode {
  const colors = useAppColors();
  return (
    <Box sx={rowSx(cssColor(colors.textSecondaryColor) + '55')}>
      <Circle picture={picture} size={20} />
      <Typography
        component="span"
        sx={{ flex: 1, fontSize: 15, fontWeight: 500, color: cssColor(colors.textHeadingColor) }}
      >
        {title}
      </Typography>
      {trailing}
    </Box>
  );
}

AppTile.accountTile = AccountAppTile;
AppTile.expansion = AppExpansionTile;
