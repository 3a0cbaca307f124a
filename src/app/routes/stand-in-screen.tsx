/*
 * Draws a placeholder page that makes visible what a route was opened with. The parameters come in
 * as an unknown value, are split into entries and each turned into a short text, so the page needs
 * no knowledge of a route's parameter type. The two listing routes also get the booking tiles
 * above that.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BookingStrip } from '@/home';
import { Routes } from '@/services';
import { LumAppBar } from '@/ui/app-bars';
import { cssColor, useAppColors } from '@/ui/states';

/** What a stand-in page shows: the screen's title, its route name and what it was opened with. */
export interface StandInScreenProps {
  readonly title: string;
  /**
   * Compared with `Routes` to decide on the booking tiles, so it has to be the catalogue's name
   * and not a title.
   */
  readonly routeName: string;
  readonly params: unknown;
}

/**
 * Sums up one parameter without printing nested data: `['a']` gives '1 item', `[]` gives '0
 * items', and a plain object gives 'given'.
 */
function valueText(value: unknown): string {
  // An empty text shows as two quotes, so that it can be told from a missing value, which reads
  // 'none'.
  if (typeof value === 'string') return value === '' ? '""' : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `${value.length} item${value.length === 1 ? '' : 's'}`;
  if (value === null || value === undefined) return 'none';
  return 'given';
}

/** The page of a screen that is not built yet: an app bar with back and its title, and a label. */
export function StandInScreen({ title, routeName, params }: StandInScreenProps): ReactNode {
  const colors = useAppColors();
  // `typeof null` is also 'object' and `Object.entries(null)` throws, hence the null check. `{
  // flag: false }` gives one row; `undefined` gives none, and the page says it was opened without
  // parameters.
  const entries = params !== null && typeof params === 'object' ? Object.entries(params) : [];
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        backgroundColor: cssColor(colors.scaffoldBackgroundColor),
        color: cssColor(colors.textPrimaryColor),
      }}
    >
      <LumAppBar automaticallyImplyLeading title={title} />
      {/* The listings show the booking tiles above their results. */}
      {routeName === Routes.offerListing || routeName === Routes.listing ? <BookingStrip /> : null}
      <Box component="main" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography variant="h6" component="p">
          Coming soon
        </Typography>
        <Typography variant="body1">
          {title} ({routeName}) is not built yet.
        </Typography>
        {entries.length === 0 ? (
          <Typography variant="body2">Opened without parameters.</Typography>
        ) : (
          <Box
            component="dl"
            aria-label="Parameters"
            sx={{ m: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: 1 }}
          >
            {entries.map(([key, value]) => (
              <Box key={key} sx={{ display: 'contents' }}>
                <Typography component="dt" variant="body2" sx={{ fontWeight: 600 }}>
                  {key}
                </Typography>
                <Typography component="dd" variant="body2" sx={{ m: 0, overflowWrap: 'anywhere' }}>
                  {valueText(value)}
                </Typography>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
