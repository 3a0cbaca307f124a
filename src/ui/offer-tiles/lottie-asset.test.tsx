import { act, render, screen } from '@testing-library/react';
import { type Ref, StrictMode, useEffect, useImperativeHandle } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LottieAsset } from './lottie-asset';

const engine = vi.hoisted(() => ({ loaded: 0, builds: 0, play: vi.fn(), pause: vi.fn() }));

vi.mock('lottie-react', () => {
  engine.loaded += 1;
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
});

type Report = (entries: { isIntersecting: boolean }[]) => void;
let report: Report = () => undefined;

beforeEach(() => {
  engine.play.mockClear();
  engine.pause.mockClear();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: Report) {
        report = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
});

const seen = (isIntersecting: boolean) => act(() => report([{ isIntersecting }]));

describe('LottieAsset', () => {
  it('holds an empty box of its size until it comes into view, then loads and plays; off screen it pauses', async () => {
    render(
      <StrictMode>
        <LottieAsset name="assets/lottify/ani.json" style={{ width: 30, height: 30 }} />
      </StrictMode>,
    );
    const box = document.querySelector<HTMLElement>('[data-lottie]');
    expect(box?.style.width).toBe('30px');
    expect(screen.queryByTestId('animation')).toBeNull();
    expect(engine.loaded).toBe(0);

    seen(true);
    expect(await screen.findByTestId('animation')).toHaveAttribute('data-autoplay', 'true');
    expect(engine.loaded).toBe(1);
    expect(box).toHaveAttribute('data-playing', 'true');

    const builds = engine.builds;
    seen(false);
    expect(engine.pause).toHaveBeenCalled();
    expect(box).toHaveAttribute('data-playing', 'false');
    // It stays loaded, paused where it was, and plays on when it comes back.
    expect(screen.getByTestId('animation')).toBeInTheDocument();
    seen(true);
    expect(engine.play).toHaveBeenCalled();
    // Paused and played again, never built anew (which would fetch and draw it all again).
    expect(engine.builds).toBe(builds);
  });
});
