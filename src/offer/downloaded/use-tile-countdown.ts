import { useEffect, useRef, useState } from 'react';
import { platform } from '@/platform';
import { TimerCubit, type DownloadedOffer } from '../state';
import { countdownStart } from './downloaded-texts';

const TICK_MS = 1000;

/**
 * The one-second countdown of a downloaded-offer tile, started from the clock when the tile is first
 * shown and closed with it; gives the seconds left. When it reaches 0 (or at its first tick, when it
 * started at 0 or below) `onZero` runs, once. A return of the app to the foreground counts the rest
 * again from the clock, since timers do not run while the app is away.
 */
export function useTileCountdown(entry: DownloadedOffer, isRedeemed: boolean, onZero: () => void): number {
  const [seconds, setSeconds] = useState(() => countdownStart(entry, isRedeemed));
  const latest = useRef({ entry, isRedeemed, onZero });
  useEffect(() => {
    latest.current = { entry, isRedeemed, onZero };
  });

  useEffect(() => {
    const timer = new TimerCubit();
    let acted = false;
    let startedAbove = false;
    let firstTick: ReturnType<typeof setTimeout> | null = null;
    const act = () => {
      if (acted) return;
      acted = true;
      timer.cancel();
      latest.current.onZero();
    };
    const stop = timer.subscribe((value) => {
      if (value === null) return;
      setSeconds(value);
      if (value <= 0 && startedAbove) act();
    });
    const begin = () => {
      if (firstTick !== null) clearTimeout(firstTick);
      firstTick = null;
      const start = countdownStart(latest.current.entry, latest.current.isRedeemed);
      startedAbove = start > 0;
      timer.start(start);
      if (!startedAbove) firstTick = setTimeout(act, TICK_MS);
    };
    begin();
    const unlisten = platform().appLifecycle.onStateChange((state) => {
      if (state === 'resumed' && !acted) begin();
    });
    return () => {
      if (firstTick !== null) clearTimeout(firstTick);
      unlisten();
      stop();
      void timer.close();
    };
  }, []);

  return seconds;
}
