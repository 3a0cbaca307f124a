/*
 * Draws the page with a member's card: a header with the logo, the card picture with texts laid
 * over it, and a "Done" button that leaves the page. The texts come from two sources: the
 * memberships of the `user` prop, merged once and reduced to the one to show, and the active
 * subscription held by `Orvo`. The edition picks one of two text layouts, and each combines these
 * sources differently, so a change to one source has to be followed through both layouts.
 */
import { useTheme } from '@mui/material/styles';
import { readableColor } from '@/core/theme';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { useScreenMetrics } from '@/core/extensions';
import { useNavigator } from '@/core/navigation';
import type { LumUser } from '@/models';
import { useAppConfig, useOrvo } from '@/services';
import { LumAccentButton, ScaleDown } from '@/ui/buttons';
import { ImageAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';
import { LumBackButton } from '../forms';
import { CardAnimation, CardImage } from './card-parts';
import { CARD_HEADER_LOGO, CARD_RED, capitalised, isMainEdition, onCardFace } from './card-rules';
import { displayableSubscription, groupSubscriptions } from './displayable-subscription';
import { FitText } from './fit-text';

/** The logo over the card, in editions that show one (in the logo colour, made to show on the page). */
function DigitalHeader(): ReactNode {
  const config = useAppConfig();
  const colors = useAppColors();
  // With the logo switched off, an empty span of no size stands between the two back buttons.
  if (!config.showDigitalCardHeader) return <span style={{ width: 0, height: 0 }} />;
  return (
    <span data-testid="digital-card-header" style={{ display: 'inline-flex' }}>
      <ImageAsset
        name={CARD_HEADER_LOGO}
        color={readableColor(colors.digitalCardLumLogoColor, [colors.scaffoldBackgroundColor], 3)}
        width={250}
        height={40}
        alt=""
      />
    </span>
  );
}

/**
 * The member's membership card, for the member it was opened with (later changes of the user state do
 * not reach it): the card picture with the edition's texts, and "Done".
 */
export function LumDigitalCard({ user }: { readonly user: LumUser }): ReactNode {
  const navigator = useNavigator();
  const config = useAppConfig();
  const orvo = useOrvo();
  const colors = useAppColors();
  const theme = useTheme();
  const metrics = useScreenMetrics();
  // The initialiser runs on the first render only, so the merged list stays the same when `user`
  // changes later. The list is a new array owned by this component, which matters because the next
  // call may sort it in place.
  const [grouped] = useState(() => groupSubscriptions(user.subscriptions));
  // Runs on every render. With no active membership it reorders `grouped`, but sorting is stable,
  // so a repeated call picks the same membership, even among equal end dates.
  const shown = displayableSubscription(grouped);
  // This can be another membership than `shown`, and it can be undefined. The main layout only
  // uses it to decide whether the card number line appears; the white-label layout prints its
  // membership number and status.
  const current = orvo.activeSubscription;
  const main = isMainEdition(config);
  const cardColor = cssColor(colors.textDigitalCardColor);
  const line: CSSProperties = { ...theme.typography.displayMedium, fontWeight: 400, color: cardColor };
  const onDone = () => navigator.pop();
  // The card takes 65% of the screen height, and its width is the smaller of 90% of the screen
  // width and 0.66 of the card height. On a 390 by 800 screen the height is 520 and the width
  // min(351, 343.2) = 343.2; on a 360 wide screen the width limit wins with 324.
  const cardHeight = metrics.height * 0.65;

  // Both layouts are built on every render, but only the one for the current edition is mounted.
  // Here the status must be exactly "active" to read Active; "Active" or "cancelled" reads
  // Inactive in the red colour. The number line needs a current membership with a card number, yet
  // prints the number of `shown`. Without any membership, only the title and the animation remain.
  const mainTexts = (
    <>
      <div style={{ position: 'absolute', top: 20, left: 20, right: 20 }}>
        <FitText fontSize={28} style={{ fontWeight: 700, color: cardColor }}>
          Member Card
        </FitText>
      </div>
      <CardAnimation size={80} centered />
      <div
        style={{
          position: 'absolute',
          left: 20,
          right: 20,
          bottom: 20,
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
        }}
      >
        {shown ? (
          <div style={{ display: 'flex', flexWrap: 'wrap' }}>
            <span style={line}>Subscription Status: </span>
            <span
              style={{
                ...theme.typography.displayMedium,
                color: cssColor(
                  onCardFace(shown.status === 'active' ? colors.textActiveDigitalCardColor : CARD_RED),
                ),
              }}
            >
              {shown.status === 'active' ? 'Active' : 'Inactive'}
            </span>
          </div>
        ) : null}
        {shown && current !== undefined && current.cardNumber !== '' ? (
          <FitText fontSize={18} maxLines={2} style={line}>
            {`Member Card Number: ${shown.cardNumber}`}
          </FitText>
        ) : null}
      </div>
    </>
  );

  // The white-label layout goes by the first membership as listed, not by the merged choice. A
  // missing or empty list gives undefined, which hides the number and the status.
  const first = user.subscriptions?.[0];
  // Unlike the main layout, this comparison ignores case and surrounding spaces, so " Active "
  // counts as active. It sets only the colour of the status; the word itself comes from
  // `current.status`.
  const firstActive = first !== undefined && first.status.toLowerCase().trim() === 'active';
  // A missing first or last name is replaced with an empty string, so the word "undefined" cannot
  // get onto the card.
  const whiteLabelTexts = (
    <div style={{ position: 'absolute', left: 20, right: 20, bottom: 20, display: 'flex' }}>
      <ScaleDown style={{ justifyContent: 'flex-start' }}>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', ...line }}>
          <span>{`${user.firstname ?? ''} ${user.lastname ?? ''}`}</span>
          {first !== undefined && current !== undefined ? (
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{current.membershipNumber}</span>
          ) : null}
          {first !== undefined && current !== undefined ? (
            <span>
              Subscription Status:{' '}
              <span
                style={{
                  color: cssColor(onCardFace(firstActive ? colors.textActiveDigitalCardColor : CARD_RED)),
                }}
              >
                {capitalised(current.status)}
              </span>
            </span>
          ) : null}
        </span>
      </ScaleDown>
    </div>
  );

  return (
    <div
      data-testid="lum-digital-card"
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        paddingTop: 'calc(env(safe-area-inset-top) + 10px)',
        backgroundColor: cssColor(colors.scaffoldBackgroundColor),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <header
        style={{
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 8px',
        }}
      >
        <LumBackButton size={20} onTap={onDone} />
        <DigitalHeader />
        <LumBackButton size={20} />
      </header>
      <main style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 }}>
        <div
          data-testid="membership-card"
          style={{
            position: 'relative',
            marginTop: 40,
            height: cardHeight,
            width: Math.min(metrics.width * 0.9, cardHeight * 0.66),
          }}
        >
          <CardImage radius={main ? 16 : 0} placeholderSize={{ width: '100%', height: cardHeight }} />
          <div style={{ position: 'absolute', inset: 0 }}>{main ? mainTexts : whiteLabelTexts}</div>
        </div>
        <div
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}
        >
          <div style={{ width: 160 }}>
            <LumAccentButton text="Done" onPressed={onDone} />
          </div>
        </div>
      </main>
    </div>
  );
}
