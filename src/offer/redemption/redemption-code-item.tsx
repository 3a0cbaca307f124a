/*
 * Lays out the full-size view of a redemption's code under the animation. `Content` picks the
 * heading, the form of the code and the buttons from the response type, and passes on the seconds
 * counted by the screen.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { RedemptionResponse } from '@/models';
import { ImageAsset } from '@/ui/images';
import { BarcodeBox } from './barcode-box';
import { CodeHeading, CodeText, CopyButton, PhoneButtons, REDEMPTION_ANIMATION } from './code-parts';
import { QrCodeBox } from './qr-code-box';
import { RedeemTimer } from './redeem-timer';
import { displayedCode, encodedCode, phoneNumberOf } from './redemption-texts';

/** Props of `RedemptionCodeItem`. */
export interface RedemptionCodeItemProps {
  readonly redemptionResponse: RedemptionResponse;
  /** Seconds left of the window, counted by the redemption screen. */
  readonly seconds: number;
}

/**
 * Without a number the heading still stands, but the number and both buttons are left out, so
 * there is nothing to dial or copy.
 */
function CallThisNumber({ number }: { readonly number: string | undefined }): ReactNode {
  return (
    <>
      <CodeHeading>Call this number to claim offer</CodeHeading>
      {number === undefined ? null : (
        <>
          <CodeText text={number} />
          <PhoneButtons number={number} />
        </>
      )}
    </>
  );
}

function Content({
  response,
  seconds,
}: {
  readonly response: RedemptionResponse;
  readonly seconds: number;
}): ReactNode {
  const code = encodedCode(response);
  const number = phoneNumberOf(response.website);
  // There is no default case: a new response type needs a branch here and in
  // `RedemptionCodeCompact`, or no code appears for it.
  switch (response.type) {
    case 'qrCode':
      return (
        <>
          <CodeHeading>Display your QR code to staff:</CodeHeading>
          <QrCodeBox code={code} />
          <RedeemTimer seconds={seconds} />
        </>
      );
    case 'barcode_128':
      return (
        <>
          <CodeHeading>Display your barcode to staff:</CodeHeading>
          <BarcodeBox code={code} />
          <RedeemTimer seconds={seconds} />
        </>
      );
    // No timer is shown for a coupon or the two phone types, yet the screen's countdown runs for
    // them too and ends the redemption at zero.
    case 'coupon':
      return (
        <>
          <CodeHeading>Your promo code is:</CodeHeading>
          <CodeText text={code} />
          <CopyButton label="Copy code" text={code} />
        </>
      );
    case 'phoneWithCode':
      return (
        <>
          <CodeHeading>Your promo code is:</CodeHeading>
          <CodeText text={code} />
          <CallThisNumber number={number} />
        </>
      );
    case 'phoneOnly':
      return <CallThisNumber number={number} />;
    // Both types show plain text from `displayedCode`, while the other cases that show a code use
    // `encodedCode`. A redirect opens no page from here.
    case 'show':
    case 'redirect':
      return (
        <>
          <CodeHeading>Display your code to staff:</CodeHeading>
          <CodeText text={displayedCode(response)} />
          <RedeemTimer seconds={seconds} />
        </>
      );
  }
}

/** The full-size code of the redemption screen, by the answer's presentation. */
export function RedemptionCodeItem({ redemptionResponse, seconds }: RedemptionCodeItemProps): ReactNode {
  return (
    <Box
      data-redemption-type={redemptionResponse.type}
      sx={{ mx: '60px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}
    >
      <ImageAsset name={REDEMPTION_ANIMATION} width={68} height={68} />
      <Content response={redemptionResponse} seconds={seconds} />
    </Box>
  );
}
