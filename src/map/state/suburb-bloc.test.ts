/*
 * Checks that `SuburbBloc` starts at the unset position and that resets move it to a given
 * position or back. The second suite pins `SearchLocation`, the value those states carry:
 * equality, copying and text form.
 */
import { SearchLocation } from './search-location';
import { SuburbBloc } from './suburb-bloc';
import { ResetSuburbEvent } from './suburb-events';
import { SuburbInitial, type SuburbState } from './suburb-state';

/**
 * Waits for a timer turn, by which time pending promise callbacks have run and the added events
 * can have been handled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SuburbBloc', () => {
  it('starts at the unset position and resets to a given or the unset position, emitting every time', async () => {
    const bloc = new SuburbBloc();
    const states: SuburbState[] = [];
    bloc.subscribe((s) => states.push(s));
    expect(bloc.state.location.toMap()).toEqual({
      latitude: -33.8688197,
      longitude: 151.2092955,
      name: 'Choose suburb',
    });

    const bondi = new SearchLocation(-33.89, 151.27, 'Bondi');
    bloc.add(new ResetSuburbEvent(bondi));
    bloc.add(new ResetSuburbEvent());
    bloc.add(new ResetSuburbEvent());
    await flush();

    // The last two resets lead to the same position, yet both are expected, since suburb states
    // have no value equality.
    expect(states.map((s) => [s instanceof SuburbInitial, s.location.name])).toEqual([
      [true, 'Bondi'],
      [true, 'Choose suburb'],
      [true, 'Choose suburb'],
    ]);
    await bloc.close();
  });
});

describe('SearchLocation', () => {
  it('is equal to another location of the same name, whatever the coordinates', () => {
    const a = new SearchLocation(1, 2, 'Sydney');
    // Different coordinates with the same name are equal; the same coordinates with another name
    // are not.
    expect(a.equals(new SearchLocation(3, 4, 'Sydney'))).toBe(true);
    expect(a.equals(new SearchLocation(1, 2, 'Manly'))).toBe(false);
    expect(a.copyWith({ name: 'Manly' }).toMap()).toEqual({ latitude: 1, longitude: 2, name: 'Manly' });
    expect(String(a)).toBe('SearchLocation(latitude: 1,longitude: 2, name: Sydney,)');
  });
});
