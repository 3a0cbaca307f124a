import { useNavigator } from '@/core/navigation';

/** The tap of an app bar's back arrow: the caller's action, else a pop that guards may refuse. */
export function useBackAction(onBackPressed?: () => void): () => void {
  const navigator = useNavigator();
  return onBackPressed ?? (() => void navigator.maybePop());
}
