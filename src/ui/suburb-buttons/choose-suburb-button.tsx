import type { ReactNode } from 'react';
import { ChooseSuburbOldButton, type ChooseSuburbOldButtonProps } from './choose-suburb-old-button';
import { ChooseSuburbV2 } from './choose-suburb-v2';

/** Props of `ChooseSuburbButton`: the classic pill's. */
export type ChooseSuburbButtonProps = ChooseSuburbOldButtonProps;

/**
 * Shows the chosen position and opens the suburb search: the classic bordered pill of the
 * merchant-centric screens, or with `ChooseSuburbButton.v2` the compact row of the offer-centric ones.
 */
export function ChooseSuburbButton(props: ChooseSuburbButtonProps): ReactNode {
  return <ChooseSuburbOldButton {...props} />;
}

/** The compact look: the position's name and the tap action. */
ChooseSuburbButton.v2 = function ChooseSuburbButtonV2(props: {
  name: string;
  onTap?: () => void;
}): ReactNode {
  return <ChooseSuburbV2 name={props.name} onTap={props.onTap} />;
};
