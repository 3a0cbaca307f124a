/*
 * Renders one active redemption as a compact card that counts down by itself, without the
 * redemption screen. `RedemptionItem` creates a `TimerCubit` when it mounts, copies its values
 * into state for the text and ends the redemption at zero, while `RedemptionCodeCompact` picks the
 * code view by response type. The countdown effect runs once per mount, so it reads the current
 * props through a ref instead of depending on them.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc } from '@/core/bloc';
import { remainingSeconds, type RedeemOfferLocal, type RedemptionResponse } from '@/models';
import { platform } from '@/platform';
import { useOrvo } from '@/services';
import { ScaleDown } from '@/ui/buttons';
import { ImageAsset, SvgAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';
import { RedemptionCubit, TimerCubit } from '../state';
import { BarcodeBox } from './barcode-box';
import { copyToClipboard, dial, openMerchantWebsite } from './code-actions';
import { CodeText, COPY_ICON, REDEMPTION_ANIMATION } from './code-parts';
import { QrCodeBox } from './qr-code-box';
import { displayedCode, encodedCode, phoneNumberOf, timeText } from './redemption-texts';

/** Props of `RedemptionItem`. */
export interface RedemptionItemProps {
  /**
   * Its stored start sets the countdown, and its `offerUUID` names the entry to remove at the end.
   */
  readonly redemption: RedeemOfferLocal;
  /** Shown at the bottom of the card. */
  readonly footer?: ReactNode;
  /** Runs once the window has ended (after the store entry was removed). */
  readonly onExpired?: () => void;
}

function Heading({ children }: { readonly children: ReactNode }): ReactNode {
  return <Typography sx={{ fontWeight: 700, fontSize: 16, textAlign: 'center' }}>{children}</Typography>;
}

function LinkText({
  children,
  onClick,
}: {
  readonly children: ReactNode;
  readonly onClick: () => void;
}): ReactNode {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ textDecoration: 'underline', fontSize: 15, color: 'inherit', p: 0.5 }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * Used for the coupon and 'phoneWithCode' types; the text shown for 'show' and 'redirect' has no
 * copy button.
 */
function CodeRow({ code }: { readonly code: string }): ReactNode {
  return (
    <ScaleDown>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <CodeText text={code} heaviest />
        <IconButton aria-label="Copy code" onClick={() => void copyToClipboard(code)}>
          <SvgAsset name={COPY_ICON} width={20} height={20} color="currentColor" />
        </IconButton>
      </Box>
    </ScaleDown>
  );
}

/** The compact code view of the card: a column without the animation. */
function RedemptionCodeCompact({ response }: { readonly response: RedemptionResponse }): ReactNode {
  const orvo = useOrvo();
  const code = encodedCode(response);
  const number = phoneNumberOf(response.website);
  // Null when the website yields no phone number; a 'phoneOnly' card then has just its heading
  // above the timer.
  const call =
    number === undefined ? null : <LinkText onClick={() => dial(number)}>{`Call ${number}`}</LinkText>;
  switch (response.type) {
    case 'qrCode':
      return (
        <>
          <Heading>Offer Redemption QR Code</Heading>
          <QrCodeBox code={code} />
        </>
      );
    case 'barcode_128':
      return (
        <>
          <Heading>Offer Redemption Barcode</Heading>
          <BarcodeBox code={code} />
        </>
      );
    // The shop link needs a website. `openMerchantWebsite` builds the request headers, so the
    // access token isn't handled here.
    case 'coupon':
      return (
        <>
          <Heading>Offer Redemption Code</Heading>
          <CodeRow code={code} />
          {response.website === undefined ? null : (
            <LinkText onClick={() => response.website && openMerchantWebsite(response.website, orvo)}>
              {"Shop on Merchant's Website"}
            </LinkText>
          )}
        </>
      );
    case 'phoneWithCode':
      return (
        <>
          <Heading>Offer Redemption Code</Heading>
          <CodeRow code={code} />
          {call}
        </>
      );
    case 'phoneOnly':
      return (
        <>
          <Heading>Offer Redemption Code</Heading>
          {call}
        </>
      );
    case 'show':
    case 'redirect':
      return (
        <>
          <Heading>Offer Redemption Code</Heading>
          <CodeText text={displayedCode(response)} />
        </>
      );
  }
}

/**
 * A self-contained redemption card with its own countdown from the stored start of the window. Each
 * return of the app to the foreground counts the rest again; once it runs out, the active-redemption
 * store forgets the entry and `onExpired` runs.
 */
export function RedemptionItem({ redemption, footer, onExpired }: RedemptionItemProps): ReactNode {
  const colors = useAppColors();
  const store = useBloc(RedemptionCubit);
  // Null until the timer delivers a value. The text shows that as 0, but the expiry check skips
  // null, so an unstarted countdown doesn't end the redemption.
  const [seconds, setSeconds] = useState<number | null>(null);
  const latest = useRef({ redemption, onExpired, store });
  useEffect(() => {
    // Runs after each render, and stands before the countdown effect so that the ref is current
    // when that one starts. A new `onExpired` from the parent is thus picked up without restarting
    // the timer.
    latest.current = { redemption, onExpired, store };
  });
  // Kept across the countdown's runs, so a remount does not end the redemption twice.
  const expired = useRef(false);

  // The countdown lives as long as the card is shown, and is closed with it.
  useEffect(() => {
    const timer = new TimerCubit();
    // Subscribed before the first start, so that a value sent during the start isn't missed, even
    // if the time is already up.
    const stop = timer.subscribe((value) => {
      setSeconds(value);
      // A value of 1 still counts as running; 0 or less ends the redemption, once. The flag is set
      // before the removal, which is asynchronous, so further ticks can't start a second one.
      if (value === null || value >= 1 || expired.current) return;
      expired.current = true;
      const { store: active, redemption: entry, onExpired: done } = latest.current;
      // `finally` runs the callback once the removal has settled, also when it failed. The
      // callback is the one current at the moment of expiry, and it runs even if the card has gone
      // by then.
      void active.removeRedemption(entry.offerUUID).finally(() => done?.());
    });
    // Computed from the stored entry at each call, not from the last tick: a card left with 600
    // seconds and seen again two minutes later goes on from about 480.
    const restart = () => timer.start(remainingSeconds(latest.current.redemption));
    restart();
    const unlisten = platform().appLifecycle.onStateChange((state) => {
      // After expiry a resume must not start the timer again, as the entry has already been given
      // up.
      if (state === 'resumed' && !expired.current) restart();
    });
    // Both listeners are detached before the timer closes, so neither a last value nor a resume
    // reaches a card that is gone.
    return () => {
      stop();
      unlisten();
      void timer.close();
    };
  }, []);

  // The expiration line stands outside the code view, so it appears for all response types,
  // coupons and phone offers included.
  return (
    <Box
      data-redemption-type={redemption.redemptionResponse.type}
      sx={{
        bgcolor: cssColor(colors.cardBackgroundColor),
        border: '1px solid #e0e0e0',
        borderRadius: '5px',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <ImageAsset name={REDEMPTION_ANIMATION} width={50} height={50} color={colors.ldLumoraSpinnerColor} />
      <RedemptionCodeCompact response={redemption.redemptionResponse} />
      <Typography role="timer" sx={{ fontSize: 14, color: cssColor(colors.textSecondaryColor) }}>
        {`Offer Expiration ${timeText(seconds ?? 0)}`}
      </Typography>
      {footer}
    </Box>
  );
}
