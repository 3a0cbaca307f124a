// Public surface of the kit's placeholders and spinners.
export { cssLength } from './css-length';
export type { CssLength } from './css-length';
export { dottedRingArcs, dottedRingPaths } from './dotted-border-painter';
export type { DottedArc } from './dotted-border-painter';
export { EmptyState } from './empty-state';
export type { EmptyStateProps } from './empty-state';
export { EmptyStateFail, FAILURE_MESSAGE, FAILURE_TITLE } from './empty-state-fail';
export type { EmptyStateFailProps } from './empty-state-fail';
export { LumDottedProgressIndicator } from './lum-dotted-progress-indicator';
export type { LumDottedProgressIndicatorProps } from './lum-dotted-progress-indicator';
export { DEFAULT_SPINNER_SIZE, LumProgressIndicator } from './lum-progress-indicator';
export type { LumProgressIndicatorProps } from './lum-progress-indicator';
export { RestrictedWidget } from './restricted-widget';
export { cssColor, useAppColors, useSecondaryHeaderColor } from './use-app-colors';
export type { ColorValue } from './use-app-colors';
export { dialogWidth, screenMetrics, textSideInset, useScreenMetrics } from './use-screen-metrics';
export type { ScreenMetrics } from './use-screen-metrics';
