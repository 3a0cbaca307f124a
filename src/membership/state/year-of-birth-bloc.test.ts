/*
 * Feeds events to a fresh `YearOfBirthBloc` and compares the states that listeners hear with the
 * state it holds at the end. `run` subscribes first, adds the events in order and returns after
 * they have been handled.
 */
import { YearOfBirthBloc } from './year-of-birth-bloc';
import { ResetYearOfBirth, SelectYearOfBirth, type YearOfBirthEvent } from './year-of-birth-events';
import { YearOfBirthLoading, YearOfBirthSuccess, type YearOfBirthState } from './year-of-birth-state';

async function run(...events: YearOfBirthEvent[]) {
  const bloc = new YearOfBirthBloc();
  const states: YearOfBirthState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  // A zero timeout fires after the pending promise callbacks, so the handlers have finished by
  // then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { bloc, states };
}

describe('YearOfBirthBloc', () => {
  it('starts with an empty year', () => {
    expect(new YearOfBirthBloc().state).toEqual(new YearOfBirthSuccess(''));
  });

  it('a new year passes through loading', async () => {
    const { bloc, states } = await run(new SelectYearOfBirth('1990'));
    expect(states).toEqual([new YearOfBirthLoading(), new YearOfBirthSuccess('1990')]);
    // `toEqual` ignores classes, so the loading state needs this check of its own.
    expect(states[0]).toBeInstanceOf(YearOfBirthLoading);
    expect(bloc.state).toEqual(new YearOfBirthSuccess('1990'));
  });

  it('the year already held emits nothing', async () => {
    const { states } = await run(new SelectYearOfBirth('1990'), new SelectYearOfBirth('1990'));
    // The first choice gives loading and success; the second finds 1990 already held and returns,
    // so there are two states, not four.
    expect(states).toHaveLength(2);
  });

  it('a reset always emits two states, also when the year is empty already', async () => {
    const { bloc, states } = await run(new ResetYearOfBirth());
    expect(states).toEqual([new YearOfBirthLoading(), new YearOfBirthSuccess('')]);
    expect(bloc.state).toBeInstanceOf(YearOfBirthSuccess);
  });
});
