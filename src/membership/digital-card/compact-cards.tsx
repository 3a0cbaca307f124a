/*
 * Draws the two small membership cards: one for an order awaiting activation and one that leads to
 * activation with a code. Both stand on a shared frame that takes its size from the screen and
 * paints the card picture, with the texts and buttons laid over it. A tap hands a page request to
 * the function from `useMembershipPages`, whose `kind` tells the two cards' requests apart. The
 * cards keep no state of their own.
 */
import type { CSSProperties, ReactNode } from 'react';
import { EDateTime, useScreenMetrics } from '@/core/extensions';
import type { PendingSubscription } from '@/models';
import { useAppConfig } from '@/services';
import { AppButton } from '@/ui/buttons';
import { cssColor, useAppColors } from '@/ui/states';
import { CardAnimation, CardImage } from './card-parts';
import { CARD_BROWN, CARD_GOLD, compactCardSize, isMainEdition } from './card-rules';
import { FitText } from './fit-text';
import { useMembershipPages } from './use-membership-pages';

/**
 * The relative position makes the frame the reference for the absolutely placed children, which
 * come after the picture and so paint over it. `flex: 'none'` keeps a flex parent from squeezing
 * the computed size.
 */
function CompactFrame({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId: string;
}): ReactNode {
  const metrics = useScreenMetrics();
  const config = useAppConfig();
  // On a 390x844 screen the width is 351 capped to 320, and the height 253.2 capped to 220.
  const { width, height } = compactCardSize(metrics);
  return (
    <div data-testid={testId} style={{ position: 'relative', flex: 'none', width, height }}>
      <CardImage radius={isMainEdition(config) ? 16 : 0} />
      {children}
    </div>
  );
}

/**
 * The gold is a fixed constant, so the title does not follow the theme as the buttons do.
 */
function CompactTitle(): ReactNode {
  return (
    <FitText fontSize={20} style={{ fontWeight: 700, color: cssColor(CARD_GOLD) }}>
      Member Card
    </FitText>
  );
}

function OutlineButton({
  label,
  width,
  onPressed,
}: {
  label: string;
  /**
   * When left out, `AppButton.outline` gets no width and its own sizing applies.
   */
  width?: number;
  onPressed: () => void;
}): ReactNode {
  const colors = useAppColors();
  return (
    <AppButton.outline
      label={label}
      onPressed={onPressed}
      borderColor={colors.textDigitalCardColor}
      borderWidth={1.5}
      color={colors.textDigitalCardColor}
      height={30}
      width={width}
    />
  );
}

/**
 * Fills the frame and insets the content by 14 on each side: a 320 wide card leaves 292 for it.
 */
const layer: CSSProperties = { position: 'absolute', inset: 0, padding: 14, boxSizing: 'border-box' };

/** The small card of a pending order: its name, order date, "Activate" and its code when it has one. */
export function PendingCompactCard({ pending }: { readonly pending: PendingSubscription }): ReactNode {
  const colors = useAppColors();
  const openPage = useMembershipPages();
  // Labels, date and code use this fixed brown, while the order's name takes the configurable card
  // text colour.
  const brown = cssColor(CARD_BROWN);
  // Two such columns leave 20px between them: 292 of content gives 136 each. `minWidth: 0` lets a
  // column stay narrower than its text, which a flex item would otherwise refuse.
  const column: CSSProperties = {
    width: 'calc(50% - 10px)',
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
  };
  // The right column holds the button and, below it, the code. An order with an empty code drops
  // the label, the value and the spacer together, and the columns stay aligned at the bottom. The
  // page request names the order by `subscriptionUuid` and passes `caller: false`, unlike the
  // large card, which passes true in two of its three variants.
  return (
    <CompactFrame testId="pending-compact-card">
      <div style={{ ...layer, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 }}>
          <CompactTitle />
          <CardAnimation size={32} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
          <div style={column}>
            <FitText
              fontSize={15}
              maxLines={2}
              style={{ fontWeight: 700, color: cssColor(colors.textDigitalCardColor) }}
            >
              {pending.subscriptionTypeDisplayName}
            </FitText>
            <div style={{ height: 8 }} />
            <FitText fontSize={12} style={{ color: brown }}>
              ORDER BY
            </FitText>
            <FitText fontSize={14} style={{ color: brown, fontWeight: 700, letterSpacing: '0.08em' }}>
              {EDateTime.format(pending.orderDate)}
            </FitText>
          </div>
          <div style={{ ...column, alignItems: 'flex-end', textAlign: 'end' }}>
            <OutlineButton
              label="Activate"
              width={100}
              onPressed={() =>
                void openPage({
                  kind: 'activateOrder',
                  subscriptionUuid: pending.subscriptionUuid,
                  caller: false,
                })
              }
            />
            {pending.activationCode !== '' ? (
              <>
                <div style={{ height: 8 }} />
                <FitText fontSize={12} style={{ color: brown }}>
                  ACTIVATION CODE
                </FitText>
                <FitText fontSize={14} style={{ color: brown, fontWeight: 700, letterSpacing: '0.08em' }}>
                  {pending.activationCode}
                </FitText>
              </>
            ) : null}
          </div>
        </div>
      </div>
    </CompactFrame>
  );
}

/** The small card that opens the activation page for a membership with a code. */
export function ActivateCodeSubscriptionCompactCard(): ReactNode {
  const openPage = useMembershipPages();
  // Title, animation and button are placed independently, so none pushes another aside. At a card
  // height of 170.4 (a screen 568 high) the centred animation ends at 120.2 and the 30 high
  // button, 20 above the bottom, starts at 120.4. A lower card, a larger animation or a taller
  // button would make them overlap, with the button on top.
  return (
    <CompactFrame testId="activate-code-compact-card">
      <div style={layer}>
        <CompactTitle />
      </div>
      <CardAnimation size={70} centered />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 20,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <OutlineButton
          label="Activate New Membership"
          onPressed={() => void openPage({ kind: 'activateWithCode' })}
        />
      </div>
    </CompactFrame>
  );
}
