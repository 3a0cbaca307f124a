/*
 * Renders the suburb search screen inside a real Navigator, with the app's blocs registered afresh
 * for each test and a fake platform underneath. The backend is a stub whose answer the test
 * releases by hand, which makes the busy state in between observable. Typing goes through the
 * field and the fake clock, so the typing pause, the controller's length and connection checks and
 * the drawn result are tested together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Orvo } from '@/api';
import { BackendProvider, InternetCubit, Routes } from '@/services';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { createNavigatorKey, Navigator, PageRoute } from '@/core/navigation';
import { FavouriteLocationBloc, ResetSuburbEvent, SearchLocation, SuburbBloc } from '@/discovery/state';
import { CurrentLocationBloc, RecentSuburbsCubit } from '@/map/state';
import type { SuburbSuggestion } from '@/models';
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { SuburbSelection } from './suburb-selection-screen';

const BONDI: SuburbSuggestion = { name: 'Bondi Beach NSW 2026, Australia', googlePlaceId: 'bondi' };

/**
 * Resolves the latest suggestion request. It is assigned only when the screen asks, so a test must
 * trigger a request before calling it.
 */
let answer: (list: SuburbSuggestion[]) => void;
let asked: string[];

function mount(online = true) {
  asked = [];
  // Only the suggestion call exists on this stub; a test that picks a suggestion would also need
  // getSuburbCoordinates.
  const orvo = {
    getSuburbSuggestions: (text: string) => {
      asked.push(text);
      return new Promise<SuburbSuggestion[]>((resolve) => (answer = resolve));
    },
  } as unknown as Orvo;
  // Registered here and not in beforeEach because the connection state differs per test, and
  // before render because the screen looks the cubit up while drawing.
  appBlocs.register(InternetCubit, () => new InternetCubit(online));
  const key = createNavigatorKey();
  render(
    <BackendProvider orvo={orvo}>
      <div style={{ height: 800 }}>
        <Navigator
          navigatorKey={key}
          useBrowserHistory={false}
          initialRoute={new PageRoute({ name: Routes.suburbSelection, builder: () => <SuburbSelection /> })}
        />
      </div>
    </BackendProvider>,
  );
}

async function type(text: string) {
  // Suggestions are asked for while the field has the focus, as when the member types.
  const field = screen.getByRole('combobox', { name: 'Search' });
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
  // Equals the screen's typing pause, so the debounced request is due by the end; act applies the
  // state updates it causes.
  await act(() => vi.advanceTimersByTimeAsync(1500));
}

beforeEach(() => {
  vi.useFakeTimers();
  installPlatform(createFakePlatform());
  setHydratedStorage(new MemoryHydratedStorage());
  appBlocs.register(RecentSuburbsCubit, () => new RecentSuburbsCubit());
  appBlocs.register(SuburbBloc, () => new SuburbBloc({ logEvent: () => Promise.resolve() }));
  appBlocs.register(CurrentLocationBloc, () => new CurrentLocationBloc());
  appBlocs.register(FavouriteLocationBloc, () => new FavouriteLocationBloc(() => ({}) as unknown as Orvo));
});

afterEach(async () => {
  // Real timers come back before the awaited reset, which could otherwise hang on a timer that
  // nobody advances.
  vi.useRealTimers();
  await appBlocs.reset();
  setHydratedStorage(null);
  uninstallPlatform();
});

describe('SuburbSelection', () => {
  it('offers the five newest recent suburbs, and the clear button only once a suburb is chosen', async () => {
    const recent = appBlocs.get(RecentSuburbsCubit);
    // Six entries against a limit of five: A6 was added last and comes first, and A1 drops out.
    // The names must differ, as the tiles use them as keys.
    ['A1', 'A2', 'A3', 'A4', 'A5', 'A6'].forEach((name, index) =>
      recent.add(new SearchLocation(-33 - index, 151, name)),
    );
    mount();
    const tiles = () => screen.getByRole('region', { name: 'Recent suburbs' }).querySelectorAll('button');
    expect([...tiles()].map((tile) => tile.textContent)).toEqual(['A6', 'A5', 'A4', 'A3', 'A2']);
    expect(screen.queryByRole('button', { name: 'Clear the chosen suburb' })).toBeNull();

    act(() =>
      appBlocs.get(SuburbBloc).add(new ResetSuburbEvent(new SearchLocation(-33.89, 151.27, 'Bondi'))),
    );
    // Moves no time, but lets the bloc's pending promise work run so that the new suburb is drawn.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('button', { name: 'Clear the chosen suburb' })).toBeInTheDocument();
  });

  it('asks after the pause, blocks touches while asking, and lists the places as suburbs', async () => {
    mount();
    // The pause passes for this text too; it is the controller that refuses it, for having only 3
    // characters.
    await type('Bon');
    expect(asked).toEqual([]);
    await type(' Bond ');
    expect(asked).toEqual([' Bond ']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The parent of main is the element that carries both the busy mark and the style that blocks
    // touches.
    expect(screen.getByRole('main').parentElement).toHaveAttribute('aria-busy', 'true');

    // Resolving inside act lets the controller clear its busy flag and the list appear before the
    // checks.
    await act(async () => answer([BONDI]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    const option = screen.getByRole('option');
    expect(option).toHaveTextContent(BONDI.name);
    expect(option).toHaveTextContent('Suburb');
  });

  it('asks nothing without a connection', async () => {
    mount(false);
    // Long enough to be sent, so only the missing connection can explain the empty list.
    await type('Bondi Beach');
    expect(asked).toEqual([]);
    expect(screen.queryByRole('option')).toBeNull();
  });
});
