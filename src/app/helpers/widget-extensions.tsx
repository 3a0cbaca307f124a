import type { ReactElement, ReactNode } from 'react';
import { AnnotatedRegion } from './annotated-region';
import type { StatusBarRequest } from './status-bar-style';

/** The child inside a region that sets the system status bar's style while it is shown. */
export function annotateRegion(child: ReactNode, request: StatusBarRequest = {}): ReactElement {
  return <AnnotatedRegion {...request}>{child}</AnnotatedRegion>;
}
