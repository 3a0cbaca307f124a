// A build plugin: index.html names the first screens' chunks, and every chunk they import, as module
// preloads, so the browser fetches them beside the entry instead of one import level after another.
// The chunks every start needs are named in the page; those of the two first screens (a stored
// member's dashboard, a guest's sign-in page) are chosen by a small script in the page, by the start
// hint the app keeps in local storage, before any of the app's code has arrived.
import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * A first screen's source file, relative to the project (src/…/screen.tsx), or a pattern of a
 * module's full path (the platform plugins' browser layers, which load at start).
 */
export type PreloadModule = string | RegExp;

export interface FirstScreenPreloadOptions {
  /** What every start loads before its first screen. */
  readonly always: readonly PreloadModule[];
  /** The first screens chosen by the start hint: the local-storage `key` holds "1" for a member. */
  readonly byStartHint: {
    readonly key: string;
    readonly member: readonly PreloadModule[];
    readonly guest: readonly PreloadModule[];
  };
}

/**
 * The page's script that preloads `member` or `guest` by the hint under `key`. Storage that cannot
 * be read counts as no hint; a wrong hint costs only the other screen's fetch, never the start.
 */
export function startHintScript(key: string, member: readonly string[], guest: readonly string[]): string {
  return `(() => {
  let member = false;
  try {
    member = localStorage.getItem(${JSON.stringify(key)}) === '1';
  } catch {}
  for (const href of member ? ${JSON.stringify(member)} : ${JSON.stringify(guest)}) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
})();`;
}

export function firstScreenPreload(options: FirstScreenPreloadOptions): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunks = Object.values(context.bundle ?? {}).flatMap((output) =>
          output.type === 'chunk' ? [output] : [],
        );
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const idOf = (chunk: { facadeModuleId: string | null }) =>
          chunk.facadeModuleId?.replaceAll('\\', '/') ?? '';
        const matches = (module: PreloadModule, id: string): boolean =>
          typeof module === 'string' ? id.endsWith(`/${module}`) : module.test(id);
        /** The files of `modules`' chunks and of every chunk they import, in load order. */
        const filesOf = (modules: readonly PreloadModule[]): string[] => {
          const found = chunks.filter((chunk) => modules.some((module) => matches(module, idOf(chunk))));
          const missing = modules.filter((module) => !found.some((chunk) => matches(module, idOf(chunk))));
          if (missing.length > 0)
            this.warn(`first-screen-preload: no chunk of its own for ${missing.join(', ')}`);
          const wanted = new Set<string>();
          const add = (file: string): void => {
            if (wanted.has(file)) return;
            wanted.add(file);
            byFile.get(file)?.imports.forEach(add);
          };
          found.forEach((chunk) => add(chunk.fileName));
          return [...wanted].filter((file) => !html.includes(file));
        };
        const always = filesOf(options.always);
        const chosen = (modules: readonly PreloadModule[]) =>
          filesOf(modules)
            .filter((file) => !always.includes(file))
            .map((file) => `${base}${file}`);
        const { key, member, guest } = options.byStartHint;
        const tags: HtmlTagDescriptor[] = always.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        }));
        tags.push({
          tag: 'script',
          children: startHintScript(key, chosen(member), chosen(guest)),
          injectTo: 'head',
        });
        return { html, tags };
      },
    },
  };
}
