/*
 * Draws the large card for either a membership or an order awaiting activation. The component
 * first derives the look, size and possible action from its props, the app configuration and the
 * screen, then stacks the picture, an optional animation and a text layer. Which of the two props
 * is set decides the texts, dates and button, while the variant decides size, corners and
 * animation. The font imports supply the Montserrat weights used by the date columns and the
 * Rajdhani weight used by a membership's card number.
 */
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/rajdhani/latin-600.css';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { EDateTime, useScreenMetrics } from '@/core/extensions';
import type { PendingSubscription, UserSubscription } from '@/models';
import { useAppConfig, useOrvo } from '@/services';
import { cssColor, useAppColors } from '@/ui/states';
import { CardActionButton, CardAnimation, CardDateColumn, CardImage } from './card-parts';
import { CARD_BROWN, CARD_GOLD, isExpiredMembership, isMainEdition, showsRenew } from './card-rules';
import { FitText } from './fit-text';
import { useMembershipPages } from './use-membership-pages';

/** The three looks of a large card: the adaptive view, and the phone and tablet-landscape cards of an order. */
export type LargeCardVariant = 'adaptive' | 'mobile' | 'tabletLandscape';

/** Props of `DigitalCardAdaptiveView`: exactly one of `subscription` and `pending`. */
export type DigitalCardAdaptiveViewProps = (
  | { readonly subscription: UserSubscription; readonly pending?: undefined }
  | { readonly pending: PendingSubscription; readonly subscription?: undefined }
) & { readonly variant?: LargeCardVariant };

/**
 * A missing date becomes an empty text, so its column still shows the label and the row keeps its
 * two columns.
 */
const dateText = (date: Date | undefined) => (date === undefined ? '' : EDateTime.format(date));

/**
 * The large membership card of a membership or of an order awaiting activation: picture, title, card
 * number, name, dates, and "Renew" or "Activate" where the member can act.
 */
export function DigitalCardAdaptiveView(props: DigitalCardAdaptiveViewProps): ReactNode {
  // Both props are taken out in one `const` destructuring, which lets TypeScript conclude that
  // `pending` is set wherever `subscription` is not. Splitting this up would lose that narrowing
  // in the branches below.
  const { subscription, pending, variant = 'adaptive' } = props;
  const config = useAppConfig();
  const orvo = useOrvo();
  const colors = useAppColors();
  const theme = useTheme();
  const metrics = useScreenMetrics();
  const openPage = useMembershipPages();
  // An unset flag counts as not the main edition, which means square picture corners and no
  // animation.
  const main = isMainEdition(config);
  // False for an order, which therefore keeps the normal bundled background and the gold title.
  const expired = subscription !== undefined && isExpiredMembership(subscription);
  const cardColor = cssColor(colors.textDigitalCardColor);
  const current = orvo.activeSubscription;
  const showNumber = current !== undefined && current.cardNumber !== '';
  // In the main edition the tablet-landscape card gets 40 and the other two variants 16.
  const radius = main ? (variant === 'tabletLandscape' ? 40 : 16) : 0;
  const animation = variant === 'mobile' ? 80 : variant === 'tabletLandscape' ? 120 : 100;
  // The overrides come after the spread so that they win over the theme's own weight and colour.
  const nameStyle: CSSProperties = { ...theme.typography.displayMedium, fontWeight: 400, color: cardColor };

  // The tablet-landscape card is sized from the screen, not from its parent: 1280x800 gives
  // 768x560. Its `maxHeight` leaves room for the 30px bottom margin, so card and margin together
  // fit a parent of definite height. The phone card does the same sum directly, 100% less 30px
  // plus a 30px margin, and the adaptive card fills its parent.
  const size: CSSProperties =
    variant === 'tabletLandscape'
      ? {
          width: metrics.width * 0.6,
          height: metrics.height * 0.7,
          maxHeight: 'calc(100% - 30px)',
          margin: '0 auto 30px',
        }
      : variant === 'mobile'
        ? { width: '100%', height: 'calc(100% - 30px)', marginBottom: 30 }
        : { width: '100%', height: '100%' };
  const shadow: CSSProperties =
    variant === 'mobile' ? { borderRadius: 16, boxShadow: '0 0 3px 1px rgba(158,158,158,0.15)' } : {};

  // A membership gets a button when `showsRenew` allows it: "inactive" and not renewed gives
  // "Renew", while "active", "cancelled" or an already renewed one gives null and no button. An
  // order gets "Activate" whatever its data.
  const action = subscription
    ? showsRenew(subscription)
      ? { label: 'Renew', run: () => void openPage({ kind: 'renew', subscriptionUuid: subscription.uuid }) }
      : null
    : {
        label: 'Activate',
        // `caller` is true for the adaptive and phone cards and false for the tablet-landscape
        // card, so the variant affects the page request as well as the look.
        run: () =>
          void openPage({
            kind: 'activateOrder',
            subscriptionUuid: pending.subscriptionUuid,
            caller: variant !== 'tabletLandscape',
          }),
      };

  // The text layer comes last and so paints over the picture and the animation; its two groups are
  // pushed to the top and bottom edges. `data-expired` is left off entirely, not written as
  // "false", when the card is not expired. The end date reads "EXPIRES ON" for an "active" status
  // in any letter case and "EXPIRED ON" for every other one. For an order the code column is drawn
  // even when the code is empty, and on the phone card its value takes the configurable card text
  // colour instead of the fixed brown.
  return (
    <div
      data-testid="digital-card"
      data-card-variant={variant}
      data-expired={expired || undefined}
      style={{ position: 'relative', boxSizing: 'border-box', ...size, ...shadow }}
    >
      <CardImage
        expired={expired}
        radius={radius}
        backgroundWidth={variant === 'tabletLandscape' ? metrics.width * 0.7 : undefined}
        placeholderSize={
          variant === 'tabletLandscape'
            ? { width: metrics.width * 0.6, height: metrics.height * 0.7 }
            : variant === 'mobile'
              ? { width: 'auto', height: 'auto' }
              : undefined
        }
      />
      {main ? <CardAnimation size={animation} centered /> : null}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: 20,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ minWidth: 0 }}>
          <FitText
            fontSize={24}
            style={{ fontWeight: 700, color: expired ? cardColor : cssColor(CARD_GOLD) }}
          >
            Member Card
          </FitText>
          {showNumber ? (
            <div style={{ marginTop: 12 }}>
              <FitText
                fontSize={22}
                maxLines={2}
                testId="card-number-line"
                style={
                  subscription
                    ? {
                        fontFamily: 'Rajdhani, sans-serif',
                        fontWeight: 600,
                        letterSpacing: '0.18em',
                        color: cardColor,
                      }
                    : { color: cardColor, fontWeight: 500 }
                }
              >
                {subscription ? subscription.cardNumber : 'Pending Activation'}
              </FitText>
            </div>
          ) : null}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 }}>
            <div style={{ minWidth: 0, flex: 1 }}>
              <FitText fontSize={18} style={nameStyle}>
                {(pending ?? subscription).subscriptionTypeDisplayName}
              </FitText>
              {subscription ? (
                <FitText fontSize={18} style={{ ...nameStyle, minHeight: '1.2em' }}>
                  {subscription.publicationName}
                </FitText>
              ) : null}
            </div>
            {action ? <CardActionButton label={action.label} onPressed={action.run} /> : null}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
            {subscription ? (
              <>
                <CardDateColumn
                  label="ACTIVATION DATE"
                  value={dateText(subscription.startDate)}
                  valueColor={CARD_BROWN}
                />
                <CardDateColumn
                  label={subscription.status.toLowerCase() === 'active' ? 'EXPIRES ON' : 'EXPIRED ON'}
                  value={dateText(subscription.endDate)}
                  valueColor={CARD_BROWN}
                  spaced
                  alignEnd
                />
              </>
            ) : (
              <>
                <CardDateColumn
                  label="ORDER DATE"
                  value={dateText(pending.orderDate)}
                  valueColor={CARD_BROWN}
                />
                <CardDateColumn
                  label="ACTIVATION CODE"
                  value={pending.activationCode}
                  valueColor={variant === 'mobile' ? colors.textDigitalCardColor : CARD_BROWN}
                  spaced
                  alignEnd
                />
              </>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
