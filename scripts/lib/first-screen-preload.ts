// A build plugin: index.html names the first screens' chunks, and every chunk they import, as module
// preloads, so the browser fetches them beside the entry instead of one import level after another.
import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * `modules` are the first screens' source files, relative to the project (src/…/screen.tsx), or
 * patterns of the modules' full paths (the platform plugins' browser layers, which load at start).
 */
export function firstScreenPreload(modules: readonly (string | RegExp)[]): Plugin {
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
        const wanted = new Set<string>();
        const add = (file: string): void => {
          if (wanted.has(file)) return;
          wanted.add(file);
          byFile.get(file)?.imports.forEach(add);
        };
        const idOf = (chunk: { facadeModuleId: string | null }) =>
          chunk.facadeModuleId?.replaceAll('\\', '/') ?? '';
        const matches = (module: string | RegExp, id: string): boolean =>
          typeof module === 'string' ? id.endsWith(`/${module}`) : module.test(id);
        const found = chunks.filter((chunk) => modules.some((module) => matches(module, idOf(chunk))));
        const missing = modules.filter((module) => !found.some((chunk) => matches(module, idOf(chunk))));
        if (missing.length > 0)
          this.warn(`first-screen-preload: no chunk of its own for ${missing.join(', ')}`);
        found.forEach((chunk) => add(chunk.fileName));
        const tags: HtmlTagDescriptor[] = [...wanted]
          .filter((file) => !html.includes(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head',
          }));
        return { html, tags };
      },
    },
  };
}
