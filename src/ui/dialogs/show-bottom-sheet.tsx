import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { ModalBottomSheetRoute } from '@/core/navigation';
import type { DialogNavigator } from './dialog-navigator';
import { navigatorOf } from './dialog-navigator';
import { useSheetSurface } from './use-dialog-placement';

/** What `showBottomSheet` shows. */
export interface BottomSheetContent {
  readonly children: readonly ReactNode[];
  /** Accessible name of the sheet (default "Options"). */
  readonly label?: string;
}

const SHEET_RADIUS = 20;

function SheetColumn({ children }: { children: readonly ReactNode[] }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const theme = useTheme();
  useSheetSurface(ref, SHEET_RADIUS, theme.palette.background.paper);
  return (
    <div ref={ref} style={{ display: 'flex', flexDirection: 'column', color: theme.palette.text.primary }}>
      {children}
    </div>
  );
}

/**
 * A modal bottom sheet with a drag handle, holding `children` in a column as tall as they need.
 * Resolves with the value it is popped with.
 */
export function showBottomSheet<T = unknown>(
  navigator: DialogNavigator,
  { children, label = 'Options' }: BottomSheetContent,
): Promise<T | undefined> {
  return navigatorOf(navigator).push(
    new ModalBottomSheetRoute<T>({
      showDragHandle: true,
      label,
      builder: () => <SheetColumn>{children}</SheetColumn>,
    }),
  );
}
