/*
 * Tests the suggestion field from the outside: it types into the rendered input, moves a fake
 * clock and checks what was asked, what is shown and where the focus is. A fresh fake platform is
 * installed before each test, so keyboard events come from the test itself. `mount` records
 * requested texts in the shared `asked` and hands back the helpers that drive the field. Focus
 * must come first, because the field asks for suggestions only while its box is open. The last
 * group checks the height limit, first as plain arithmetic and then through a mounted field.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createFakePlatform, installPlatform, uninstallPlatform, type FakePlatform } from '@/platform';
import { suggestionsMaxHeight } from './suggestions-box-size';
import { TextEditingController } from './text-editing-controller';
import { TypeAheadField, type TypeAheadFieldProps } from './type-ahead-field';

let fake: FakePlatform;
/**
 * Texts handed to the callback, in order, including the empty text asked for on opening.
 */
let asked: string[];

/**
 * `extra` is spread last, so a prop given there replaces the default one. A test passing its own
 * `onSuggestionSelected` therefore leaves `selected` empty.
 */
function mount(
  answer: (text: string) => Promise<readonly string[] | null>,
  extra: Partial<TypeAheadFieldProps<string>> = {},
) {
  const controller = new TextEditingController();
  const selected: string[] = [];
  render(
    <TypeAheadField<string>
      debounceDuration={300}
      suggestionsCallback={(text) => {
        asked.push(text);
        return answer(text);
      }}
      itemBuilder={(item) => <span>{item}</span>}
      onSuggestionSelected={(item) => selected.push(item)}
      textFieldConfiguration={{ controller, decoration: { hintText: 'Search' } }}
      {...extra}
    />,
  );
  const field = screen.getByRole('combobox', { name: 'Search' });
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  // The async timer call also lets promises settle between timers, so `wait(0)` is enough for an
  // answer that is already resolved to reach the screen.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { controller, field, type, wait, selected };
}

/**
 * The empty text gets an empty list, so the request made on opening brings no options into a test.
 */
const answerWith = (text: string) => Promise.resolve(text === '' ? [] : [`${text} one`, `${text} two`]);
const options = () => screen.queryAllByRole('option').map((o) => o.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  fake = createFakePlatform();
  installPlatform(fake);
  asked = [];
});
// Unmounting comes first, so the field's effects clean up while the fake timers and the fake
// platform are still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  uninstallPlatform();
});

describe('TypeAheadField', () => {
  it('asks for the current text on opening, then once per pause, for the text typed last', async () => {
    const { field, type, wait } = mount(answerWith);
    fireEvent.focus(field);
    await wait(0);
    expect(asked).toEqual(['']);
    type('B');
    await wait(100);
    type('Bo');
    await wait(100);
    type('Bon');
    // Each edit restarts the pause: "Bon" is typed at 200 ms, so its request is due at 500 ms, and
    // this stops at 499 ms.
    await wait(299);
    expect(asked).toEqual(['']);
    await wait(1);
    expect(asked).toEqual(['', 'Bon']);
    expect(options()).toEqual(['Bon one', 'Bon two']);
  });

  it('holds edits made during a request for exactly one more request when it ends', async () => {
    // Resolvers of the unanswered requests, oldest first; the test decides when each request ends.
    const waiting: ((items: string[]) => void)[] = [];
    const { field, type, wait } = mount((text) =>
      text === '' ? Promise.resolve([]) : new Promise((resolve) => waiting.push(resolve)),
    );
    fireEvent.focus(field);
    type('Man');
    await wait(300);
    type('Manl');
    await wait(300);
    type('Manly');
    await wait(300);
    // "Manl" and "Manly" have both outlasted their pause, yet neither is asked for while "Man" is
    // still unanswered.
    expect(asked).toEqual(['', 'Man']);
    expect(screen.getByRole('status', { name: 'Loading suggestions' })).toBeInTheDocument();
    // Ending the first request sends the held one at once, with no new pause, and for the newest
    // text; "Manl" is skipped.
    await act(async () => waiting.shift()?.(['Man one']));
    expect(asked).toEqual(['', 'Man', 'Manly']);
    await act(async () => waiting.shift()?.(['Manly one']));
    await wait(1000);
    expect(asked).toHaveLength(3);
    expect(options()).toEqual(['Manly one']);
  });

  it.each<[string, string, readonly string[] | null, boolean]>([
    ['a cleared text with an empty answer', '', [], false],
    ['a text with an empty answer', 'zzz', [], true],
    ['an absent answer', 'zzz', null, false],
  ])('after %s the no-items view shows: %s', async (_name, text, answer, noItems) => {
    // The text "x" gets real suggestions first, so the later empty list of options shows that old
    // rows were removed, not that none ever came.
    const { field, type, wait } = mount((typed) =>
      typed === 'x' ? answerWith(typed) : Promise.resolve(answer),
    );
    fireEvent.focus(field);
    type('x');
    await wait(300);
    expect(options()).toEqual(['x one', 'x two']);
    type(text);
    await wait(300);
    expect(asked[asked.length - 1]).toBe(text);
    expect(options()).toEqual([]);
    expect(screen.queryByText('No Items Found!') !== null).toBe(noItems);
    // An empty box would also show no options, so the box itself must be gone in these cases.
    if (!noItems) expect(screen.queryByTestId('suggestions-box')).toBeNull();
  });

  it("shows the caller's no-items view in place of the default one", async () => {
    const { field, type, wait } = mount(() => Promise.resolve([]), {
      noItemsFoundBuilder: () => <p>Nothing near you</p>,
    });
    fireEvent.focus(field);
    type('Bondi');
    await wait(300);
    expect(screen.getByText('Nothing near you')).toBeInTheDocument();
    expect(screen.queryByText('No Items Found!')).toBeNull();
  });

  it('swallows a failing callback: an empty box until the next request', async () => {
    const { field, type, wait } = mount((text) =>
      text === 'bad' ? Promise.reject(new Error('offline')) : answerWith(text),
    );
    fireEvent.focus(field);
    type('bad');
    await wait(300);
    // After a failure the box stays mounted without content, unlike after an absent answer, where
    // there is no box.
    expect(screen.getByTestId('suggestions-box')).toBeEmptyDOMElement();
    expect(screen.queryByRole('alert')).toBeNull();
    type('good');
    await wait(300);
    expect(options()).toEqual(['good one', 'good two']);
  });

  it('keeps the suggestions while loading, or shows nothing, as asked', async () => {
    // Set to the real resolver when "ab" is asked for, which leaves that request pending until the
    // test releases it.
    let release: (items: string[]) => void = () => undefined;
    const slow = (text: string) =>
      text === 'ab' ? new Promise<string[]>((resolve) => (release = resolve)) : answerWith(text);
    const { field, type, wait } = mount(slow, { keepSuggestionsOnLoading: true });
    fireEvent.focus(field);
    type('a');
    await wait(300);
    type('ab');
    await wait(300);
    expect(options()).toEqual(['a one', 'a two']);
    await act(async () => release(['ab one']));
    expect(options()).toEqual(['ab one']);
  });

  it('asks nothing when the text is set again to the same value', async () => {
    const { controller, field, wait } = mount(answerWith);
    fireEvent.focus(field);
    act(() => {
      controller.text = 'Bondi';
    });
    await wait(300);
    // The controller's setter returns early for an equal value, so its listeners are not called
    // and no new pause starts.
    act(() => {
      controller.text = 'Bondi';
    });
    await wait(300);
    expect(asked).toEqual(['', 'Bondi']);
  });

  it('a tap on a suggestion takes the focus and closes the box before reporting it', async () => {
    const events: string[] = [];
    const { field, type, wait, selected } = mount(answerWith, {
      onKeyboardHide: () => events.push('keyboard hidden'),
      onSuggestionSelected: (item) =>
        events.push(`${item}: ${document.activeElement === field}, ${options().length}`),
    });
    // Real focus is needed here, since `fireEvent.focus` only dispatches the event and leaves
    // `document.activeElement` unchanged.
    field.focus();
    type('Bon');
    await wait(300);
    fireEvent.click(screen.getByRole('option', { name: 'Bon two' }));
    // Blurring the input runs its blur handler synchronously, so the keyboard callback comes
    // first. The focus is already gone when the suggestion is reported, but the two options are
    // still in the DOM because React has not yet rendered the closed state.
    expect(events).toEqual(['keyboard hidden', 'Bon two: false, 2']);
    expect(selected).toEqual([]);
    await wait(0);
    expect(options()).toEqual([]);
  });

  it('a hidden keyboard takes the focus away and closes the box', async () => {
    const hidden = vi.fn();
    const { field, type, wait } = mount(answerWith, { onKeyboardHide: hidden });
    field.focus();
    type('Bon');
    await wait(300);
    // The field blurs its input on this event only if that input is the active element; the blur
    // then closes the box and calls `onKeyboardHide` once.
    act(() => fake.keyboard.dismiss());
    expect(document.activeElement).not.toBe(field);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('suggestions-box')).toBeNull();
  });

  it('Escape closes the box and keeps the focus and the text in the field', async () => {
    const { field, type, wait } = mount(answerWith);
    field.focus();
    type('Bon');
    await wait(300);
    expect(options()).toEqual(['Bon one', 'Bon two']);
    // Escape closes the box without a blur, which is why the focus stays.
    fireEvent.keyDown(field, { key: 'Escape' });
    expect(options()).toEqual([]);
    expect(document.activeElement).toBe(field);
    expect(field).toHaveValue('Bon');
  });
});

describe('suggestionsMaxHeight', () => {
  // The three rows work out to 678, 398 and 0. With the keyboard up, its 300 replaces the inset of
  // 20 instead of adding to it; in the last row the sum would be -102 and is raised to 0.
  it.each([
    ['no keyboard: down to the safe area', 0, 20, 844 - 20 - 36 - 100 - 10],
    ['a keyboard: down to its top, the safe area ignored', 300, 20, 844 - 300 - 36 - 100 - 10],
    ['a keyboard taller than the room: never negative', 800, 0, 0],
  ])('%s', (_name, keyboardHeight, bottomInset, expected) => {
    expect(
      suggestionsMaxHeight({
        windowHeight: 844,
        keyboardHeight,
        bottomInset,
        fieldHeight: 36,
        fieldTop: 100,
      }),
    ).toBe(expected);
  });

  it('follows the keyboard once the metrics settle', async () => {
    const { field, wait } = mount(answerWith);
    const box = field.closest('[data-max-height]') as HTMLElement;
    // jsdom measures elements as 0 by 0, and the field skips such a measurement and keeps its
    // initial limit, so a real size has to be supplied.
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue({ top: 100, height: 36, width: 390 } as DOMRect);
    fireEvent.focus(field);
    await wait(0);
    const before = Number(box.dataset.maxHeight);
    expect(before).toBe(window.innerHeight - 36 - 100 - 10);
    // In a window 768 high the limit goes from 622 to 322, the keyboard's height being taken off
    // in full.
    act(() => fake.keyboard.show(300));
    await wait(170);
    expect(Number(box.dataset.maxHeight)).toBe(before - 300);
  });
});
