/*
 * Wraps a screen loader with a holder group and checks that its answer comes only after the group
 * has registered its holder.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appBlocs } from './app-blocs';
import { Cubit } from './cubit';
import { withHolderGroups } from './with-holder-groups';

class TabCubit extends Cubit<number> {}

afterEach(async () => {
  await appBlocs.reset();
});

describe('withHolderGroups', () => {
  it("answers a screen only once its groups' holders are registered", async () => {
    appBlocs.registerGroup('tabs', async () => {
      // Puts the registration off by a microtask, so the check covers a group that finishes later
      // than it starts.
      await Promise.resolve();
      appBlocs.register(TabCubit, () => new TabCubit(0));
    });
    const screens = withHolderGroups(['tabs'], { tabs: () => Promise.resolve('the tabs screen') });

    const screen = await screens.tabs();

    expect(screen).toBe('the tabs screen');
    expect(appBlocs.has(TabCubit)).toBe(true);
  });
});
