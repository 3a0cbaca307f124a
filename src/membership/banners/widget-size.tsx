import { type ReactNode, useLayoutEffect, useRef } from 'react';

/** Props of `WidgetSize`. */
export interface WidgetSizeProps {
  readonly children?: ReactNode;
  /** Told the rendered size of the child each time it differs from the size told last. */
  readonly onChange: (size: { width: number; height: number }) => void;
}

/** Reports the rendered size of its child, at the first layout and whenever it changes. */
export function WidgetSize({ children, onChange }: WidgetSizeProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const last = useRef<{ width: number; height: number } | null>(null);
  const report = useRef(onChange);
  report.current = onChange;

  const measure = useRef(() => {
    const element = box.current;
    if (element === null) return;
    const size = { width: element.offsetWidth, height: element.offsetHeight };
    const before = last.current;
    if (before !== null && before.width === size.width && before.height === size.height) return;
    last.current = size;
    report.current(size);
  });

  // Whenever the browser has laid the child out anew: the observer hears of it after layout, so
  // the size is read without making the browser lay the page out early. Without an observer, the
  // size is read after every render.
  useLayoutEffect(() => {
    if (typeof ResizeObserver !== 'undefined') return;
    measure.current();
  });
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure.current());
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} style={{ flex: 'none' }}>
      {children}
    </div>
  );
}
