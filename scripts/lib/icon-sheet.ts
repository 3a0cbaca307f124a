// A build plugin: one SVG file that holds several of the app's SVG icons, each under a view named
// after its file (`sheet.svg#search`), so a page that draws them all sets up one SVG document
// instead of one each. The development server answers the sheet from the icons as they are; the
// build writes it beside them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** An icon's name (its file name without ".svg") and its SVG text. */
export interface SheetIcon {
  readonly name: string;
  readonly svg: string;
}

const ROOT = /^\s*(?:<\?xml[^>]*\?>\s*)?<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/;

/**
 * The sheet of `icons`: each icon keeps its own view box and root attributes, stacked one under the
 * other, with a view of its name. The icons' own ids are prefixed with their name, so two icons'
 * ids cannot meet in one document.
 *
 * @throws an Error for an icon that is not one SVG element with a view box, or that carries a style
 * sheet or script (which would reach every icon of the sheet).
 */
export function iconSheet(icons: readonly SheetIcon[]): string {
  const views: string[] = [];
  const pictures: string[] = [];
  let top = 0;
  let width = 0;
  for (const { name, svg } of icons) {
    if (!/^[\w-]+$/.test(name)) throw new Error(`The icon name "${name}" is not a plain file name`);
    const match = ROOT.exec(svg);
    if (match === null) throw new Error(`${name}.svg is not one SVG element`);
    const [, rootAttributes = '', content = ''] = match;
    if (/<(style|script)\b/i.test(content)) throw new Error(`${name}.svg carries a style sheet or script`);
    const viewBox = /\sviewBox="([^"]+)"/.exec(rootAttributes)?.[1] ?? '';
    const box = viewBox
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    if (box.length !== 4 || box.some((n) => !Number.isFinite(n))) {
      throw new Error(`${name}.svg has no view box of four numbers`);
    }
    const [, , w, h] = box as [number, number, number, number];
    const kept = rootAttributes.replace(/\s(xmlns|width|height|x|y)="[^"]*"/g, '');
    const own = (id: string) => `${name}--${id}`;
    const body = content
      .replace(/\sid="([^"]+)"/g, (_, id: string) => ` id="${own(id)}"`)
      .replace(/url\(#([^)]+)\)/g, (_, id: string) => `url(#${own(id)})`)
      .replace(
        /(\s(?:xlink:)?href)="#([^"]+)"/g,
        (_, attribute: string, id: string) => `${attribute}="#${own(id)}"`,
      );
    views.push(`<view id="${name}" viewBox="0 ${top} ${w} ${h}"/>`);
    pictures.push(`<svg${kept} y="${top}" width="${w}" height="${h}">${body.trim()}</svg>`);
    top += h + 1;
    width = Math.max(width, w);
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${Math.max(0, top - 1)}">` +
    `${views.join('')}${pictures.join('')}</svg>\n`
  );
}

export interface IconSheetOptions {
  /** The folder of the icons' files (public/assets/svg). */
  readonly dir: string;
  readonly names: readonly string[];
  /** The sheet's path under the app's base path (assets/svg/start-icons.svg). */
  readonly file: string;
}

/** Serves (development) or writes (build) the sheet of `names` from the icons in `dir`. */
export function iconSheetPlugin(options: IconSheetOptions): Plugin {
  const sheet = () =>
    iconSheet(
      options.names.map((name) => ({ name, svg: readFileSync(join(options.dir, `${name}.svg`), 'utf8') })),
    );
  let base = '/';
  return {
    name: 'icon-sheet',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split(/[?#]/)[0];
        if (path !== `${base}${options.file}`) return next();
        response.setHeader('Content-Type', 'image/svg+xml');
        response.end(sheet());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: options.file, source: sheet() });
    },
  };
}
