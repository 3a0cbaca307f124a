import { useBlocState, useOwnedBloc } from '@/core/bloc';
import { Handler } from '../state/handler';

/**
 * A picker's shown value: `initial` when the picker starts (later initial values change nothing), then
 * each value chosen. `choose` shows the value and tells `onChanged`.
 */
export function usePicked<T>(initial: T, onChanged: (value: T) => void): [T, (value: T) => void] {
  const holder = useOwnedBloc(() => new Handler<T>(initial));
  const value = useBlocState(holder) ?? initial;
  return [
    value,
    (chosen) => {
      holder.update(chosen);
      onChanged(chosen);
    },
  ];
}
