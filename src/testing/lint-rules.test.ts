// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layer rules are only worth having if the linter really applies them: these lint planted files
// (a two-file cycle kept under lint-fixtures, which the normal lint skips) and planted imports placed
// at virtual paths inside each layer, with the project's own configuration.

const root = decodeURIComponent(new URL('../..', import.meta.url).pathname).replace(/\/$/, '');
/**
 * `ignore: false` lifts the ignore patterns, without which the fixtures would be skipped here as
 * in the normal lint. `cwd` makes the project's configuration apply and is what the relative paths
 * given to `lintFiles` start from. One instance serves all the tests.
 */
const eslint = new ESLint({ cwd: root, ignore: false });

/**
 * Lints `code` as if it stood at `filePath`, which is relative to the project root. No file has to
 * exist there: the path alone decides which layer's rules the text falls under.
 */
async function ruleIdsOf(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}/${filePath}` });
  // A message that belongs to no rule, such as a parse error, has a null `ruleId`. Its text is
  // answered instead, so such an error shows up in a failed expectation rather than vanishing.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('the layer rules', () => {
  // Uses real files, unlike the planted texts below, because the cycle rule has to follow each
  // import to the other module and back.
  it('report a two-file import cycle, also when one side imports only a type', async () => {
    const results = await eslint.lintFiles([
      'src/testing/lint-fixtures/cycle-first.ts',
      'src/testing/lint-fixtures/cycle-second.ts',
    ]);
    // One count for each file, of this rule's messages only, so another rule's message in a
    // fixture does not change the result.
    const cycles = results.map(
      (result) => result.messages.filter((m) => m.ruleId === 'import-x/no-cycle').length,
    );
    // Both sides must report. A count of 0 for either file would mean the rule had passed over its
    // import, as it could for the type import of the second.
    expect(cycles).toEqual([1, 1]);
  }, 60_000);

  // Each row holds the name shown in the test title, the virtual path and one import line. The
  // import must bring in exactly one name in braces, since the test body picks it out by that
  // pattern.
  it.each([
    [
      'the backend client importing a state holder',
      'src/api/planted.ts',
      "import { UserBloc } from '@/app/state';",
    ],
    ['the backend client importing a service', 'src/api/planted.ts', "import { Prefs } from '@/services';"],
    ['a model importing the backend client', 'src/models/planted.ts', "import { Orvo } from '@/api';"],
    ['core importing a model', 'src/core/planted.ts', "import { LumUser } from '@/models';"],
    [
      'a service importing a state holder',
      'src/services/planted.ts',
      "import { RecentSuburbsCubit } from '@/map/state';",
    ],
    [
      'a state holder importing its own screens',
      'src/home/state/planted.ts',
      "import { DASHBOARD_ROUTE } from '../index';",
    ],
    [
      'a state holder importing the widget kit',
      'src/map/state/planted.ts',
      "import { LumButton } from '@/ui/buttons';",
    ],
    [
      'a state holder importing the app',
      'src/map/state/planted.ts',
      "import { HelperFunction } from '@/app/helpers';",
    ],
    ['the widget kit importing an area', 'src/ui/planted.ts', "import { DASHBOARD_ROUTE } from '@/home';"],
    [
      'an area reaching into another past its index',
      'src/home/planted.ts',
      "import { MapsBloc } from '@/map/state/maps-bloc';",
    ],
    ['an area importing the app', 'src/home/planted.ts', "import { HelperFunction } from '@/app/helpers';"],
    [
      'the app reaching into an area past its index',
      'src/app/planted.ts',
      "import { MapsBloc } from '@/map/state/maps-bloc';",
    ],
    [
      'the lowest area importing the top one through its state index',
      'src/membership/planted.ts',
      "import { HotOffersBloc } from '@/home/state';",
    ],
    [
      'an area importing an area above it through its index',
      'src/discovery/planted.ts',
      "import { mapScreens } from '@/map';",
    ],
    [
      'a state folder importing the state of an area above it',
      'src/account/state/planted.ts',
      "import { FilterBloc } from '@/discovery/state';",
    ],
    [
      'an area importing only a type from an area above it',
      'src/account/planted.ts',
      "import type { MapsBloc } from '@/map/state';",
    ],
    [
      'a test importing an area above its own',
      'src/map/planted.test.ts',
      "import { RedeemBlocs } from '@/offer/state';",
    ],
    [
      'app code importing a test helper',
      'src/app/planted.ts',
      "import { renderInApp } from '@/testing/render';",
    ],
    [
      'a screen reading the service locator',
      'src/home/planted.ts',
      "import { locator } from '@/core/locator';",
    ],
    [
      'a service reading the service locator',
      'src/services/planted.ts',
      "import { locator } from '@/core/locator';",
    ],
  ])(
    'report %s',
    async (_name, filePath, code) => {
      // The imported name is used in an export, so `import { Prefs } from '@/services';` is
      // followed by `export const planted = [Prefs];`. `toContain` lets other messages stand
      // beside the expected one, as a row may break more than the layer rule.
      expect(
        await ruleIdsOf(`${code}\nexport const planted = [${code.match(/\{ (\w+) \}/)?.[1]}];\n`, filePath),
      ).toContain('import-x/no-restricted-paths');
    },
    60_000,
  );

  // The counterpart of the rows above: imports the layers permit, so that a rule drawn too wide
  // fails here. A row may hold several import lines, each with a single name in braces.
  it.each([
    [
      'a state holder importing a service and another area’s state',
      'src/home/state/planted.ts',
      "import { Prefs } from '@/services';\nimport { MapsBloc } from '@/map/state';",
    ],
    [
      'an area importing the areas below it',
      'src/offer/planted.ts',
      "import { SuburbBloc } from '@/discovery/state';\nimport { MapsBloc } from '@/map/state';\nimport { SwitchCubit } from '@/account/state';",
    ],
    [
      'a screen importing another area through its index',
      'src/home/planted.ts',
      "import { LoginScreen } from '@/membership';",
    ],
    [
      'the widget kit importing a state holder through its state index',
      'src/ui/planted.ts',
      "import { MapsBloc } from '@/map/state';",
    ],
    [
      'a test importing a test helper',
      'src/home/planted.test.ts',
      "import { renderInApp } from '@/testing/render';",
    ],
    [
      'the composition root reading the service locator',
      'src/app/planted.ts',
      "import { locator } from '@/core/locator';",
    ],
  ])(
    'allow %s',
    async (_name, filePath, code) => {
      // Gathers the name of each import; the `src/offer` row gives `SuburbBloc, MapsBloc,
      // SwitchCubit`.
      const names = [...code.matchAll(/\{ (\w+) \}/g)].map((match) => match[1]).join(', ');
      // Stricter than the check above: a message of any rule fails the case, which is why every
      // imported name is put to use in the export.
      expect(await ruleIdsOf(`${code}\nexport const planted = [${names}];\n`, filePath)).toEqual([]);
    },
    60_000,
  );
});
