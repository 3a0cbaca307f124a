import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Component, type ReactNode } from 'react';
import { LumAppBar } from '@/ui/app-bars';

interface ScreenLoadBoundaryState {
  /** What went wrong: the screen's code did not arrive, or the screen failed to draw. */
  readonly failure: 'load' | 'render' | null;
}

/**
 * Shows a clear message with a way back when a screen's code cannot be fetched (no connection, a
 * replaced build) or the screen fails to draw, instead of taking the whole app down. The root still
 * reports the error to crash reporting.
 */
export class ScreenLoadBoundary extends Component<{ readonly children: ReactNode }, ScreenLoadBoundaryState> {
  override state: ScreenLoadBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): ScreenLoadBoundaryState {
    return { failure: isChunkLoadError(error) ? 'load' : 'render' };
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <LumAppBar automaticallyImplyLeading />
        <Box role="alert" sx={{ p: 4, textAlign: 'center' }}>
          <Typography variant="body1">
            {failure === 'load'
              ? 'This page could not be loaded. Check your connection and try again.'
              : 'Something went wrong on this page.'}
          </Typography>
        </Box>
      </Box>
    );
  }
}

function isChunkLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /dynamically imported module|Importing a module script failed|error loading dynamically/i.test(
    error.message,
  );
}
