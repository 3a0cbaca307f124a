import { useNavigator } from '@/core/navigation';
import { Routes } from '@/services';

/** The tap action of every suburb button outside the search screen: opens the search screen by name. */
export function useOpenSuburbSelection(): () => void {
  const navigator = useNavigator();
  return () => void navigator.pushNamed(Routes.suburbSelection);
}
