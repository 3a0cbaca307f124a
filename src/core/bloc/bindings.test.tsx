/*
 * Drives the React side of the state holders through rendered components: tests emit states inside
 * `act`, then check the screen, the render counts and the listener calls. Small cubits supply the
 * states, and `CountOf` and `Setter` look up `CartCubit` by class, so the same components serve
 * under providers, nested providers or the registry alone. The registry `appBlocs` is shared by
 * the whole module, which is why it is reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appBlocs } from './app-blocs';
import { BlocBuilder } from './bloc-builder';
import { BlocConsumer } from './bloc-consumer';
import { BlocProvider } from './bloc-provider';
import { Cubit } from './cubit';
import { noValueEquality } from './equality';
import { MultiBlocProvider } from './multi-bloc-provider';
import { useBloc } from './use-bloc';
import { useBlocListener } from './use-bloc-listener';
import { useBlocState } from './use-bloc-state';

interface Cart {
  readonly count: number;
  readonly note: string;
}

class CartCubit extends Cubit<Cart> {
  constructor(count = 0) {
    super({ count, note: '' });
  }
  /**
   * Merges the change into a new object, so a test can alter one field; whether anything rebuilds
   * then depends on values, not on object identity.
   */
  set(change: Partial<Cart>): void {
    this.emit({ ...this.state, ...change });
  }
}
/**
 * Adds nothing to its base; it exists so that a lookup of `CartCubit` can be answered by a
 * subclass provider.
 */
class SpecialCartCubit extends CartCubit {}

class Pulse {
  /**
   * Two `Pulse` instances have no fields that differ, so without this marker a second pulse would
   * be dropped as equal.
   */
  static readonly [noValueEquality] = true;
}
class PulseCubit extends Cubit<Pulse> {
  constructor() {
    super(new Pulse());
  }
  pulse(): void {
    this.emit(new Pulse());
  }
}

// A `CartCubit` left registered by one test would be found by the next, and the lookup expected to
// throw would succeed.
afterEach(async () => {
  await appBlocs.reset();
});

describe('useBlocState', () => {
  function CountView({ cart, onRender }: { cart: CartCubit; onRender: () => void }) {
    onRender();
    // The selector returns a fresh object on each call, so comparing by identity would rebuild
    // every time; only a comparison by value keeps the render count down.
    const { doubled } = useBlocState(cart, (s) => ({ doubled: s.count * 2 }));
    return <p>{doubled}</p>;
  }

  it('rebuilds only when the selected value changes by value', () => {
    const cart = new CartCubit();
    const onRender = vi.fn();
    render(<CountView cart={cart} onRender={onRender} />);
    expect(onRender).toHaveBeenCalledTimes(1);

    // The cart does emit here, but `doubled` stays 0, so the view is left alone.
    act(() => cart.set({ note: 'gift' }));
    expect(onRender).toHaveBeenCalledTimes(1);

    act(() => cart.set({ count: 2 }));
    expect(screen.getByText('4')).toBeInTheDocument();
    expect(onRender).toHaveBeenCalledTimes(2);
  });

  it('honours a custom equality and rebuilds opted-out states on every emit', () => {
    const cart = new CartCubit();
    const pulses = new PulseCubit();
    const renders = { parity: 0, pulse: 0 };
    function Parity() {
      renders.parity += 1;
      const count = useBlocState(
        cart,
        (s) => s.count,
        (a, b) => a % 2 === b % 2,
      );
      return <p>{count}</p>;
    }
    function PulseView() {
      renders.pulse += 1;
      useBlocState(pulses);
      return null;
    }
    render(
      <>
        <Parity />
        <PulseView />
      </>,
    );
    // Going from 0 to 2 keeps the parity and skips the render; going from 2 to 3 changes it. With
    // the mount that makes 2 renders.
    act(() => cart.set({ count: 2 }));
    act(() => cart.set({ count: 3 }));
    // Each pulse gets its own `act`, so React cannot merge both into one render: the mount plus
    // two pulses gives 3.
    act(() => pulses.pulse());
    act(() => pulses.pulse());
    expect(renders).toEqual({ parity: 2, pulse: 3 });
  });
});

describe('useBlocListener and the components', () => {
  it('calls the listener for new states passing listenWhen(previous, current), previous always moving on', () => {
    const cart = new CartCubit();
    const heard: number[] = [];
    const pairs: [number, number][] = [];
    function Listener() {
      useBlocListener(
        cart,
        (state) => heard.push(state.count),
        (previous, current) => {
          pairs.push([previous.count, current.count]);
          return current.count > previous.count;
        },
      );
      return null;
    }
    render(<Listener />);
    // All three emits happen in one `act`, so a listener tied to renders rather than to emits
    // would miss the states in between.
    act(() => {
      cart.set({ count: 3 });
      cart.set({ count: 1 });
      cart.set({ count: 2 });
    });
    // The refused state 1 still becomes `previous`. That is why 2 is compared with 1 and heard;
    // compared with the last heard state, 3, it would be refused.
    expect(pairs).toEqual([
      [0, 3],
      [3, 1],
      [1, 2],
    ]);
    expect(heard).toEqual([3, 2]);
  });

  it('BlocBuilder judges every state with buildWhen, even several in one tick', () => {
    const cart = new CartCubit();
    const builder = vi.fn((state: Cart) => <p>count {state.count}</p>);
    render(
      <BlocBuilder
        bloc={cart}
        builder={builder}
        buildWhen={(previous, current) => current.count === previous.count + 1}
      />,
    );
    // The step from 0 to 1 passes; 5 is not 1 + 1 and is refused, so the screen keeps 1 while the
    // holder is at 5.
    act(() => {
      cart.set({ count: 1 });
      cart.set({ count: 5 });
    });
    expect(screen.getByText('count 1')).toBeInTheDocument();
    // Passes because `previous` is the refused 5, not the 1 on screen.
    act(() => cart.set({ count: 6 }));
    expect(screen.getByText('count 6')).toBeInTheDocument();
  });

  it('BlocConsumer builds and listens on a holder looked up by class', () => {
    const heard: string[] = [];
    render(
      <BlocProvider type={CartCubit} create={() => new CartCubit(1)}>
        <BlocConsumer
          bloc={CartCubit}
          builder={(state) => <p>notes {state.note}</p>}
          listener={(state) => heard.push(state.note)}
          listenWhen={(_previous, current) => current.note !== ''}
        />
        <Setter />
      </BlocProvider>,
    );
    act(() => screen.getByRole('button').click());
    expect(screen.getByText('notes hi')).toBeInTheDocument();
    // The state present at mount is not replayed to the listener; only the emit caused by the
    // click arrives.
    expect(heard).toEqual(['hi']);
  });
});

/**
 * Finds the holder while rendering, and the click handler then uses that same instance.
 */
function Setter() {
  const cart = useBloc(CartCubit);
  return <button onClick={() => cart.set({ note: 'hi' })}>set</button>;
}

function CountOf() {
  return <p>count {useBlocState(CartCubit, (s) => s.count)}</p>;
}

describe('BlocProvider and useBloc', () => {
  it('waits for the groups of app-wide holders still loading when a screen looks up a holder first', async () => {
    // A placeholder until the group's loader runs and puts the real function here.
    let finish = (): void => {};
    appBlocs.registerGroup(
      'carts',
      () =>
        new Promise<void>((resolve) => {
          // Registering must come before resolving: the suspended component retries once the
          // promise settles, and would throw if the class were still unknown.
          finish = () => {
            appBlocs.register(CartCubit, () => new CartCubit(5));
            resolve();
          };
        }),
    );
    await act(async () => {
      render(
        <StrictMode>
          <Suspense fallback={<p>loading</p>}>
            <CountOf />
          </Suspense>
        </StrictMode>,
      );
    });
    expect(screen.getByText('loading')).toBeInTheDocument();
    // The async `act` lets the promise settle and React retry the suspended component before the
    // test goes on.
    await act(async () => finish());
    expect(await screen.findByText('count 5')).toBeInTheDocument();
  });

  it('makes a created holder at the first lookup only, and closes it after unmount', async () => {
    let made: CartCubit | null = null;
    const create = vi.fn(() => (made = new CartCubit(3)));
    const view = render(
      <StrictMode>
        <BlocProvider type={CartCubit} create={create}>
          <p>no lookup</p>
        </BlocProvider>
      </StrictMode>,
    );
    // The provider only hands down a `get` function, so without a lookup nothing calls `create`.
    expect(create).not.toHaveBeenCalled();
    view.rerender(
      <StrictMode>
        <BlocProvider type={CartCubit} create={create}>
          <CountOf />
        </BlocProvider>
      </StrictMode>,
    );
    expect(screen.getByText('count 3')).toBeInTheDocument();
    // StrictMode renders components twice in development, yet both lookups must share one holder.
    expect(create).toHaveBeenCalledTimes(1);
    // Lets pending async work run first, so a close triggered by the StrictMode remount of effects
    // would show up here.
    await act(async () => {});
    expect(made!.isClosed).toBe(false);

    view.unmount();
    // `close()` sets `isClosed` at once, so this wait is for the provider to get round to calling
    // it.
    await act(async () => {});
    expect(made!.isClosed).toBe(true);
  });

  it('never closes a value holder', async () => {
    const cart = new CartCubit(4);
    const view = render(
      <BlocProvider value={cart}>
        <CountOf />
      </BlocProvider>,
    );
    expect(screen.getByText('count 4')).toBeInTheDocument();
    view.unmount();
    // Waits as in the test above, so that a delayed close would be noticed.
    await act(async () => {});
    expect(cart.isClosed).toBe(false);
  });

  it('finds the nearest provider, counts subclass providers, then falls back to the registry', () => {
    appBlocs.register(CartCubit, () => new CartCubit(9));
    render(
      <>
        <BlocProvider value={new CartCubit(1)}>
          <BlocProvider value={new SpecialCartCubit(2)}>
            <CountOf />
          </BlocProvider>
        </BlocProvider>
        <CountOf />
      </>,
    );
    // The inner provider takes its type from the value's constructor, `SpecialCartCubit`, which
    // counts as a `CartCubit` and hides the outer 1. The `CountOf` outside both providers gets 9
    // from the registry.
    expect(screen.getByText('count 2')).toBeInTheDocument();
    expect(screen.getByText('count 9')).toBeInTheDocument();
  });

  it('throws an error naming the type when nothing provides it', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CountOf />)).toThrow(/No CartCubit found/);
  });

  it('MultiBlocProvider nests providers so a later create can read an earlier holder', () => {
    class Summary extends Cubit<string> {}
    function SummaryView() {
      return <p>{useBlocState(Summary)}</p>;
    }
    // `read` searches from the parent of the provider that calls it, so the cart has to be listed
    // before `Summary`; in the other order the lookup would find no cart and throw.
    render(
      <MultiBlocProvider
        providers={[
          { type: CartCubit, create: () => new CartCubit(5) },
          { type: Summary, create: (read) => new Summary(`${read(CartCubit).state.count} items`) },
        ]}
      >
        <SummaryView />
      </MultiBlocProvider>,
    );
    expect(screen.getByText('5 items')).toBeInTheDocument();
  });
});
