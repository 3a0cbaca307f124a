import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ImageAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';

/** Props of `MembershipTile`. */
export interface MembershipTileProps {
  /** Name of the row's image: "assets/images/<iconName>.png". */
  readonly iconName: string;
  readonly onTap?: (() => void) | undefined;
  readonly title: string;
  /** A sub-row, inset by 10 on both sides. */
  readonly isSubTile?: boolean;
  /** Shows the forward arrow; a given tap handler runs either way. */
  readonly isTappable?: boolean;
  readonly showSubscriptionsCount?: boolean;
  readonly activeSubscriptionsCount?: number | undefined;
}

/** A menu row card of the member's profile screens, with an optional count badge and an arrow. */
export function MembershipTile({
  iconName,
  onTap,
  title,
  isSubTile = false,
  isTappable = true,
  showSubscriptionsCount = false,
  activeSubscriptionsCount,
}: MembershipTileProps): ReactNode {
  const colors = useAppColors();
  const theme = useTheme();
  return (
    <Paper
      elevation={2}
      sx={{
        backgroundColor: cssColor(colors.profileTileBackgroundColor),
        mx: isSubTile ? '10px' : 0,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{ width: '100%', padding: '20px', display: 'flex', alignItems: 'center', textAlign: 'start' }}
      >
        <ImageAsset
          name={`assets/images/${iconName}.png`}
          color={colors.profileTileAssetColor}
          width={20}
          height={20}
        />
        <span style={{ width: 20, flex: 'none' }} />
        <span
          style={{
            ...theme.typography.displaySmall,
            fontWeight: 500,
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </span>
        {showSubscriptionsCount && (
          <span
            aria-label={`${activeSubscriptionsCount ?? 0}`}
            style={{
              minWidth: 24,
              height: 24,
              padding: '0 6px',
              borderRadius: 12,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: cssColor(colors.primaryColor),
              color: '#fff',
              fontSize: 13,
              fontWeight: 600,
              marginRight: 8,
            }}
          >
            {activeSubscriptionsCount ?? 0}
          </span>
        )}
        {isTappable && (
          <ArrowForwardIosIcon
            aria-hidden
            sx={{ fontSize: 16, color: cssColor(colors.membershipTileArrowColor) }}
          />
        )}
      </ButtonBase>
    </Paper>
  );
}
