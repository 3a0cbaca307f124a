/*
 * Checks when typed text turns into a request and which views follow. Fake timers step through the
 * 1500 ms pause, while the helper records each text asked for and each view shown.
 */
import { SuggestionRequests, type SuggestionsView } from './suggestion-requests';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `type` sets the text before reporting the change, because the request reads the current text
 * when the pause ends. Items are recorded joined by commas, and an empty list as "(none)".
 */
function setUp(fetch: (text: string) => Promise<readonly string[]>) {
  let text = '';
  const views: string[] = [];
  const asked: string[] = [];
  const requests = new SuggestionRequests<string>(
    (typed) => {
      asked.push(typed);
      return fetch(typed);
    },
    1500,
    () => text,
    (view: SuggestionsView<string>) =>
      views.push(view.kind === 'items' ? view.items.join(',') || '(none)' : view.kind),
  );
  const type = (next: string) => {
    text = next;
    requests.changed();
  };
  return { requests, type, views, asked };
}

describe('SuggestionRequests', () => {
  it('asks once the typing has paused, and not again for the same text', async () => {
    const { type, asked, views } = setUp((t) => Promise.resolve([`${t}!`]));
    type('Bon');
    await vi.advanceTimersByTimeAsync(1000);
    type('Bond');
    // "Bond" restarted the pause at 1000 ms, so the request is due at 2500 ms; this stops at 2499.
    await vi.advanceTimersByTimeAsync(1499);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['Bond']);
    type('Bondi');
    // Back on the text asked for last, so the pause ends without a request or another loading
    // view.
    type('Bond');
    await vi.advanceTimersByTimeAsync(1500);
    expect(asked).toEqual(['Bond']);
    expect(views).toEqual(['loading', 'Bond!']);
  });

  it('holds a request wanted while one runs until that one ends, then asks for the latest text', async () => {
    let finish: (items: string[]) => void = () => {};
    const { type, asked } = setUp((t) =>
      t === 'Manl' ? new Promise((resolve) => (finish = resolve)) : Promise.resolve([t]),
    );
    type('Manl');
    await vi.advanceTimersByTimeAsync(1500);
    type('Manly');
    await vi.advanceTimersByTimeAsync(1500);
    expect(asked).toEqual(['Manl']);
    finish(['x']);
    // The queued request starts as soon as the first one ends, with no new pause, so letting
    // pending promise work run is enough.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(['Manl', 'Manly']);
  });

  it('shows a failure of the suggestions as the error view, and the next text asks again', async () => {
    const { type, views } = setUp((t) =>
      t === 'bad' ? Promise.reject(new Error('offline')) : Promise.resolve([]),
    );
    type('bad');
    await vi.advanceTimersByTimeAsync(1500);
    // The text has to differ: a failed text still counts as the last one asked for, so "bad" again
    // would ask nothing.
    type('good');
    await vi.advanceTimersByTimeAsync(1500);
    expect(views).toEqual(['loading', 'error', 'loading', '(none)']);
  });
});
