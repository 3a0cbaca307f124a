/*
 * Renders one redemption of the member's history as a row and, when the configuration's `isLumora`
 * is true, a button beside it for the saved value. The chosen currency arrives as a shared
 * handler, which the button watches for its label and reads again at the moment of a tap. That tap
 * runs through `openSavedValueForm`, which builds the form, reads a stored flag and picks one of
 * two dialogs. The row itself navigates to the offer or to the location, depending on the state of
 * `SwitchCubit`. A shimmer with the same arrangement stands in as the placeholder.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { formatCompactCurrency } from '@/core/format';
import { useNavigator } from '@/core/navigation';
import { SharedPreferences } from '@/core/storage';
import {
  currencySymbol,
  historyValueIn,
  redeemedDateHeading,
  redeemedDateTimeLine,
  ScreenReference,
  type History,
} from '@/models';
import { Routes, useAppConfig } from '@/services';
import { NetworkImage, SvgAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';
import { ShimmerArea, ShimmerBlock } from '../shared/shimmer';
import type { Handler } from '../state/handler';
import { InputDialogWidget } from './input-dialog-widget';
import { readableOn } from '../shared/readable';
import { savedValueDialog1, savedValueDialog2 } from '../saved-value/saved-value-dialogs';
import { SwitchCubit } from '../state';

/** The preference that is missing or true until the member first taps a saved-value button. */
export const FIRST_TIME_KEY = 'redemptionHistoryFirstTime';

/** An entry's saved value in a currency; an absent value counts as 0. */
export function historySavedValue(currency: string, history: History): number {
  // `??` replaces only null and undefined, so a stored 0 stays 0 and callers cannot tell it from
  // an absent value.
  return historyValueIn(currency, history) ?? 0;
}

/** A saved value in symbol form with the currency's symbol: $5.00, NZ$1.23K, Rp25K. */
export function alphaNumericCurrency(value: number, symbol: string): string {
  return formatCompactCurrency(value, { symbol, decimals: 2 });
}

/** Whether the component is still on screen: false once it has gone. */
export function useMountedRef(): { readonly current: boolean } {
  // A ref rather than state: a callback that resumes after an await reads the current value
  // through it, and changing it causes no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every setup because React's Strict Mode runs setup, cleanup and setup once more
    // in development. With the initial `true` alone, the ref would stay false after that cycle and
    // saved-value taps would do nothing.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Opens the saved-value form of `history` in `currency`: with the explanation the first time the member
 * taps a saved-value button, plain after that; nothing when `stillShown` says the button has gone.
 */
export async function openSavedValueForm(
  navigator: Parameters<typeof savedValueDialog2>[0],
  history: History,
  currency: string,
  stillShown: () => boolean,
): Promise<void> {
  // Amount and currency are fixed before the first await, so a currency change while the
  // preferences load does not alter the form that is about to open.
  const value = historySavedValue(currency, history);
  const input = (
    <InputDialogWidget
      redemptionUuid={history.uuid ?? ''}
      currency={currency}
      valueSaved={value}
      hasSavedValue={value > 0}
    />
  );
  const prefs = await SharedPreferences.getInstance();
  const firstTime = prefs.getBool(FIRST_TIME_KEY);
  // Checked after the awaited load, since the button may have unmounted in the meantime. Returning
  // here also leaves the flag unwritten, so a member who has not seen the explanation still gets
  // it at the next tap.
  if (!stillShown()) return;
  // Null means the flag was never stored: null and true both lead to the explanation, and only a
  // stored false leads to the plain form.
  if (firstTime === null || firstTime) {
    savedValueDialog1(navigator, input, value);
    // Written as soon as the explanation is opened, without waiting for the member's answer, so
    // dismissing the explanation still counts as having seen it.
    void prefs.setBool(FIRST_TIME_KEY, false);
  } else {
    void savedValueDialog2(navigator, input);
  }
}

/** Wraps one history tile or its placeholder. */
export function HistoryTile({ child }: { child: ReactNode }): ReactNode {
  // Flex and grid items do not shrink below their content's width by default; a minimum of 0 lifts
  // that, so long merchant names can be cut with an ellipsis instead of widening the list.
  return <div style={{ minWidth: 0 }}>{child}</div>;
}

/**
 * Shows the saved amount once it is above 0 and a fixed caption before that, with a matching icon
 * for each case. It keeps no copy of the amount: each render derives it from the entry and the
 * watched currency.
 */
function SavedValueButton({
  history,
  currencyHandler,
}: {
  history: History;
  currencyHandler: Handler<string>;
}): ReactNode {
  const colors = useAppColors();
  const navigator = useNavigator();
  // Subscribes to the handler, so the label follows a currency change; AUD stands in while the
  // handler holds no currency.
  const currency = useBlocState(currencyHandler) ?? 'AUD';
  const mounted = useMountedRef();
  const value = historySavedValue(currency, history);
  // Reads the handler's state at tap time instead of the currency captured by the render. The
  // mounted flag goes in as a function because a plain boolean would be copied now and could be
  // out of date after the await inside `openSavedValueForm`.
  const onTap = () =>
    openSavedValueForm(navigator, history, currencyHandler.state ?? 'AUD', () => mounted.current);
  // An amount of 5 in AUD gives $5.00, while 0 gives the caption rather than $0.00.
  const text = value > 0 ? alphaNumericCurrency(value, currencySymbol(currency)) : 'Saved Value';
  return (
    <ButtonBase
      data-testid="saved-value-button"
      onClick={(event) => {
        // Keeps the click from handlers further out in the tree. The row's own button is a sibling
        // and not an ancestor, so `open` would not run in either case.
        event.stopPropagation();
        void onTap();
      }}
      sx={{
        alignSelf: 'flex-end',
        display: 'flex',
        flexDirection: 'column',
        alignItems: value > 0 && currency === 'AUD' ? 'flex-start' : 'center',
        gap: '2px',
        padding: '4px',
        borderRadius: 1,
        minWidth: 64,
      }}
    >
      <SvgAsset
        name={value > 0 ? 'assets/svg/edit_wallet.svg' : 'assets/svg/add_wallet.svg'}
        width={24}
        height={24}
        color={colors.secondaryAssetColor}
      />
      <span
        style={{
          fontSize: 11,
          fontWeight: 700,
          color: readableOn(colors.textPrimaryColor, colors.scaffoldBackgroundColor),
        }}
      >
        {text}
      </span>
    </ButtonBase>
  );
}

/** One redemption of the history: optional date heading, picture, merchant, offer, when, saved value. */
export function HistoryEntryTile({
  history,
  showDateHeader,
  currencyHandler,
}: {
  history: History;
  /**
   * Decided by the caller; the tile does not compare its date with that of neighbouring entries.
   */
  showDateHeader: boolean;
  /**
   * Only handed on to the saved-value button. The row does not subscribe to it, so a currency
   * change re-renders the button without rendering the row through this component.
   */
  currencyHandler: Handler<string>;
}): ReactNode {
  const colors = useAppColors();
  const navigator = useNavigator();
  const offerCentric = useBlocState(useBloc(SwitchCubit));
  const config = useAppConfig();
  const offer = history.offer;
  // The title steps in only when the subtitle is null or undefined; an empty subtitle is kept as
  // it is.
  const subtitle = offer?.subTitle ?? offer?.title ?? '';
  // The layout decides the target: offer-centric opens the offer by its uuid, otherwise the
  // location opens by its own. A missing id is passed as an empty string, so the route arguments
  // hold a string either way.
  const open = () => {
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
  const loading = cssColor(colors.imageLoadingColor);
  // One circle serves both as placeholder and as error picture, so the row keeps its 56 px picture
  // whether the image is loading or has failed.
  const circle = <div style={{ width: 56, height: 56, borderRadius: '50%', background: loading }} />;
  // The row and the saved-value button are siblings because HTML does not allow a button inside a
  // button. The border colour appends `33` as two hex alpha digits (0x33 of 0xff is 20 % opacity),
  // which works only while `readableOn` returns a six-digit hex colour.
  return (
    <div data-testid="history-tile">
      {showDateHeader ? (
        <h3
          data-testid="history-date"
          style={{
            margin: '14px 0 6px',
            fontSize: 15,
            fontWeight: 700,
            color: readableOn(colors.textHeadingColor, colors.scaffoldBackgroundColor),
          }}
        >
          {redeemedDateHeading(history.redeemedAt)}
        </h3>
      ) : null}
      <div
        style={{
          display: 'flex',
          alignItems: 'stretch',
          borderBottom: `1px solid ${readableOn(colors.textSecondaryColor, colors.scaffoldBackgroundColor)}33`,
        }}
      >
        <ButtonBase
          onClick={open}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            justifyContent: 'flex-start',
            gap: '12px',
            py: '10px',
            textAlign: 'left',
          }}
        >
          <div
            style={{
              width: 56,
              height: 56,
              borderRadius: '50%',
              overflow: 'hidden',
              flex: 'none',
              background: loading,
            }}
          >
            <NetworkImage
              imageUrl={offer?.imageUrl ?? ''}
              width={56}
              height={56}
              borderRadius="50%"
              placeholder={() => circle}
              errorWidget={() => circle}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span
              style={{
                fontSize: 15,
                fontWeight: 600,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                color: readableOn(colors.textHeadingColor, colors.scaffoldBackgroundColor),
              }}
            >
              {offer?.merchantName ?? ''}
            </span>
            <span
              style={{
                fontSize: 13,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                color: readableOn(colors.textSecondaryColor, colors.scaffoldBackgroundColor),
              }}
            >
              {subtitle}
            </span>
            <span
              style={{
                fontSize: 12,
                whiteSpace: 'nowrap',
                color: readableOn(colors.textPrimaryColor, colors.scaffoldBackgroundColor),
              }}
            >
              {redeemedDateTimeLine(history.redeemedAt)}
            </span>
          </div>
        </ButtonBase>
        {config.isLumora === true ? (
          <SavedValueButton history={history} currencyHandler={currencyHandler} />
        ) : null}
      </div>
    </div>
  );
}

/** The placeholder of one history tile. */
export function HistoryTileShimmer(): ReactNode {
  // Mirrors the row: a 56 px circle, three text lines and a narrow column in the place of the
  // saved-value button. Sizes changed in the real tile need the same change here, or the list
  // shifts when the entries arrive.
  return (
    <ShimmerArea
      label="Loading"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0' }}
    >
      <ShimmerBlock width={56} height={56} radius="50%" />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <ShimmerBlock width="60%" height={12} />
        <ShimmerBlock width="80%" height={10} />
        <ShimmerBlock width="40%" height={10} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        <ShimmerBlock width={24} height={24} />
        <ShimmerBlock width={50} height={8} />
      </div>
    </ShimmerArea>
  );
}
