import type { ReactNode } from 'react';
import { LumAppBar } from '@/ui/app-bars';
import { cssColor, useAppColors } from '@/ui/states';

/** A full page under a back-button app bar whose body, a carousel, sits centred and scrolls when short of room. */
export function CarouselPage({
  testId,
  title,
  children,
}: {
  readonly testId: string;
  readonly title: ReactNode;
  readonly children: ReactNode;
}): ReactNode {
  const colors = useAppColors();
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(colors.scaffoldBackgroundColor),
      }}
    >
      <LumAppBar title={title} automaticallyImplyLeading centerTitle={false} titleSpacing={0} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
