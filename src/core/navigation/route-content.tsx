import type { ReactNode } from 'react';
import type { RouteBuilder } from './route';

/** Calls a route's builder inside its own component, so hooks in the builder have a stable home. */
export function RouteContent({ builder }: { builder: RouteBuilder }): ReactNode {
  return builder();
}
