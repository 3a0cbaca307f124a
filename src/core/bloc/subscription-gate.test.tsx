import { waitFor } from '@testing-library/react';
import { memo, StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocBuilder } from './bloc-builder';
import { Cubit } from './cubit';
import { SubscriptionGateScope } from './subscription-gate-scope';
import { useBlocState } from './use-bloc-state';

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(value: number): void {
    this.emit(value);
  }
}

const renders = { changed: 0, unchanged: 0, built: 0 };

function Shown({ name, holder }: { name: 'changed' | 'unchanged'; holder: CountCubit }) {
  renders[name] += 1;
  return <p data-testid={name}>{useBlocState(holder)}</p>;
}

// The part's content, kept from re-rendering with its parent as the dashboard keeps its tab pages.
const Page = memo(function Page({ changed, unchanged }: { changed: CountCubit; unchanged: CountCubit }) {
  return (
    <>
      <Shown name="changed" holder={changed} />
      <Shown name="unchanged" holder={unchanged} />
      <BlocBuilder bloc={changed} builder={(value: number) => <p data-testid="built">{value}</p>} />
    </>
  );
});

// React's test mode would run every update to its end inside act(); here the transitions wait their
// turn as in the app, so what a commit draws at once can be told from what follows.
let root: Root;
let host: HTMLElement;
let actEnvironment: unknown;
beforeEach(() => {
  actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  Object.assign(renders, { changed: 0, unchanged: 0, built: 0 });
});
afterEach(() => {
  root.unmount();
  host.remove();
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment);
});

const text = (id: string) => host.querySelector(`[data-testid="${id}"]`)?.textContent;

describe('SubscriptionGateScope', () => {
  it('holds back a hidden part, then draws only what changed, after the commit that shows it', async () => {
    const changed = new CountCubit();
    const unchanged = new CountCubit();
    const draw = (open: boolean) =>
      flushSync(() =>
        root.render(
          <StrictMode>
            <SubscriptionGateScope open={open}>
              <Page changed={changed} unchanged={unchanged} />
            </SubscriptionGateScope>
          </StrictMode>,
        ),
      );
    draw(true);
    flushSync(() => changed.set(1));
    expect([text('changed'), text('built')]).toEqual(['1', '1']);

    draw(false);
    const before = { ...renders };
    flushSync(() => {
      changed.set(2);
      changed.set(3);
      unchanged.set(5);
      unchanged.set(0);
    });
    expect(renders).toEqual(before);

    draw(true);
    // The commit that shows the part leaves the missed change for a render of its own.
    expect([text('changed'), text('built')]).toEqual(['1', '1']);
    await waitFor(() => expect([text('changed'), text('built')]).toEqual(['3', '3']));
    expect(renders.unchanged).toBe(before.unchanged);

    // Shown again, a change is drawn at once.
    flushSync(() => changed.set(4));
    expect([text('changed'), text('built')]).toEqual(['4', '4']);
  });
});
