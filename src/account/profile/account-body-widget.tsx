/*
 * Lays out the name, the tab bar and the pages around one source of truth, the tab controller.
 * Taps and swipes both call its `animateTo`, and the new index comes back through `useBlocState`
 * to redraw the bar and the pages. The visited set decides which pages are mounted, the index
 * which of them is visible.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useRef, useState } from 'react';
import { useBlocState } from '@/core/bloc';
import type { LumUser } from '@/models';
import { cssColor, useAppColors } from '@/ui/states';
import { readableOn } from '../shared/readable';
import { HistoryTab } from './history-tab';
import { MembershipTab } from './membership-tab';
import type { ProfileTabController } from './profile-tab-controller';
import { StatsTab } from './stats-tab';

/** The tab labels, in their order. */
export const PROFILE_TABS = ['Stats', 'Membership', 'History'] as const;

// A horizontal drag at least this long, and longer than it is tall, changes tab.
const SWIPE_DISTANCE = 60;

/** Props of `AccountBodyWidget`. */
export interface AccountBodyWidgetProps {
  readonly user: LumUser;
  /**
   * Its indexes address `PROFILE_TABS`, so it needs as many tabs as there are labels.
   */
  readonly tabController: ProfileTabController;
}

/**
 * The loaded member's part of the profile: the first name, the tab bar and the three tab pages. A page
 * is built at its first visit and kept while this part stays; a swipe also changes tab.
 */
export function AccountBodyWidget({ user, tabController }: AccountBodyWidgetProps): ReactNode {
  const colors = useAppColors();
  const theme = useTheme();
  const index = useBlocState(tabController);
  // Starts with the tab shown first, which need not be 0.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Setting state while rendering makes React render again at once, before the children, so a
  // newly chosen page is there without an empty frame. The `has` check stops the loop, and a new
  // Set is needed because React compares by identity. Starting at 0 and tapping History gives {0,
  // 2}; page 1 is not built.
  if (!visited.has(index)) setVisited(new Set([...visited, index]));
  // A ref, since noting where a touch began needs no new render.
  const start = useRef<{ x: number; y: number } | null>(null);

  // The numbers follow the order of `PROFILE_TABS`; a label moved there must be moved here too,
  // and any index past 1 gives the history page.
  const page = (tab: number): ReactNode => {
    if (tab === 0) return <StatsTab tabController={tabController} />;
    if (tab === 1) return <MembershipTab user={user} />;
    return <HistoryTab />;
  };
  const background = colors.scaffoldBackgroundColor;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <h1
        style={{
          ...theme.typography.displayLarge,
          fontSize: 24,
          margin: '0 15px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: readableOn(colors.textHeadingColor, background),
        }}
      >
        {user.firstname ?? ''}
      </h1>
      <div style={{ height: 10, flex: 'none' }} />
      <Tabs
        value={index}
        onChange={(_event, next: number) => tabController.animateTo(next)}
        variant="fullWidth"
        aria-label="Profile"
        sx={{
          minHeight: 40,
          height: 40,
          flex: 'none',
          borderBottom: `1px solid ${cssColor(colors.tabBarUnSelectedIndicatorColor)}`,
          '& .MuiTabs-indicator': {
            height: 3,
            backgroundColor: cssColor(colors.tabBarSelectedIndicatorColor),
          },
        }}
      >
        {PROFILE_TABS.map((label, tab) => (
          <Tab
            key={label}
            label={label}
            id={`profile-tab-${tab}`}
            aria-controls={`profile-tabpanel-${tab}`}
            sx={{
              ...theme.typography.displayLarge,
              fontSize: 16,
              minHeight: 40,
              height: 40,
              textTransform: 'none',
              whiteSpace: 'nowrap',
              color: readableOn(colors.tabBarUnSelectedLabelColor, background),
              '&.Mui-selected': { color: readableOn(colors.tabBarSelectedLabelColor, background) },
            }}
          />
        ))}
      </Tabs>
      <div
        style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}
        onTouchStart={(event) => {
          // `touches` holds every finger on the screen, so a second finger restarts the measure
          // from the first one's present position.
          const touch = event.touches[0];
          start.current = touch === undefined ? null : { x: touch.clientX, y: touch.clientY };
        }}
        onTouchEnd={(event) => {
          const from = start.current;
          // The lifted finger is no longer in `touches` at this point, only in `changedTouches`.
          const touch = event.changedTouches[0];
          // Cleared before the checks, so each start serves one end at most and a stray end does
          // nothing.
          start.current = null;
          if (from === null || touch === undefined) return;
          const dx = touch.clientX - from.x;
          const dy = touch.clientY - from.y;
          // Exactly 60 across counts, and a tie with the height does not: (-90, 120) and (-40, 0)
          // are ignored, (-90, 0) goes on.
          if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return;
          // A drag to the left goes to the next tab. From the first or last tab this can ask for
          // -1 or 3; the range is left to the controller.
          tabController.animateTo(index + (dx < 0 ? 1 : -1));
        }}
      >
        {PROFILE_TABS.map((label, tab) =>
          visited.has(tab) ? (
            <div
              key={label}
              role="tabpanel"
              id={`profile-tabpanel-${tab}`}
              aria-labelledby={`profile-tab-${tab}`}
              hidden={tab !== index}
              style={{ position: 'absolute', inset: 0 }}
            >
              {page(tab)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
