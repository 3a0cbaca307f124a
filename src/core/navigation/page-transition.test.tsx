/*
 * Checks which keyframes each page entrance runs, and that a page created by name keeps the
 * transition its factory gave it.
 */
import { describe, expect, it } from 'vitest';
import { enterAnimation } from './motion';
import { createNamedRoute, registerRoute } from './named-routes';
import { PageRoute } from './page-route';

describe('page transitions', () => {
  it.each([
    ['page', 'navigator-page-in'],
    ['fade', 'navigator-fade-in'],
    ['slide-from-right', 'navigator-slide-right-in'],
    ['slide-from-left', 'navigator-slide-left-in'],
  ] as const)('the %s entrance runs %s', (kind, keyframes) => {
    expect(String(enterAnimation(kind, true).animation)).toContain(keyframes);
    // Without `animate` the style is empty, so a page already in place does not play its entrance.
    expect(enterAnimation(kind, false)).toEqual({});
  });

  it('"none" shows the page at once, and a page keeps the entrance it was made with', () => {
    expect(enterAnimation('none', true)).toEqual({});
    const remove = registerRoute(
      'offerDetails' as never,
      () => new PageRoute({ builder: () => null, transition: 'fade' }),
    );
    // The factory's 'fade' must survive creation by name; 'page' is the default it would otherwise
    // show.
    const route = createNamedRoute('offerDetails' as never, { offerUuid: 'x' } as never);
    expect((route as PageRoute).transition).toBe('fade');
    // Unregisters the name so that it does not outlast this test.
    remove();
  });
});
