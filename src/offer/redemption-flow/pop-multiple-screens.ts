import type { NavigatorState } from '@/core/navigation';

/** Pops routes from the top until `count` have been popped (the first route always stays). */
export function popMultipleScreens(navigator: NavigatorState, count: number): void {
  for (let popped = 0; popped < count; popped += 1) {
    if (!navigator.pop()) return;
  }
}
