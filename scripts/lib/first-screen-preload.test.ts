import type { HtmlTagDescriptor, IndexHtmlTransformHook } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstScreenPreload } from './first-screen-preload';

const KEY = 'hint-key';

/** A built chunk as the plugin reads it: its file, its first module and the chunks it imports. */
const chunk = (fileName: string, module: string | null, imports: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: module === null ? null : `/project/${module}`,
  imports,
});

const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', 'src/main.tsx', ['assets/shared.js']),
    chunk('assets/app-main.js', 'src/app-main.tsx', ['assets/shared.js', 'assets/react.js']),
    chunk('assets/react.js', null),
    chunk('assets/shared.js', null),
    chunk('assets/dashboard.js', 'src/home/dashboard.tsx', ['assets/react.js', 'assets/tiles.js']),
    chunk('assets/tiles.js', null),
    chunk('assets/login.js', 'src/membership/login.tsx', ['assets/shared.js', 'assets/form.js']),
    chunk('assets/form.js', null),
  ].map((output) => [output.fileName, output]),
);

function transform(): HtmlTagDescriptor[] {
  const plugin = firstScreenPreload({
    always: ['src/app-main.tsx'],
    byStartHint: { key: KEY, member: ['src/home/dashboard.tsx'], guest: ['src/membership/login.tsx'] },
  });
  const hook = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook };
  const context = { warn: vi.fn() };
  // The build names the entry and its own imports itself.
  const html =
    '<script type="module" src="/assets/index.js"></script><link rel="modulepreload" href="/assets/shared.js">';
  const result = hook.handler.call(context as never, html, { bundle } as never) as {
    tags: HtmlTagDescriptor[];
  };
  expect(context.warn).not.toHaveBeenCalled();
  return result.tags;
}

/** The modules the page's start script preloads, with the hint as `stored` leaves it. */
function preloadedByScript(stored: (storage: Storage) => void): string[] {
  const script = transform().find((tag) => tag.tag === 'script');
  localStorage.clear();
  stored(localStorage);
  document.head.innerHTML = '';
  new Function(String(script?.children))();
  return Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')).map(
    (link) => link.getAttribute('href'),
  ) as string[];
}

afterEach(() => {
  localStorage.clear();
  document.head.innerHTML = '';
});

describe('the first screens preloaded by index.html', () => {
  it('names what every start loads in the page, besides what the page names already', () => {
    const links = transform()
      .filter((tag) => tag.tag === 'link')
      .map((tag) => tag.attrs?.['href']);
    expect(links).toEqual(['/assets/app-main.js', '/assets/react.js']);
  });

  it.each([
    ['a member is stored', (s: Storage) => s.setItem(KEY, '1'), ['/assets/dashboard.js', '/assets/tiles.js']],
    ['no hint', () => undefined, ['/assets/login.js', '/assets/form.js']],
    [
      'a hint of another value',
      (s: Storage) => s.setItem(KEY, 'true'),
      ['/assets/login.js', '/assets/form.js'],
    ],
    [
      'a storage that cannot be read',
      () => {
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          throw new DOMException('denied', 'SecurityError');
        });
      },
      ['/assets/login.js', '/assets/form.js'],
    ],
  ])(
    'with %s, the start script preloads the chosen screen and what only it imports',
    (_, stored, expected) => {
      expect(preloadedByScript(stored)).toEqual(expected);
    },
  );
});
