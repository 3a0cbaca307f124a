/*
 * Draws one redemption as a card, with a day heading above it when the day changes. The card holds
 * two separate buttons side by side: the wide one opens the offer or the location, depending on
 * the layout in use, and the narrow one opens the saved-value form. The tile keeps no data of its
 * own: entry, neighbour and currency come from the list, the layout from `SwitchCubit`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import {
  currencySymbol,
  redeemedDateHeading,
  redeemedDateTimeLine,
  ScreenReference,
  type History,
} from '@/models';
import { Routes, useAppConfig } from '@/services';
import { NetworkImage, SvgAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';
import {
  alphaNumericCurrency,
  historySavedValue,
  openSavedValueForm,
  useMountedRef,
} from '../history/history-tile';
import { readableOn } from '../shared/readable';
import { SwitchCubit } from '../state';

/** Whether an entry gets a date heading: the first does, others when their day text differs from the one before. */
export function showsHeading(history: History, previous: History | undefined): boolean {
  // The first entry has no neighbour and so needs a heading.
  if (previous === undefined) return true;
  // Compares the formatted day, not the instant, so two redemptions at different hours of one day
  // share a heading. Only the direct neighbour counts: a list not sorted by date would repeat
  // headings.
  return redeemedDateHeading(history.redeemedAt) !== redeemedDateHeading(previous.redeemedAt);
}

/**
 * One amount above zero switches icon, label and alignment together; at zero the button shows the
 * add icon and the words "Saved Value".
 */
function SavedValueButton({ history, currency }: { history: History; currency: string }): ReactNode {
  const colors = useAppColors();
  const navigator = useNavigator();
  const card = useTheme().app.primaryColor;
  const mounted = useMountedRef();
  const value = historySavedValue(currency, history);
  // Hands over a function rather than the present value, so the form code learns whether this
  // button is still mounted at the moment it asks, even after a wait.
  const onTap = () => openSavedValueForm(navigator, history, currency, () => mounted.current);
  // Measured against the card's colour, as the text sits on the card and not on the page
  // background.
  const text = readableOn(colors.textPrimaryColor, card);
  return (
    <ButtonBase
      data-testid="saved-value-button"
      onClick={(event) => {
        // Keeps the tap from click handlers further up. The tile's own `open` is on a sibling
        // button, which would not receive it anyway.
        event.stopPropagation();
        void onTap();
      }}
      sx={{
        flex: 'none',
        alignSelf: 'flex-start',
        display: 'flex',
        flexDirection: 'column',
        alignItems: value > 0 && currency === 'AUD' ? 'flex-start' : 'center',
        gap: '2px',
        p: '30px 10px 0',
        borderRadius: 1,
      }}
    >
      <SvgAsset
        name={value > 0 ? 'assets/svg/wallet_edit.svg' : 'assets/svg/wallet_add.svg'}
        width={35}
        height={35}
        color={colors.primaryAssetColor}
      />
      {value > 0 ? (
        <span style={{ fontSize: 13, fontWeight: 600, color: text }}>
          {alphaNumericCurrency(value, currencySymbol(currency))}
        </span>
      ) : (
        <span style={{ fontSize: 12, color: text }}>Saved Value</span>
      )}
    </ButtonBase>
  );
}

/** One redemption of the profile's History tab, with its date heading unless the one before shares it. */
export function HistoryTabTile({
  history,
  previous,
  currency,
}: {
  history: History;
  /**
   * The entry directly before this one in the list, undefined for the first; used only for the
   * heading.
   */
  previous: History | undefined;
  /**
   * Chooses which saved amount is read and how it is written; it has no effect where the
   * saved-value button is not shown.
   */
  currency: string;
}): ReactNode {
  const colors = useAppColors();
  const theme = useTheme();
  const navigator = useNavigator();
  // True means the offer-centric layout. It decides where a tap leads, not how the tile looks.
  const offerCentric = useBlocState(useBloc(SwitchCubit));
  const isLumora = useAppConfig().isLumora === true;
  const offer = history.offer;
  const card = theme.app.primaryColor;
  const open = () => {
    // In the offer-centric layout a tap leads to the offer itself, otherwise to the place where it
    // was redeemed. Missing ids fall back to a string, so the route arguments keep their type.
    if (offerCentric) {
      void navigator.pushNamed(Routes.offerDetails, { offerUuid: offer?.uuid ?? '' });
    } else {
      void navigator.pushNamed(Routes.locationDetail, {
        location: history.locationUuid ?? '',
        screenReference: ScreenReference.home,
        flag: false,
      });
    }
  };
  // Returns a function because the image takes render callbacks. The box has the picture's own 100
  // by 100, so the text beside it does not shift while loading or after a failure.
  const box = (color: string) => () => <div style={{ width: 100, height: 100, background: color }} />;
  // Cuts each text to one line with an ellipsis. This relies on the `minWidth: 0` of the flex
  // parents, without which a long name would widen the row instead of being cut.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div data-testid="history-tab-tile">
      {showsHeading(history, previous) ? (
        <h3
          data-testid="history-tab-date"
          style={{
            ...theme.typography.headlineSmall,
            margin: '10px 5px 0',
            fontWeight: 700,
            color: readableOn(colors.textHeadingColor, colors.scaffoldBackgroundColor),
          }}
        >
          {redeemedDateHeading(history.redeemedAt)}
        </h3>
      ) : null}
      <Paper
        elevation={2}
        sx={{ m: '5px', bgcolor: cssColor(card), borderRadius: '4px', overflow: 'hidden' }}
      >
        <div style={{ display: 'flex', alignItems: 'stretch' }}>
          <ButtonBase
            onClick={open}
            sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-start', textAlign: 'left' }}
          >
            <div style={{ padding: 8, flex: 'none' }}>
              <NetworkImage
                imageUrl={offer?.imageUrl ?? ''}
                width={100}
                height={100}
                placeholder={box(cssColor(colors.imageLoadingColor))}
                errorWidget={box('#e3e3e3')}
              />
            </div>
            <div
              style={{
                flex: 1,
                minWidth: 0,
                height: 70,
                padding: 10,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
              }}
            >
              <span style={{ ...line, fontWeight: 600, color: readableOn(colors.textHeadingColor, card) }}>
                {offer?.merchantName ?? ''}
              </span>
              <span
                style={{
                  ...line,
                  ...theme.typography.bodyMedium,
                  color: readableOn(colors.textPrimaryColor, card),
                }}
              >
                {offer?.subTitle ?? offer?.title ?? ''}
              </span>
              <span style={{ ...line, fontSize: 12, color: readableOn(colors.textPrimaryColor, card) }}>
                {redeemedDateTimeLine(history.redeemedAt)}
              </span>
            </div>
          </ButtonBase>
          {isLumora ? <SavedValueButton history={history} currency={currency} /> : null}
        </div>
      </Paper>
    </div>
  );
}
