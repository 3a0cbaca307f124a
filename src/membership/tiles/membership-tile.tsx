import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from '@/ui/states';
import { ProfileRowButton } from '@/ui/tiles';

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
  return (
    <Paper
      elevation={2}
      sx={{
        backgroundColor: cssColor(colors.profileTileBackgroundColor),
        mx: isSubTile ? '10px' : 0,
        overflow: 'hidden',
      }}
    >
      <ProfileRowButton iconName={iconName} title={title} titleStyle="displaySmall" onClick={onTap}>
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
      </ProfileRowButton>
    </Paper>
  );
}
