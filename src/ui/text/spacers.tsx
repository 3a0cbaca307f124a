import type { ReactNode } from 'react';

/** An empty box `height` high (default 10), the screens' vertical spacer. */
export function verticalPadding({ height = 10 }: { height?: number } = {}): ReactNode {
  return <div aria-hidden style={{ height, flex: 'none' }} />;
}

/** An empty box `width` wide (default 20), the screens' horizontal spacer. */
export function horizontalPadding({ width = 20 }: { width?: number } = {}): ReactNode {
  return <div aria-hidden style={{ width, flex: 'none' }} />;
}
