/*
 * Tests two hooks of the firstScreenPreload plugin without running a build: the one that adds tags
 * to index.html and the one that edits the built chunks. A small hand-made bundle goes through
 * both. For the tags, transform calls the HTML hook and preloadedByScript runs the returned script
 * against the test's own document and localStorage, then reads back the links it added. For the
 * chunks, hinted gives copies of the bundle code and source maps and passes them to
 * generateBundle. Storage and the document head are shared by the tests, so they are emptied after
 * each one.
 */
import type { HtmlTagDescriptor, IndexHtmlTransformHook } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COMPILE_HINT, firstScreenPreload } from './first-screen-preload';

/**
 * The plugin's options and the stored hint must use the same key, or the start script would find
 * no member.
 */
const KEY = 'hint-key';

/** A built chunk as the plugin reads it: its file, its first module and the chunks it imports. */
const chunk = (fileName: string, module: string | null, imports: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: module === null ? null : `/project/${module}`,
  imports,
});

/**
 * The overlaps matter: shared.js is imported by the entry, the app and the login page, react.js by
 * the app and the dashboard. They show whether a chunk that is already loaded gets named a second
 * time.
 */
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
  // The hook is called by hand through its object form, with a context that offers only warn; a
  // plugin that used more of the build's context would need it added here.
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
  // The hint has to be in place before the script runs, because the script reads it at once and
  // adds its links in the same call.
  stored(localStorage);
  document.head.innerHTML = '';
  // A function built this way runs in the global scope, so it sees the test's document and
  // localStorage. With no script tag the text is just "undefined", which adds no links.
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
    // shared.js is missing because the HTML above already names it, though app-main.js imports it
    // too.
    expect(links).toEqual(['/assets/app-main.js', '/assets/react.js']);
  });

  it('asks for every preload at low priority, so the loading look paints before them', () => {
    const links = transform().filter((tag) => tag.tag === 'link');
    expect(links.every((tag) => tag.attrs?.['fetchpriority'] === 'low')).toBe(true);
    preloadedByScript((storage) => storage.setItem(KEY, '1'));
    const added = Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'));
    expect(added.map((link) => link.getAttribute('fetchpriority'))).toEqual(['low', 'low']);
  });

  // Only the exact value 1 selects the member's screen; everything else falls back to the guest's.
  // The lists leave out react.js and shared.js, which the page itself already loads.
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
        // Replaced on the prototype, where storage objects find their methods. This happens after
        // preloadedByScript has cleared the storage, so only the script's own read throws.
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

describe('the compile hint of the chunks a start loads', () => {
  let lastMapFile = { source: '' };
  /** The test bundle with code and a source map in each chunk, and one map file, after the build's last step. */
  function hinted() {
    // Copies each chunk, since the hook changes code and maps in place and the bundle is shared
    // with the other tests.
    const built = Object.fromEntries(
      Object.values(bundle).map((output) => [
        output.fileName,
        {
          ...output,
          isEntry: output.fileName === 'assets/index.js',
          code: 'x();\n',
          map: { mappings: 'AAAA' },
        },
      ]),
    );
    // No start lists this chunk and no other chunk imports it, so it must stay as built.
    built['assets/later.js'] = {
      ...chunk('assets/later.js', 'src/later.tsx'),
      isEntry: false,
      code: 'y();\n',
      map: { mappings: 'AAAA' },
    };
    const formMap = { type: 'asset', source: '{"version":3,"mappings":"AAAA"}' };
    const plugin = firstScreenPreload({
      always: ['src/app-main.tsx'],
      byStartHint: { key: KEY, member: ['src/home/dashboard.tsx'], guest: ['src/membership/login.tsx'] },
    });
    const hook = plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void };
    const withMapFile = { ...built, 'assets/form.js.map': formMap };
    hook.handler({}, withMapFile);
    // The second run on the same bundle must change nothing; otherwise the code would carry two
    // hints and the mappings two semicolons.
    hook.handler({}, withMapFile);
    lastMapFile = formMap;
    return built;
  }

  it('opens every chunk of the entry, of every start and of the sign-in page with it, once, and moves their maps down a line', () => {
    const built = hinted();
    const withHint = Object.values(built)
      .filter((output) => output.code.startsWith(COMPILE_HINT))
      .map((output) => output.fileName)
      .sort();
    expect(withHint).toEqual(
      ['index', 'app-main', 'react', 'shared', 'login', 'form'].map((name) => `assets/${name}.js`).sort(),
    );
    expect(built['assets/form.js']?.code).toBe(`${COMPILE_HINT}x();\n`);
    // In a source map a semicolon ends one generated line, so the leading one accounts for the
    // line the hint takes up.
    expect(built['assets/form.js']?.map.mappings).toBe(';AAAA');
    expect(JSON.parse(lastMapFile.source)).toEqual({ version: 3, mappings: ';AAAA' });
  });

  it.each(['dashboard', 'tiles', 'later'])('leaves %s to compile as its functions run', (name) => {
    expect(hinted()[`assets/${name}.js`]).toMatchObject({ code: expect.not.stringContaining(COMPILE_HINT) });
  });
});
