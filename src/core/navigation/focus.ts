import type { FocusRequest } from './navigator-state';

function focusElement(element: Element | null): boolean {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/**
 * Moves focus after a change of the top route: into a route that opens (unless its content
 * already took focus with `autoFocus`), and back to where it was before a route that closes.
 */
export function applyFocusRequest(request: FocusRequest): void {
  const { route } = request;
  if (!route.isCurrent) return;
  const layer = route._layer;
  if (request.kind === 'enter') {
    const active = document.activeElement;
    if (layer && active && active !== route._focusTarget && layer.contains(active)) return;
    focusElement(route._focusTarget);
    return;
  }
  const target = request.target;
  if (layer && target && layer.contains(target) && focusElement(target)) return;
  focusElement(route._focusTarget);
}

/**
 * Runs `task` once the browser has painted the next frame: in a task of its own after that frame,
 * when the page's style and layout are already worked out. Answers a function that calls it off.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
