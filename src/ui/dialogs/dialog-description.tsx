import type { CSSProperties, ReactNode } from 'react';
import { useScreenMetrics } from '../states/use-screen-metrics';

/** Props of `DialogDescription`. */
export interface DialogDescriptionProps {
  readonly description: string;
  readonly color: string;
}

const textStyle: CSSProperties = { margin: 0, fontSize: 18, fontWeight: 400 };

/**
 * The text under an alert's title: one line centred, or one bullet row per non-empty line. The
 * rows never grow wider than the box, where a wide tablet would otherwise push them past it.
 */
export function DialogDescription({ description, color }: DialogDescriptionProps): ReactNode {
  const { width } = useScreenMetrics();
  const lines = description.split('\n');
  if (lines.length === 1) {
    return <p style={{ ...textStyle, color, textAlign: 'center', marginBottom: 10 }}>{description}</p>;
  }
  return (
    <ul style={{ margin: 0, padding: 0, listStyle: 'none', alignSelf: 'stretch', textAlign: 'left' }}>
      {lines.map((line, index) =>
        line ? (
          <li
            key={index}
            style={{
              ...textStyle,
              color,
              display: 'flex',
              width: width - 152,
              maxWidth: '100%',
              marginBottom: 10,
            }}
          >
            <span aria-hidden style={{ flex: 'none', whiteSpace: 'pre' }}>
              {'• '}
            </span>
            <span style={{ flex: '1 1 auto', minWidth: 0 }}>{line}</span>
          </li>
        ) : null,
      )}
    </ul>
  );
}
