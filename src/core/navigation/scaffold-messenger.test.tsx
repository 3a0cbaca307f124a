/*
 * Drives the messenger through the key's functions and checks what is on screen and why each snack
 * bar closed. Every test gets a fresh key, so nothing waiting or mounted in one reaches the next,
 * and display times pass on a fake clock. Reasons arrive through promises, so a test either awaits
 * `closed` or records it with `reasonOf` and flushes before looking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScaffoldMessenger } from './scaffold-messenger';
import {
  clearSnackBars,
  createScaffoldMessengerKey,
  hideCurrentSnackBar,
  removeCurrentSnackBar,
  showSnackBar,
} from './scaffold-messenger-key';
import type { ScaffoldMessengerKey } from './scaffold-messenger-key';
import type { SnackBarClosedReason, SnackBarController, SnackBarRenderer } from './snack-bar';

let key: ScaffoldMessengerKey;

function mount(renderSnackBar?: SnackBarRenderer) {
  return render(
    <ScaffoldMessenger messengerKey={key} renderSnackBar={renderSnackBar}>
      <main>app</main>
    </ScaffoldMessenger>,
  );
}

function show(content: string, options: { duration?: number } = {}): SnackBarController {
  let controller: SnackBarController | undefined;
  act(() => {
    controller = showSnackBar({ content, ...options }, key);
  });
  // `act` has run the callback by now, so the controller is set; the cast tells the compiler so.
  return controller as SnackBarController;
}

/** Records the reason once the snack bar closes, so tests can look without awaiting. */
function reasonOf(controller: SnackBarController) {
  const seen: { reason?: SnackBarClosedReason } = {};
  void controller.closed.then((reason) => {
    seen.reason = reason;
  });
  return seen;
}

/**
 * An empty async `act` lets pending promise callbacks run, so that a recorded reason can be read
 * afterwards.
 */
const flush = () => act(async () => {});
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  key = createScaffoldMessengerKey();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ScaffoldMessenger', () => {
  it('shows one snack bar at a time, each for its own duration', async () => {
    mount();
    const first = reasonOf(show('Saved'));
    const second = reasonOf(show('Copied', { duration: 1000 }));
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    expect(screen.queryByText('Copied')).toBeNull();

    // Without a duration of its own the snack bar gets 4000 ms: still there at 3999, closed one
    // later.
    await advance(3999);
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    await advance(1);
    await flush();
    expect(first.reason).toBe('timeout');
    expect(screen.getByRole('status')).toHaveTextContent('Copied');

    // The second's 1000 ms start when the first closes, so it ends at 5000; counted from queueing,
    // it would have run out before it was ever shown.
    await advance(1000);
    await flush();
    expect(second.reason).toBe('timeout');
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('app')).toBeInTheDocument();
  });

  it('keeps a snack bar with an endless duration until it is closed', async () => {
    mount();
    // A non-finite duration must start no timer at all, since `setTimeout` treats Infinity as 0
    // and would close it at once.
    const controller = show('Offline', { duration: Number.POSITIVE_INFINITY });
    await advance(60_000);
    expect(screen.getByRole('status')).toHaveTextContent('Offline');
    act(() => controller.close());
    await expect(controller.closed).resolves.toBe('hide');
  });

  it('runs the action, then closes with reason action; the close icon dismisses', async () => {
    mount();
    const onPressed = vi.fn();
    let undo: SnackBarController | undefined;
    let closable: SnackBarController | undefined;
    act(() => {
      undo = showSnackBar({ content: 'Removed', action: { label: 'Undo', onPressed } }, key);
      closable = showSnackBar({ content: 'Note', showCloseIcon: true }, key);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    // This button exists only because the click before closed the first snack bar and brought up
    // the note; `fireEvent` has already applied that render.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    await expect(undo?.closed).resolves.toBe('action');
    await expect(closable?.closed).resolves.toBe('dismiss');
  });

  // Both functions move the queue on in the same way; only the reason they settle with differs.
  it.each([
    ['hideCurrentSnackBar', hideCurrentSnackBar, 'hide'],
    ['removeCurrentSnackBar', removeCurrentSnackBar, 'remove'],
  ] as const)('%s closes the one on screen and shows the next', async (_name, close, reason) => {
    mount();
    const first = show('one');
    show('two');
    act(() => close(key));
    await expect(first.closed).resolves.toBe(reason);
    expect(screen.getByRole('status')).toHaveTextContent('two');
  });

  it('clearSnackBars hides the one on screen and drops the queue', async () => {
    mount();
    const current = show('one');
    const queued = show('two');
    act(() => clearSnackBars(key));
    await expect(current.closed).resolves.toBe('hide');
    await expect(queued.closed).resolves.toBe('remove');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('drops a queued snack bar closed before its turn', async () => {
    mount();
    show('one');
    const queued = show('two');
    // A queued snack bar settles with `remove` although `close()` on the visible one gives `hide`,
    // and the one on screen stays.
    act(() => queued.close());
    await expect(queued.closed).resolves.toBe('remove');
    // This closes 'one'. Had 'two' still been queued, it would now be on screen.
    await advance(4000);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps snack bars asked for before the messenger mounted', async () => {
    // With no messenger mounted, both go on the key's waiting list, and closing one takes it off
    // that list. No `act` is needed, as nothing is rendered yet.
    const early = showSnackBar({ content: 'Welcome back' }, key);
    const dropped = showSnackBar({ content: 'never shown' }, key);
    dropped.close();
    await expect(dropped.closed).resolves.toBe('remove');
    mount();
    expect(screen.getByRole('status')).toHaveTextContent('Welcome back');
    // The display time starts when the mounting messenger adopts the entry, not when it was asked
    // for.
    await advance(4000);
    await expect(early.closed).resolves.toBe('timeout');
  });

  it('hands the renderer controls that act only on their own snack bar', async () => {
    const seen: Parameters<SnackBarRenderer>[] = [];
    mount((snackBar, controls) => {
      seen.push([snackBar, controls]);
      return <output>{snackBar.content}</output>;
    });
    const first = show('one');
    show('two');
    // The renderer is not called while nothing is shown, so the first record belongs to 'one'. Its
    // controls are kept past its closing.
    const [snackBar, firstControls] = seen[0] ?? [];
    expect(snackBar).toMatchObject({
      content: 'one',
      duration: 4000,
      behavior: 'fixed',
      showCloseIcon: false,
    });
    act(() => firstControls?.dismiss());
    await expect(first.closed).resolves.toBe('dismiss');
    // The id in these controls no longer matches the snack bar on screen, so 'two' is left alone.
    act(() => firstControls?.hide());
    expect(screen.getByText('two')).toBeInTheDocument();
  });
});
