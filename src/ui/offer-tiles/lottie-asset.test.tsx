import { act, render, screen, within } from '@testing-library/react';
import { Component, type ReactNode, type Ref, StrictMode, useEffect, useImperativeHandle } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LottieAsset } from './lottie-asset';

const engine = vi.hoisted(() => ({ loaded: 0, failures: 0, builds: 0, play: vi.fn(), pause: vi.fn() }));

function fakeEngine() {
  engine.loaded += 1;
  if (engine.failures > 0) {
    engine.failures -= 1;
    throw new TypeError('Failed to fetch dynamically imported module: lottie-react');
  }
  return {
    LottieLight: ({
      lottieRef,
      autoplay,
      src,
    }: {
      lottieRef: Ref<unknown>;
      autoplay: boolean;
      src: string;
    }) => {
      useImperativeHandle(lottieRef, () => ({ play: engine.play, pause: engine.pause }));
      // As the engine does, a change of what it loads with builds the animation anew.
      useEffect(() => {
        engine.builds += 1;
      }, [autoplay, src]);
      return <svg data-testid="animation" data-autoplay={String(autoplay)} />;
    },
  };
}

vi.mock('lottie-react', fakeEngine);

type Report = (entries: { isIntersecting: boolean }[]) => void;
const watched = new Map<Element, Report>();

beforeEach(() => {
  engine.play.mockClear();
  engine.pause.mockClear();
  watched.clear();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      readonly #elements: Element[] = [];
      constructor(readonly callback: Report) {}
      observe(element: Element) {
        this.#elements.push(element);
        watched.set(element, this.callback);
      }
      disconnect() {
        for (const element of this.#elements) watched.delete(element);
      }
    },
  );
});

const boxOf = (name: string) => {
  const box = document.querySelector<HTMLElement>(`[data-lottie="${name}"]`);
  if (box === null) throw new Error(`No animation box ${name}.`);
  return box;
};

const seen = (name: string, isIntersecting: boolean) =>
  act(() => watched.get(boxOf(name))?.([{ isIntersecting }]));

/** Stands for the screen's boundary, which replaces the whole screen when a part of it throws. */
class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>This page could not be loaded.</p> : this.props.children;
  }
}

describe('LottieAsset', () => {
  it('holds an empty box of its size until it comes into view, then loads and plays; off screen it pauses', async () => {
    render(
      <StrictMode>
        <LottieAsset name="assets/lottify/ani.json" style={{ width: 30, height: 30 }} />
      </StrictMode>,
    );
    const box = boxOf('assets/lottify/ani.json');
    expect(box.style.width).toBe('30px');
    expect(screen.queryByTestId('animation')).toBeNull();
    expect(engine.loaded).toBe(0);

    await seen('assets/lottify/ani.json', true);
    expect(await screen.findByTestId('animation')).toHaveAttribute('data-autoplay', 'true');
    expect(engine.loaded).toBe(1);
    expect(box).toHaveAttribute('data-playing', 'true');

    const builds = engine.builds;
    await seen('assets/lottify/ani.json', false);
    expect(engine.pause).toHaveBeenCalled();
    expect(box).toHaveAttribute('data-playing', 'false');
    // It stays loaded, paused where it was, and plays on when it comes back.
    expect(screen.getByTestId('animation')).toBeInTheDocument();
    await seen('assets/lottify/ani.json', true);
    expect(engine.play).toHaveBeenCalled();
    // Paused and played again, never built anew (which would fetch and draw it all again).
    expect(engine.builds).toBe(builds);
  });

  it('leaves the animation out when its engine cannot load, the screen untouched, and loads it at the next view', async () => {
    // A fresh start of the app: no animation has loaded the engine yet, and the connection is down.
    vi.resetModules();
    vi.doMock('lottie-react', fakeEngine);
    engine.loaded = 0;
    engine.failures = 1;
    const { LottieAsset: Asset } = await import('./lottie-asset');
    render(
      <StrictMode>
        <ScreenBoundary>
          <p>The offers</p>
          <Asset name="first.json" style={{ width: 30, height: 30 }} />
          <Asset name="second.json" style={{ width: 30, height: 30 }} />
        </ScreenBoundary>
      </StrictMode>,
    );

    await seen('first.json', true);
    await vi.waitFor(() => expect(engine.loaded).toBe(1));
    await act(async () => undefined);
    expect(screen.queryByText('This page could not be loaded.')).toBeNull();
    expect(screen.getByText('The offers')).toBeVisible();
    expect(boxOf('first.json').style.width).toBe('30px');
    expect(boxOf('first.json')).toBeEmptyDOMElement();

    // Back online: the next animation to come into view asks for the engine again, and draws.
    await seen('second.json', true);
    await act(() => vi.waitFor(() => within(boxOf('second.json')).getByTestId('animation')));
    expect(engine.loaded).toBe(2);
    expect(boxOf('first.json')).toBeEmptyDOMElement();
    // The first draws when it next comes into view, with the engine already there.
    await seen('first.json', false);
    await seen('first.json', true);
    expect(within(boxOf('first.json')).getByTestId('animation')).toHaveAttribute('data-autoplay', 'true');
    expect(engine.loaded).toBe(2);
    expect(screen.getByText('The offers')).toBeVisible();
  });
});
