/*
 * Wraps a kit section in a labelled `<section>` with a ruled heading, and lays its children out in
 * a wrapping row where wide items take a full line.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from '../states';

/** Props of `KitGroup`. */
export interface KitGroupProps {
  readonly id: string;
  readonly title: string;
  readonly children?: ReactNode;
}

/** A titled section of the kit page. */
export function KitGroup({ id, title, children }: KitGroupProps): ReactNode {
  const theme = useTheme();
  const colors = useAppColors();
  // Ties the section to its heading through `aria-labelledby`, so `id` must be unique on the page:
  // "buttons" gives "kit-buttons".
  const headingId = `kit-${id}`;
  return (
    <section aria-labelledby={headingId} data-kit-section={id} style={{ padding: '16px 0' }}>
      <h2
        id={headingId}
        style={{
          ...theme.typography.displayMedium,
          margin: '0 16px 12px',
          paddingBottom: 6,
          borderBottom: `1px solid ${cssColor(colors.listTileBorderColor)}`,
        }}
      >
        {title}
      </h2>
      <div
        style={{ display: 'flex', flexWrap: 'wrap', gap: 16, padding: '0 16px', alignItems: 'flex-start' }}
      >
        {children}
      </div>
    </section>
  );
}
