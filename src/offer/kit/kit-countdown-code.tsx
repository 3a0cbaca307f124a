/*
 * Shows a redemption's code with a countdown that a timer owned by the effect feeds into
 * `seconds`. The timer starts on mount and again when the app resumes, and it is closed on unmount
 * or when another redemption is passed.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { platform } from '@/platform';
import { remainingSeconds, type RedeemOfferLocal } from '@/models';
import { RedemptionCodeItem } from '../redemption/redemption-code-item';
import { TimerCubit } from '../state';

/** The full-size code with the countdown a redemption screen would run for it. */
export function KitCountdownCode({ redemption }: { readonly redemption: RedeemOfferLocal }): ReactNode {
  const [seconds, setSeconds] = useState(() => remainingSeconds(redemption));
  useEffect(() => {
    const timer = new TimerCubit();
    const stop = timer.subscribe((value) => setSeconds(value ?? 0));
    // Reads the remaining time from the redemption again instead of continuing from `seconds`, so
    // a restart does not depend on the last tick.
    const restart = () => timer.start(remainingSeconds(redemption));
    restart();
    const unlisten = platform().appLifecycle.onStateChange((state) => state === 'resumed' && restart());
    return () => {
      stop();
      unlisten();
      void timer.close();
    };
  }, [redemption]);
  return <RedemptionCodeItem redemptionResponse={redemption.redemptionResponse} seconds={seconds} />;
}
