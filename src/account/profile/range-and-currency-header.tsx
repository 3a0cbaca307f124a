/*
 * Renders two dropdown buttons, one for a period and one for a currency, and reports each choice
 * through a callback. The exported component checks the session and fills in defaults, an inner
 * one holds the two picks, and a shared generic selector draws each button with its menu. The
 * header loads nothing itself: fetching or recalculating for a new choice is left to the parent.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useState } from 'react';
import { SAVED_VALUE_CURRENCIES, TimeRange } from '@/models';
import { useOrvo } from '@/services';
import { SvgAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';
import { PickerMenu } from '../history/dropdown-header';
import { readableOn } from '../shared/readable';
import { usePicked } from '../shared/use-picked';

/** The periods the header offers, in its order: all time is not among them. */
export const HEADER_RANGES: readonly TimeRange[] = ['thirtyDays', 'sixtyDays', 'ninetyDays', 'thisYear'];

/** Props of `RangeAndCurrencyHeader.clientAdaptive`. */
export interface RangeAndCurrencyHeaderProps {
  /**
   * Receives the currency code itself, for example "NZD", which is also the text the picker shows.
   */
  readonly onCurrencyChanged: (currency: string) => void;
  readonly onRangeChanged: (range: TimeRange) => void;
  /** The period shown at first; "This Year" when none is given. */
  readonly initialRange?: TimeRange | undefined;
  /** The currency shown at first; "AUD" when none is given. */
  readonly initialCurrency?: string | undefined;
}

/**
 * Draws one button and its menu for values of any type. It stores only whether the menu is open;
 * the chosen value lives in the parent and comes back as the shown text.
 */
function Selector<T>({
  icon,
  shown,
  values,
  labelOf,
  maxHeight,
  onChosen,
}: {
  icon: string;
  shown: string;
  values: readonly T[];
  /**
   * Gives the text of a menu row. The button's own text comes from shown, so it can display a
   * value that the menu does not list.
   */
  labelOf: (value: T) => string;
  maxHeight: number;
  onChosen: (value: T) => void;
}): ReactNode {
  const colors = useAppColors();
  // The button element while the menu is open and null while it is closed, so one value serves as
  // the open flag and as the place the menu attaches to.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const text = readableOn(colors.textPrimaryColor, colors.cardBackgroundColor);
  return (
    <>
      <ButtonBase
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{
          width: 115,
          height: 40,
          gap: '6px',
          px: '8px',
          justifyContent: 'flex-start',
          borderRadius: '8px',
          color: text,
          bgcolor: cssColor(colors.cardBackgroundColor),
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
        }}
      >
        <SvgAsset name={icon} width={18} height={18} color={text} />
        <span style={{ flex: 1, textAlign: 'left', fontSize: 13, fontWeight: 600, whiteSpace: 'nowrap' }}>
          {shown}
        </span>
        <KeyboardArrowDownIcon aria-hidden sx={{ fontSize: 20, color: cssColor(colors.primaryAssetColor) }} />
      </ButtonBase>
      <PickerMenu
        anchor={anchor}
        onClose={() => setAnchor(null)}
        items={values.map((value) => ({ label: labelOf(value), value }))}
        onChosen={onChosen}
        itemSx={{ minHeight: 20, py: '6px', fontSize: 13, minWidth: 115 }}
        dividerMargin="2px"
        maxHeight={maxHeight}
      />
    </>
  );
}

/**
 * Kept apart from clientAdaptive because that one returns early for guests, and React does not
 * allow hooks to be called after a conditional return. The picks therefore start fresh when this
 * component mounts.
 */
function DropdownHeader({
  ranges,
  currencies,
  onRangeChanged,
  onCurrencyChanged,
  initialRange,
  initialCurrency,
}: {
  /**
   * If this is empty, a blank span takes the place of the period picker. Without it, space-between
   * would move the currency picker to the left edge.
   */
  ranges: readonly TimeRange[];
  currencies: readonly string[];
  onRangeChanged: (range: TimeRange) => void;
  onCurrencyChanged: (currency: string) => void;
  /**
   * May lie outside the offered ranges: "allTime" shows as "All Time" on the button although the
   * menu has no such row.
   */
  initialRange: TimeRange;
  initialCurrency: string;
}): ReactNode {
  // Set once when the header starts: later initial values do not change what is shown.
  const [range, chooseRange] = usePicked(initialRange, onRangeChanged);
  // Held separately from the period, so choosing one leaves the other as it was.
  const [currency, chooseCurrency] = usePicked(initialCurrency, onCurrencyChanged);
  return (
    <div
      data-testid="range-and-currency-header"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}
    >
      {ranges.length > 0 ? (
        <Selector
          icon="assets/svg/history.svg"
          shown={TimeRange.label(range)}
          values={ranges}
          labelOf={TimeRange.label}
          maxHeight={200}
          onChosen={chooseRange}
        />
      ) : (
        <span />
      )}
      <Selector
        icon="assets/svg/wallet.svg"
        shown={currency}
        values={currencies}
        labelOf={(code) => code}
        maxHeight={150}
        onChosen={chooseCurrency}
      />
    </div>
  );
}

/**
 * The period and currency pickers above the profile's Stats and History tabs; guests see nothing.
 * What each picker shows starts from the given initial values and then follows the member's choices.
 */
export const RangeAndCurrencyHeader = {
  // Used as a component, <RangeAndCurrencyHeader.clientAdaptive>, so it may call hooks; the inner
  // function name is what React tools display.
  clientAdaptive: function ClientAdaptiveHeader({
    onCurrencyChanged,
    onRangeChanged,
    initialRange,
    initialCurrency,
  }: RangeAndCurrencyHeaderProps): ReactNode {
    const orvo = useOrvo();
    // The hook above has to run before this return, so that guests and members call the same hooks
    // in the same order.
    if (!orvo.authSession.isLoggedIn()) return null;
    return (
      <DropdownHeader
        ranges={HEADER_RANGES}
        currencies={SAVED_VALUE_CURRENCIES}
        onRangeChanged={onRangeChanged}
        onCurrencyChanged={onCurrencyChanged}
        initialRange={initialRange ?? 'thisYear'}
        initialCurrency={initialCurrency ?? SAVED_VALUE_CURRENCIES[0]}
      />
    );
  },
};
