/*
 * Checks the exact text iconSheet builds from small inline icons, the errors it throws for icons
 * it cannot hold, and a sheet made from the real files of START_ICONS. Only that last case reads
 * the disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { START_ICONS } from '../../src/ui/images/start-icon-names';
import { iconSheet } from './icon-sheet';

const ICONS = join(import.meta.dirname, '..', '..', 'public', 'assets', 'svg');

describe('iconSheet', () => {
  it('stacks the icons, each in its own view box under a view of its name, with its own paint', () => {
    const sheet = iconSheet([
      {
        name: 'a',
        svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path d="M1 1h2"/></svg>',
      },
      {
        name: 'b',
        svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 22" fill="none" stroke="#000"><circle r="2"/></svg>\n',
      },
      {
        name: 'c',
        svg: '<?xml version="1.0"?>\n<svg viewBox="-2 -2 10 10"><rect width="1" height="1"/></svg>',
      },
    ]);
    // Each icon starts one unit below the end of the one before: heights 24, 22 and 10 put them at
    // 0, 25 and 48, and the gap after the last is dropped, giving 58. The third icon's view starts
    // at 0 48, while its own origin of -2 -2 stays on the nested svg.
    expect(sheet).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 58">' +
        '<view id="a" viewBox="0 0 24 24"/><view id="b" viewBox="0 25 24 22"/><view id="c" viewBox="0 48 10 10"/>' +
        '<svg viewBox="0 0 24 24" y="0" width="24" height="24"><path d="M1 1h2"/></svg>' +
        '<svg viewBox="0 0 24 22" fill="none" stroke="#000" y="25" width="24" height="22"><circle r="2"/></svg>' +
        '<svg viewBox="-2 -2 10 10" y="48" width="10" height="10"><rect width="1" height="1"/></svg>' +
        '</svg>\n',
    );
  });

  it("keeps each icon's own ids and their references to itself", () => {
    const sheet = iconSheet([
      {
        name: 'x',
        svg: '<svg viewBox="0 0 4 4"><defs><linearGradient id="l"/></defs><rect fill="url(#l)"/><use href="#l"/><use xlink:href="#l"/></svg>',
      },
    ]);
    // The id and its references must change together; a reference left as #l would no longer find
    // the gradient.
    expect(sheet).toContain('<linearGradient id="x--l"/>');
    expect(sheet).toContain('fill="url(#x--l)"');
    expect(sheet).toContain('<use href="#x--l"/><use xlink:href="#x--l"/>');
  });

  it.each([
    ['a style sheet', '<svg viewBox="0 0 1 1"><style>path{fill:red}</style></svg>', /style sheet or script/],
    ['a script', '<svg viewBox="0 0 1 1"><script>alert(1)</script></svg>', /style sheet or script/],
    ['no view box', '<svg width="4" height="4"><path/></svg>', /no view box/],
    ['no SVG element', '<html></html>', /not one SVG element/],
  ])('refuses an icon with %s', (_, svg, message) => {
    expect(() => iconSheet([{ name: 'bad', svg }])).toThrow(message);
  });

  it('refuses a name that could not be a plain view id', () => {
    // This svg closes itself, which the root pattern would also refuse, so the expected message
    // shows that the name is checked first.
    expect(() => iconSheet([{ name: 'a"b', svg: '<svg viewBox="0 0 1 1"/>' }])).toThrow(/plain file name/);
  });

  it("makes the sheet of the first screens' icons from their files", () => {
    // A listed name without a file makes readFileSync throw, and an icon that iconSheet refuses
    // throws too, so either one fails this test.
    const sheet = iconSheet(
      START_ICONS.map((name) => ({ name, svg: readFileSync(join(ICONS, `${name}.svg`), 'utf8') })),
    );
    for (const name of START_ICONS) expect(sheet).toContain(`<view id="${name}" `);
  });
});
