/*
 * Draws a simple page under an app bar: heading, description, the tab it was opened on, two
 * buttons to the member's activity screens and, where there is one, the link it was opened with.
 * The link is first reduced to labelled, non-empty values, and the list is left out when none
 * remain. Nothing here acts on the link; it is only displayed. The component keeps no state of its
 * own and draws purely from its props, the theme colours and the navigator.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import { LumAppBar } from '@/ui/app-bars';
import { cssColor, useAppColors } from '@/ui/states';
import { type DashboardParams, Routes } from '@/services';

/** Props of `DashboardPlaceholder`. */
export interface DashboardPlaceholderProps extends DashboardParams {
  /**
   * Goes to the app bar, whereas `heading` is the page's own `h1`.
   */
  readonly title: string;
  readonly heading: string;
  readonly description: string;
  /** Shown under the app bar: the chosen position and the way to change it. */
  readonly suburbButton?: ReactNode;
}

/**
 * Turns the optional link into label and value pairs in display order. A link with only an offer
 * "42" gives [['Offer', '42']]; no link, or one whose fields are all empty, gives an empty list.
 */
function linkDetails(params: DashboardParams): [string, string][] {
  const link = params.deeplink;
  if (link === undefined) return [];
  // The labels also serve as React keys in the list below, so they must stay distinct.
  const fields: [string, string][] = [
    ['Web address', link.webUrl],
    ['Location', link.locationID],
    ['Offer', link.offerID],
    ['Page', link.page],
  ];
  // Empty strings stand for absent fields here, so they are dropped rather than shown as blank
  // rows.
  return fields.filter(([, value]) => value !== '');
}

/** A clearly labelled stand-in for a dashboard that is still to be built. */
export function DashboardPlaceholder(props: DashboardPlaceholderProps): ReactNode {
  const colors = useAppColors();
  // The whole props object can be passed because the props extend `DashboardParams`; only
  // `deeplink` is read from it.
  const details = linkDetails(props);
  const navigator = useNavigator();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: cssColor(colors.scaffoldBackgroundColor),
      }}
    >
      <LumAppBar title={props.title} />
      {props.suburbButton === undefined ? null : (
        <Box sx={{ display: 'flex', px: 2, pt: 1.5, minWidth: 0 }}>{props.suburbButton}</Box>
      )}
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 3, py: 4, textAlign: 'center' }}>
        <Typography variant="headlineMedium" component="h1" sx={{ mb: 2 }}>
          {props.heading}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ mb: 3 }}>
          {props.description}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ mb: 2 }}>
          {`Opened on tab ${props.index + 1} of 4.`}
        </Typography>
        {/* Until the dashboards' tabs and drawer are built, the member's activity screens open from here. */}
        <Box
          component="nav"
          aria-label="Your activity"
          sx={{ display: 'flex', gap: 1, justifyContent: 'center', mb: 3 }}
        >
          <Button variant="outlined" onClick={() => void navigator.pushNamed(Routes.account)}>
            Activity Dashboard
          </Button>
          <Button variant="outlined" onClick={() => void navigator.pushNamed(Routes.history)}>
            Redemption History
          </Button>
        </Box>
        {details.length === 0 ? null : (
          <Box component="dl" aria-label="Link to open" sx={{ m: 0, textAlign: 'start' }}>
            {details.map(([label, value]) => (
              <Box key={label} sx={{ mb: 1 }}>
                <Typography variant="displaySmall" component="dt">
                  {label}
                </Typography>
                <Typography variant="bodySmall" component="dd" sx={{ m: 0, wordBreak: 'break-all' }}>
                  {value}
                </Typography>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
