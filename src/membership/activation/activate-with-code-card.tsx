/*
 * Renders the card whose button leads to activation with a code. Both exported components share
 * ActivateCard and differ only in its landscape flag, which affects the box size, the button's
 * look and whether a tap is counted. The flag is the form the parent asks for, separate from the
 * screen's own orientation in isLandscape: the carousel uses the portrait form even on a tablet
 * held sideways.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useScreenMetrics } from '@/core/extensions';
import { AnalyticsService, CustomEvents, useAppConfig } from '@/services';
import { AppButton } from '@/ui/buttons';
import { cssColor, useAppColors } from '@/ui/states';
import { CardAnimation, CardImage } from '../digital-card/card-parts';
import { CARD_GOLD, isMainEdition } from '../digital-card/card-rules';
import { FitText } from '../digital-card/fit-text';
import { useMembershipPages } from '../digital-card/use-membership-pages';

function ActivateCard({ landscape }: { readonly landscape: boolean }): ReactNode {
  const metrics = useScreenMetrics();
  const config = useAppConfig();
  const colors = useAppColors();
  const openPage = useMembershipPages();
  const main = isMainEdition(config);
  const { width, height, isTablet, isLandscape } = metrics;
  // Only the main edition gets rounded corners. Either a landscape form or a landscape screen is
  // enough for 40, so the portrait form on a sideways tablet has 40 too.
  const radius = main ? (landscape || isLandscape ? 40 : 16) : 0;
  // On a phone of 400 × 800 the portrait form is 320 wide and 560 high. The maxWidth of 100% set
  // with it below narrows the box where its parent is smaller, as a carousel page can be.
  const box: CSSProperties = landscape
    ? { height: height * 0.7, width: width * 0.6 }
    : { height: height * 0.7, width: isTablet ? width * 0.7 : width * 0.8 };
  const placeholder = landscape
    ? { width: width * 0.6, height: height * 0.7 }
    : isTablet
      ? { width: width * 0.7, height: '100%' }
      : { width: '100%', height: height * 0.7 };
  // In the landscape form this exceeds the box, 0.7 against 0.6 of the width. The portrait form on
  // a phone passes undefined, so no width is prescribed.
  const backgroundWidth = landscape || isTablet ? width * 0.7 : undefined;
  const animation = landscape || isTablet ? 120 : 80;

  const onTap = () => {
    // The page opens once the token is there; the tap itself is counted at once.
    void openPage({ kind: 'activateWithCode' });
    // Nothing waits for the log call, and the catch keeps a failed one from surfacing as an
    // unhandled rejection.
    if (!landscape)
      void AnalyticsService.logEvent(CustomEvents.activateSubscription()).catch(() => undefined);
  };

  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 30 }}>
      <div
        data-testid={landscape ? 'activate-with-code-card-landscape' : 'activate-with-code-card'}
        style={{ position: 'relative', maxWidth: '100%', ...box }}
      >
        <CardImage radius={radius} placeholderSize={placeholder} backgroundWidth={backgroundWidth} />
        <div style={{ position: 'absolute', top: 20, left: 20, right: 20 }}>
          <FitText fontSize={24} style={{ fontWeight: 700, color: cssColor(CARD_GOLD) }}>
            Member Card
          </FitText>
        </div>
        {main ? <CardAnimation size={animation} centered /> : null}
        <div
          style={{
            position: 'absolute',
            left: 16,
            right: 16,
            bottom: 60,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {landscape ? (
            <AppButton label="Activate membership with code" onPressed={onTap} height={44} />
          ) : (
            <AppButton
              label={<span style={{ color: '#fff', fontWeight: 500 }}>Activate membership with code</span>}
              backgroundColor={colors.textDigitalCardColor}
              onPressed={onTap}
              height={44}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/** The card that opens the activation page for a membership with a code (counted as "activate_subscription"). */
export function ActivateWithCodeCard(): ReactNode {
  return <ActivateCard landscape={false} />;
}

/** The landscape form of {@link ActivateWithCodeCard}, with the button's own colours and no count. */
export function ActivateWithCodeCardLandscape(): ReactNode {
  return <ActivateCard landscape />;
}
