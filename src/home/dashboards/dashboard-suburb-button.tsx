import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { ChooseSuburbButton, useOpenSuburbSelection } from '@/map';
import { SuburbBloc } from '@/map/state';

/**
 * The chosen position on a dashboard stand-in, opening the suburb search: the compact row on the
 * offer-centric dashboard, the classic pill on the merchant-centric one.
 */
export function DashboardSuburbButton({ compact }: { compact: boolean }): ReactNode {
  const name = useBlocState(useBloc(SuburbBloc)).location.name;
  const open = useOpenSuburbSelection();
  return compact ? (
    <ChooseSuburbButton.v2 name={name} onTap={open} />
  ) : (
    <ChooseSuburbButton name={name} onTap={open} margin="0 8px 0 0" />
  );
}
