import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Collapse from '@mui/material/Collapse';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { useId } from 'react';
import { cssColor, useAppColors } from '../states';
import { usePageStorage } from './page-storage';
import { ProfileRowButton } from './profile-row-button';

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
  const [expanded, setExpanded] = usePageStorage(`CustomExpansionTile:${storageKey ?? title}`, false);
  const regionId = useId();
  return (
    <div>
      <Paper elevation={2} sx={{ backgroundColor: cssColor(colors.profileTileBackgroundColor) }}>
        <ProfileRowButton
          iconName={iconName}
          title={title}
          titleStyle="headlineSmall"
          onClick={() => setExpanded(!expanded)}
          aria-expanded={expanded}
          aria-controls={expanded ? regionId : undefined}
        >
          <ArrowForwardIosIcon
            aria-hidden
            sx={{
              fontSize: 16,
              color: cssColor(colors.membershipTileArrowColor),
              transform: expanded ? 'rotate(90deg)' : 'none',
              transition: `transform ${DURATION_MS}ms ${EASE_IN}`,
            }}
          />
        </ProfileRowButton>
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
