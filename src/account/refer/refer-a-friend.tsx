/*
 * Builds the refer-a-friend bottom sheet: the promotional text, a button that shares the link, and
 * a QR code shown on request. Opening it pushes a modal route whose surface mounts the content
 * under a new ReferFriendCubit. The body starts that cubit, then draws by its state, and its
 * buttons call back into the cubit, which holds whether the QR code is showing. A loaded link is
 * also reported to analytics from a listener, apart from the drawing.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  ReferFriendCubit,
  ReferFriendFailureState,
  ReferFriendLoadingState,
  ReferFriendSuccessState,
} from '@/account/state';
import { UserBloc } from '@/app/state';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ModalBottomSheetRoute } from '@/core/navigation';
import { AnalyticsService, CustomEvents, useOrvo } from '@/services';
import { AppOutlineButton } from '@/ui/buttons';
import { type DialogNavigator, navigatorOf } from '@/ui/dialogs';
import { SvgAsset } from '@/ui/images';
import { cssColor, EmptyStateFail, useAppColors } from '@/ui/states';
import { GrabBar, ShimmerReferAFriendWidget } from './refer-shimmers';
import { readableOn } from '../shared/readable';

/** The message the share sheet gets: the promotional text, two line breaks and a space, the link. */
export function referMessage(promoText: string | undefined, url: string): string {
  // Without promotional text the line breaks and the space stay: undefined with the link "u" gives
  // "\n\n u", and "Hi" gives "Hi\n\n u".
  return `${promoText ?? ''}\n\n ${url}`;
}

/** Draws a QR code of `text`; the `qrcode` library is fetched only when one is shown. */
function ReferQrCode({ text, color }: { text: string; color: string }): ReactNode {
  // Null until the first code is drawn; a box of the image's size holds its place meanwhile, so
  // the sheet doesn't jump when the code arrives.
  const [image, setImage] = useState<string | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag, cleared when the text or colour changes or the
    // component unmounts. Without it, a slow earlier encoding could finish last and replace the
    // newer code.
    let live = true;
    void import('qrcode').then(async (qr) => {
      // Encoded 300 pixels wide but shown at 150, which gives two image pixels for each CSS pixel
      // and keeps the code sharp on dense screens.
      const url = await qr.toDataURL(text, {
        margin: 1,
        width: 300,
        color: { dark: color, light: '#ffffff' },
      });
      if (live) setImage(url);
    });
    return () => {
      live = false;
    };
  }, [text, color]);
  return image === null ? (
    <div style={{ width: 150, height: 150 }} aria-busy="true" />
  ) : (
    <img
      src={image}
      alt="QR code of your referral link"
      width={150}
      height={150}
      style={{ display: 'block' }}
    />
  );
}

function ButtonLabel({ icon, text, color }: { icon: string; text: string; color: string }): ReactNode {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 10, color, fontSize: 15, fontWeight: 600 }}>
      <SvgAsset name={icon} width={20} height={20} color={color} />
      {text}
    </span>
  );
}

/** The refer-a-friend sheet's content: it fetches the link with a cubit of its own. */
function ContentBody(): ReactNode {
  const colors = useAppColors();
  const cubit = useBloc(ReferFriendCubit);
  const user = useBlocState(useBloc(UserBloc), (state) => state.user);
  const fundraiser = user.lastOrderFundraiser;
  const state = useBlocState(cubit);
  // Starts the fetch once the body is mounted; it runs again only if the provider hands down a
  // different cubit.
  useEffect(() => {
    void cubit.onInit();
  }, [cubit]);
  // Listens beside the rendering, so drawing the sheet again for another reason, such as a colour
  // change, logs nothing by itself. States other than success are passed over.
  useBlocListener(cubit, (next) => {
    if (!(next instanceof ReferFriendSuccessState)) return;
    console.log(`Refer a friend clicked${String(fundraiser)}`);
    // A rejected log call is swallowed, so failing analytics neither disturbs the sheet nor leaves
    // an unhandled rejection.
    void AnalyticsService.logEvent(CustomEvents.referAFriendClick(fundraiser)).catch(() => undefined);
  });

  // Refreshing calls `onInit` on the same cubit, so a retry reaches this body as further states
  // and the sheet stays open.
  if (state instanceof ReferFriendFailureState) {
    return (
      <div style={{ padding: '24px 0' }}>
        <EmptyStateFail onRefresh={() => void cubit.onInit()} />
      </div>
    );
  }
  if (state instanceof ReferFriendLoadingState) return <ShimmerReferAFriendWidget />;
  // Narrows the type as well: below this line `response` and `showQrCode` can be read.
  if (!(state instanceof ReferFriendSuccessState)) return null;

  const { response, showQrCode } = state;
  // Text colours are computed against the dialog background, the one SheetSurface paints; the two
  // must change together.
  const brand = readableOn(colors.brandColor, colors.dialogBackgroundColor);
  const primary = readableOn(colors.primaryColor, colors.dialogBackgroundColor);
  // Held in a constant so that the check for undefined still counts inside the share button's
  // callback. An undefined link hides both the sharing and the QR part, while an empty one hides
  // only the QR part.
  const url = response.url;
  return (
    <div
      data-testid="refer-a-friend"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '12px 24px 28px',
        textAlign: 'center',
      }}
    >
      <GrabBar />
      <SvgAsset
        name={fundraiser ? 'assets/svg/piggybank.svg' : 'assets/svg/tellAFriendIcon.svg'}
        width={64}
        height={64}
        color={colors.brandColor}
      />
      <h2 style={{ margin: 0, fontSize: 22, fontWeight: 700, color: brand }}>Tell a friend</h2>
      {response.promoText !== undefined ? (
        <p
          style={{
            margin: 0,
            fontSize: 15,
            color: readableOn(colors.textPrimaryColor, colors.dialogBackgroundColor),
          }}
        >
          {response.promoText}
        </p>
      ) : null}
      {response.fundraiserName !== undefined ? (
        <p style={{ margin: 0, fontSize: 15, fontWeight: 600, color: primary }}>{response.fundraiserName}</p>
      ) : null}
      {url !== undefined ? (
        <AppOutlineButton
          width="100%"
          height={46}
          borderColor={colors.secondaryButtonColor}
          onPressed={() => void cubit.onReferFriend(referMessage(response.promoText, url))}
          label={<ButtonLabel icon="assets/svg/shareIcon.svg" text="Share Link" color={primary} />}
        />
      ) : null}
      {/* A QR code needs a link: an empty text cannot be encoded. */}
      {url !== undefined && url !== '' ? (
        <div
          style={{
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            transition: 'height 150ms',
          }}
        >
          {showQrCode ? (
            <div
              data-testid="qrCode"
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
            >
              <ReferQrCode text={url} color={cssColor(colors.barCodeColor)} />
              <span
                style={{
                  fontSize: 14,
                  color: readableOn(colors.textPrimaryColor, colors.dialogBackgroundColor),
                }}
              >
                Scan QR code
              </span>
            </div>
          ) : (
            <div data-testid="displayQrCode" style={{ width: '100%' }}>
              <AppOutlineButton
                width="100%"
                height={46}
                borderColor={colors.secondaryButtonColor}
                onPressed={() => cubit.onShowQrCode()}
                label={
                  <ButtonLabel icon="assets/svg/qrCodeIcon.svg" text="Display QR Code" color={primary} />
                }
              />
            </div>
          )}
        </div>
      ) : null}
    </div>
  );
}

/** Shows the refer-a-friend sheet; resolves when it is closed (dragged down or tapped outside). */
export function showReferAFriendDialog(navigator: DialogNavigator): Promise<unknown> {
  // The route's own drag handle is off because the content draws GrabBar itself, in the loaded
  // sheet and in its placeholder alike.
  return navigatorOf(navigator).push(
    new ModalBottomSheetRoute({
      isScrollControlled: true,
      showDragHandle: false,
      label: 'Tell a friend',
      builder: () => <SheetSurface />,
    }),
  );
}

/**
 * Only the top corners are rounded, as the sheet rests on the bottom edge of the screen.
 */
function SheetSurface(): ReactNode {
  const colors = useAppColors();
  return (
    <div style={{ background: cssColor(colors.dialogBackgroundColor), borderRadius: '20px 20px 0 0' }}>
      <ReferFriendContent />
    </div>
  );
}

/** Made with a cubit of its own, which fetches the link and closes with it. */
export function ReferFriendContent(): ReactNode {
  // The cubit belongs to this mounted content, so nothing has to be provided by the page that
  // opens the sheet.
  const orvo = useOrvo();
  return (
    <BlocProvider type={ReferFriendCubit} create={() => new ReferFriendCubit(() => orvo)}>
      <ContentBody />
    </BlocProvider>
  );
}
