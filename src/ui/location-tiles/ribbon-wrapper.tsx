import Card from '@mui/material/Card';
import type { ReactNode } from 'react';

/** Where a card's ribbon would sit. */
export type RibbonPosition = 'bottom' | 'right';

/** The members of {@link RibbonPosition}. */
export const RibbonPosition = Object.freeze({ bottom: 'bottom', right: 'right' } as const);

/** Props of `RibbonWrapper`. */
export interface RibbonWrapperProps {
  readonly children: ReactNode;
  readonly position: RibbonPosition;
  readonly singleUse: boolean;
  readonly text?: string;
}

/** Frames a merchant card in a card with corner radius 10; position, flag and text leave the look as it is. */
export function RibbonWrapper({ children, position, singleUse }: RibbonWrapperProps): ReactNode {
  return (
    <Card
      elevation={0}
      data-ribbon={position}
      data-single-use={singleUse ? 'true' : 'false'}
      sx={{ borderRadius: '10px', overflow: 'hidden', background: 'transparent' }}
    >
      {children}
    </Card>
  );
}
