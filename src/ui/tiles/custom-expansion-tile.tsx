import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useId } from 'react';
import { ImageAsset } from '../images';
import { cssColor, useAppColors } from '../states';
import { horizontalPadding } from '../text';
import { usePageStorage } from './page-storage';

/** Props of `CustomExpansionTile`. */
export interface CustomExpansionTileProps {
  /** Name of the header image: "assets/images/<iconName>.png". */
  readonly iconName: string;
  readonly title: string;
  readonly children?: ReactNode;
  /** Where the open state is kept on the page; default the title. */
  readonly storageKey?: string;
}

const DURATION_MS = 200;
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';

/**
 * A profile card that folds its children away under its header. It remembers on its page
 * whether it was open, so it comes back open (without animating) when shown again there.
 */
export function CustomExpansionTile({
  iconName,
  title,
  children,
  storageKey,
}: CustomExpansionTileProps): ReactNode {
  const colors = useAppColors();
  const theme = useTheme();
  const [expanded, setExpanded] = usePageStorage(`CustomExpansionTile:${storageKey ?? title}`, false);
  const regionId = useId();
  return (
    <div>
      <Paper elevation={2} sx={{ backgroundColor: cssColor(colors.profileTileBackgroundColor) }}>
        <ButtonBase
          onClick={() => setExpanded(!expanded)}
          aria-expanded={expanded}
          aria-controls={expanded ? regionId : undefined}
          sx={{ width: '100%', padding: '20px', display: 'flex', alignItems: 'center', textAlign: 'start' }}
        >
          <ImageAsset
            name={`assets/images/${iconName}.png`}
            color={colors.profileTileAssetColor}
            width={20}
            height={20}
          />
          {horizontalPadding()}
          <span
            style={{
              ...theme.typography.headlineSmall,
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
          <ArrowForwardIosIcon
            aria-hidden
            sx={{
              fontSize: 16,
              color: cssColor(colors.membershipTileArrowColor),
              transform: expanded ? 'rotate(90deg)' : 'none',
              transition: `transform ${DURATION_MS}ms ${EASE_IN}`,
            }}
          />
        </ButtonBase>
      </Paper>
      <Collapse in={expanded} timeout={DURATION_MS} easing={EASE_IN} unmountOnExit>
        <div
          id={regionId}
          role="region"
          aria-label={title}
          style={{ display: 'flex', flexDirection: 'column' }}
        >
          {children}
        </div>
      </Collapse>
    </div>
  );
}
