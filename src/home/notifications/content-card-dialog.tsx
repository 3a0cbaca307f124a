import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { DialogRoute, type NavigatorState } from '@/core/navigation';
import type { ContentCard as ContentCardModel } from '@/platform';
import { navigatorOf, type DialogNavigator } from '@/ui/dialogs';
import { ContentCard } from './content-card';

function CloseCross(): ReactNode {
  return (
    <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden>
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2.5} strokeLinecap="round" />
    </svg>
  );
}

function CardLayer({ card, navigator }: { card: ContentCardModel; navigator: NavigatorState }): ReactNode {
  return (
    <Box
      sx={{
        width: 'min(100vw, 480px)',
        maxWidth: '100%',
        pt: '12px',
        px: '16px',
        position: 'relative',
        boxSizing: 'border-box',
      }}
    >
      <ContentCard card={card} />
      <ButtonBase
        aria-label="Close"
        onClick={() => void navigator.maybePop()}
        sx={{
          position: 'absolute',
          top: 12 + 2,
          right: 16 + 8,
          width: 25,
          height: 25,
          borderRadius: '50%',
          bgcolor: 'rgba(0, 0, 0, 0.6)',
          color: '#ffffff',
        }}
      >
        <CloseCross />
      </ButtonBase>
    </Box>
  );
}

/**
 * Shows `card` as a pop-up over the current screen and returns at once. A tap outside, the close
 * button or back closes it; a tap on the card runs the card's action, and what it opens lies above
 * the pop-up.
 */
export function contentCardDialog(card: ContentCardModel, navigator: DialogNavigator): void {
  const state = navigatorOf(navigator);
  void state.push(
    new DialogRoute({
      barrierDismissible: true,
      label: card.title === '' ? 'Notification' : card.title,
      builder: () => <CardLayer card={card} navigator={state} />,
    }),
  );
}
