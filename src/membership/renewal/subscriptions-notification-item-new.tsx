/*
 * Draws one renewal notice as a card and opens its link when the renewal button is tapped. The
 * picture falls back to a bundled image, while the text and the button appear only when the notice
 * has them. Opening a link first passes it through the token step, then hands the result to the
 * web view. The card keeps no state of its own.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import type { SubscriptionNotification } from '@/models';
import { openWebPage } from '@/core/navigation';
import { addJWETokenToUrl, useOrvo } from '@/services';
import { LumButton } from '@/ui/buttons';
import { assetUrl, NetworkImage } from '@/ui/images';
import { cssColor, useAppColors, useScreenMetrics } from '@/ui/states';
import type { Orvo } from '@/api';
import { readableColor } from '@/core/theme';

const WEB_ADDRESS = /(https?):\/\/[\w-]+(\.[\w-]+)+([\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-])?/;

/** Whether `text` holds an http or https address somewhere in it. */
export function isValidUrl(text: string | null | undefined): boolean {
  // The type check comes first because test() would turn null into the text "null". Without the
  // global flag the shared pattern carries no position from one call to the next.
  return typeof text === 'string' && WEB_ADDRESS.test(text);
}

const DUMMY = 'assets/images/dummy.png';

/**
 * Opens a notice's renewal page. The member's token goes only to https pages on the allow-list,
 * joined with "?" or "&" as the link needs; other links open without it, and only web links open.
 */
export async function openRenewalPage(orvo: Orvo, link: string): Promise<void> {
  // The address is awaited before the page opens, because the token step may change it. The token
  // travels in the address, so the headers stay empty.
  await openWebPage({ url: await addJWETokenToUrl(orvo, link), headers: {} });
}

/** One renewal notice: its picture, its text, the renewal button and the close mark. */
export function SubscriptionsNotificationItemNew({
  notification,
  onClose,
}: {
  notification: SubscriptionNotification;
  /**
   * The card does not hide itself: the owner must remove the notice when this is called.
   */
  onClose: () => void;
}): ReactNode {
  const colors = useAppColors();
  const orvo = useOrvo();
  const { isTablet, isLandscape } = useScreenMetrics();
  // A phone held in landscape counts as big too, so its text is 18 instead of 14.
  const big = isTablet || isLandscape;
  // Serves two cases: an image address that fails the check, and a picture that fails to load. The
  // empty alt text marks it as decoration for screen readers.
  const dummy = (
    <Box
      component="img"
      src={assetUrl(DUMMY)}
      alt=""
      sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
  // The button needs both its text and a link; with either one null or empty, no button is drawn.
  const { buttonText, link, body, imageUrl } = notification;
  // The height is fixed at 100, so long text is cut at six lines. The picture takes 2/7 of the
  // width, about 28.6%, and the text column the rest. With MUI's default spacing of 8px, the
  // column's right padding is 28px, which clears the close mark: 4px from the edge plus 22px wide
  // makes 26px.
  return (
    <Box
      data-renewal-notice
      sx={{
        position: 'relative',
        display: 'flex',
        height: 100,
        borderRadius: 2,
        overflow: 'hidden',
        backgroundColor: cssColor(colors.cardBackgroundColor),
        boxShadow: 2,
      }}
    >
      <Box sx={{ width: `${(2 / 7) * 100}%`, flex: 'none', height: '100%' }}>
        {isValidUrl(imageUrl) ? (
          <NetworkImage imageUrl={imageUrl ?? ''} alt="" errorWidget={() => dummy} />
        ) : (
          dummy
        )}
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          p: 1,
          pr: 3.5,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        {body ? (
          <Typography
            sx={{
              fontWeight: 500,
              fontSize: big ? 18 : 14,
              lineHeight: 1.25,
              color: cssColor(colors.textPrimaryColor),
              display: '-webkit-box',
              WebkitLineClamp: 6,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {body}
          </Typography>
        ) : null}
        {buttonText && link ? (
          <Box sx={{ alignSelf: 'flex-end' }}>
            <LumButton
              text={buttonText}
              buttonColor={colors.secondaryColor}
              textColor={readableColor(colors.primaryAssetColor, [colors.secondaryColor])}
              height={30}
              fontSize={12}
              onPressed={() => void openRenewalPage(orvo, link)}
            />
          </Box>
        ) : null}
      </Box>
      <IconButton
        aria-label="Close renewal notices"
        onClick={onClose}
        size="small"
        sx={{
          position: 'absolute',
          top: 4,
          right: 4,
          width: 22,
          height: 22,
          backgroundColor: cssColor(colors.primaryColor),
          '&:hover': { backgroundColor: cssColor(colors.primaryColor) },
        }}
      >
        <CloseIcon sx={{ fontSize: 14, color: cssColor(colors.cardBackgroundColor) }} />
      </IconButton>
    </Box>
  );
}
