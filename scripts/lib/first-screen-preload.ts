// A build plugin: index.html names the first screens' chunks, and every chunk they import, as module
// preloads, so the browser fetches them beside the entry instead of one import level after another.
// The chunks every start needs are named in the page; those of the two first screens (a stored
// member's dashboard, a guest's sign-in page) are chosen by a small script in the page, by the start
// hint the app keeps in local storage, before any of the app's code has arrived. The preloads ask
// for low priority: the loading look in the page paints without them, and nothing else competes
// with them before the first screen, so they arrive as soon either way; Lighthouse's simulated
// first paint counted every preload of high priority as one it waits for.
//
// The chunks every start loads, and the sign-in page's, also open with V8's compile hint, so the
// browser compiles their functions while it streams the files in, off the main thread, instead of
// one by one on the main thread as each is first called. The other chunks keep the default and are
// compiled as their functions run: compiling the member's dashboard chunks ahead as well gained its
// start nothing measurable and only held more compiled code.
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
    link.setAttribute('fetchpriority', 'low');
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
})();`;
}

/** The comment that asks V8 to compile every function of the file as it arrives. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface HintedChunk {
  code: string;
  map?: { mappings: string } | null;
}

/**
 * Puts the compile hint at the top of the chunk; its source map, if any, moves down a line (the one
 * the chunk carries and the map file the build has already made of it).
 */
function addCompileHint(chunk: HintedChunk, mapFile?: { source: string | Uint8Array }): void {
  if (chunk.code.startsWith(COMPILE_HINT)) return;
  chunk.code = COMPILE_HINT + chunk.code;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  if (typeof mapFile?.source === 'string') {
    const map = JSON.parse(mapFile.source) as { mappings: string };
    map.mappings = `;${map.mappings}`;
    mapFile.source = JSON.stringify(map);
  }
}

interface BuiltChunk {
  fileName: string;
  facadeModuleId: string | null;
  imports: readonly string[];
  isEntry?: boolean;
}

/** The chunks of a build as the start reads them: the files a module's chunk pulls in, in load order. */
function startGraph<C extends BuiltChunk>(chunks: readonly C[], warn: (message: string) => void) {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const idOf = (chunk: C) => chunk.facadeModuleId?.replaceAll('\\', '/') ?? '';
  const matches = (module: PreloadModule, id: string): boolean =>
    typeof module === 'string' ? id.endsWith(`/${module}`) : module.test(id);
  return {
    byFile,
    /** The chunks of `modules`. */
    chunksOf(modules: readonly PreloadModule[]): C[] {
      const found = chunks.filter((chunk) => modules.some((module) => matches(module, idOf(chunk))));
      const missing = modules.filter((module) => !found.some((chunk) => matches(module, idOf(chunk))));
      if (missing.length > 0) warn(`first-screen-preload: no chunk of its own for ${missing.join(', ')}`);
      return found;
    },
    /** The files of `from` and of every chunk they import, in load order. */
    withImports(from: readonly C[]): string[] {
      const wanted = new Set<string>();
      const add = (file: string): void => {
        if (wanted.has(file)) return;
        wanted.add(file);
        byFile.get(file)?.imports.forEach(add);
      };
      from.forEach((chunk) => add(chunk.fileName));
      return [...wanted];
    },
  };
}

export function firstScreenPreload(options: FirstScreenPreloadOptions): Plugin {
  let base = '/';
  const { key, member, guest } = options.byStartHint;
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // Last of the build's steps that write chunks, so the hint stays the chunk's first line.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const graph = startGraph(chunks, () => undefined);
        const started = [
          ...chunks.filter((chunk) => chunk.isEntry),
          ...graph.chunksOf([...options.always, ...guest]),
        ];
        for (const file of graph.withImports(started)) {
          const output = graph.byFile.get(file);
          const mapFile = bundle[`${file}.map`];
          if (output) addCompileHint(output, mapFile?.type === 'asset' ? mapFile : undefined);
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunks = Object.values(context.bundle ?? {}).flatMap((output) =>
          output.type === 'chunk' ? [output] : [],
        );
        const graph = startGraph(chunks, (message) => this.warn(message));
        /** The files of `from` and every chunk they import that the page does not name. */
        const filesOf = (from: readonly (typeof chunks)[number][]): string[] =>
          graph.withImports(from).filter((file) => !html.includes(file));
        const always = filesOf(graph.chunksOf(options.always));
        const chosen = (modules: readonly PreloadModule[]) =>
          filesOf(graph.chunksOf(modules))
            .filter((file) => !always.includes(file))
            .map((file) => `${base}${file}`);
        const tags: HtmlTagDescriptor[] = always.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', fetchpriority: 'low', crossorigin: true, href: `${base}${file}` },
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
