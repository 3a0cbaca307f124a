import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

/** Mounts its content once it comes near the screen, and keeps it; the rest of the page stays light. */
export function KitWhenNear({ children }: { children: ReactNode }): ReactNode {
  const marker = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = marker.current;
    if (near || element === null) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: '300px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  return near ? children : <div ref={marker} data-kit-waiting="" style={{ minHeight: 480, width: '100%' }} />;
}
