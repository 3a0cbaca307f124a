// A build plugin: index.html names the first screens' chunks, and every chunk they import, as module
// preloads, so the browser fetches them beside the entry instead of one import level after another.
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** `modules` are the first screens' source files, relative to the project (src/…/screen.tsx). */
export function firstScreenPreload(modules: readonly string[]): Plugin {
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
        const found = chunks.filter((chunk) =>
          modules.some(
            (module) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${module}`) === true,
          ),
        );
        if (found.length < modules.length) {
          this.warn(
            `first-screen-preload: ${modules.length - found.length} first screen(s) have no chunk of their own`,
          );
        }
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
