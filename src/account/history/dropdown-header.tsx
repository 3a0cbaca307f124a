/*
 * Builds the bar with two dropdowns, one for the period and one for the currency, and the menu
 * they share. Each Picker keeps only its own open or closed state; the chosen values live in
 * DropdownHeader, which passes the current text down and receives the choice back through
 * onChosen. The menu turns a flat item list into rows and dividers with buildMenus. PickerMenu and
 * buildMenus are generic, so other screens can reuse them with their own value type.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Menu from '@mui/material/Menu';
import MuiMenuItem from '@mui/material/MenuItem';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { SAVED_VALUE_CURRENCIES, TimeRange } from '@/models';
import { ImageAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';
import { readableOn } from '../shared/readable';
import { usePicked } from '../shared/use-picked';

/** One entry of a picker menu: the text shown and the value chosen. */
export interface MenuItem<T> {
  /**
   * Also serves as the React key of the row in PickerMenu, so labels must be unique within one
   * menu.
   */
  readonly label: string;
  /**
   * Handed back unchanged to onChosen; the label is never parsed to find the choice.
   */
  readonly value: T;
}

/** A picker menu's entries: every item, with a disabled divider between neighbours. */
export type MenuEntry<T> =
  | { readonly kind: 'item'; readonly item: MenuItem<T>; readonly height: 48 }
  | { readonly kind: 'divider'; readonly height: 8 };

/** The entries of a picker menu built from its items. */
export function buildMenus<T>(items: readonly MenuItem<T>[]): MenuEntry<T>[] {
  // For n items the result has n items and n - 1 dividers. The five periods give 9 entries, with
  // heights adding up to 5 × 48 + 4 × 8 = 272; an empty list gives no entries.
  const entries: MenuEntry<T>[] = [];
  items.forEach((item, index) => {
    entries.push({ kind: 'item', item, height: 48 });
    // The last item is skipped so that the menu doesn't end on a divider; a single item therefore
    // gets none.
    if (index < items.length - 1) entries.push({ kind: 'divider', height: 8 });
  });
  return entries;
}

/**
 * A picker's menu under `anchor`: its items with a divider between neighbours. A choice closes the menu,
 * then goes to `onChosen`.
 */
export function PickerMenu<T>({
  anchor,
  onClose,
  items,
  onChosen,
  itemSx,
  dividerMargin,
  maxHeight,
}: {
  /**
   * Both the position and the open flag: null means closed, an element means open beneath it. The
   * caller must set it back to null in onClose, or the menu stays open.
   */
  anchor: HTMLElement | null;
  onClose: () => void;
  items: readonly MenuItem<T>[];
  onChosen: (value: T) => void;
  /**
   * Applied to every item row, so the drawn row size is decided here; Picker asks for a minimum
   * height of 48.
   */
  itemSx: SxProps<Theme>;
  /**
   * A CSS length used above and below each divider line. It is applied with !important so that it
   * wins over the margins Material UI sets for dividers inside a menu.
   */
  dividerMargin: string;
  /**
   * When left out, no paper style is passed and Material UI's own height limit applies.
   */
  maxHeight?: number;
}): ReactNode {
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      slotProps={maxHeight === undefined ? {} : { paper: { sx: { maxHeight } } }}
    >
      {buildMenus(items).map((entry, index) =>
        entry.kind === 'divider' ? (
          <Divider key={`d${index}`} aria-hidden sx={{ my: `${dividerMargin} !important` }} />
        ) : (
          <MuiMenuItem
            key={entry.item.label}
            sx={itemSx}
            onClick={() => {
              // Closing comes first so the menu is already on its way out if onChosen opens
              // something else or triggers a reload. Choosing the value already shown still calls
              // onChosen.
              onClose();
              onChosen(entry.item.value);
            }}
          >
            <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {entry.item.label}
            </span>
          </MuiMenuItem>
        ),
      )}
    </Menu>
  );
}

/** The period menu: the five periods in declaration order. */
export const RANGE_MENU: readonly MenuItem<TimeRange>[] = TimeRange.values.map((range) => ({
  label: TimeRange.label(range),
  value: range,
}));

/** The currency menu: AUD, IDR, NZD. */
export const CURRENCY_MENU: readonly MenuItem<string>[] = SAVED_VALUE_CURRENCIES.map((code) => ({
  label: code,
  value: code,
}));

/**
 * One half of the header: a button showing the current choice, plus its menu. It holds no chosen
 * value itself, so the text changes only when the parent passes a new `shown`.
 */
function Picker<T>({
  icon,
  name,
  shown,
  items,
  onChosen,
}: {
  icon: string;
  name: string;
  shown: string;
  items: readonly MenuItem<T>[];
  onChosen: (value: T) => void;
}): ReactNode {
  const colors = useAppColors();
  // Set to the clicked button, which opens the menu under it, and reset to null by onClose, which
  // closes it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The text colour is worked out against the card background because DropdownHeader paints that
  // colour behind both pickers.
  const text = readableOn(colors.textPrimaryColor, colors.cardBackgroundColor);
  return (
    <>
      <ButtonBase
        aria-haspopup="menu"
        aria-label={`${name}: ${shown}`}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{
          flex: '1 1 0',
          height: '100%',
          gap: '8px',
          px: '12px',
          justifyContent: 'flex-start',
          color: text,
        }}
      >
        <ImageAsset name={icon} width={18} height={18} color={colors.primaryAssetColor} />
        <span aria-hidden style={{ flex: 1, textAlign: 'left', fontSize: 14, fontWeight: 600 }}>
          {shown}
        </span>
        <KeyboardArrowDownIcon aria-hidden sx={{ fontSize: 20 }} />
      </ButtonBase>
      <PickerMenu
        anchor={anchor}
        onClose={() => setAnchor(null)}
        items={items}
        onChosen={onChosen}
        itemSx={{ minHeight: 48, minWidth: 140 }}
        dividerMargin="3.5px"
      />
    </>
  );
}

/** Props of {@link DropdownHeader}. */
export interface DropdownHeaderProps {
  /**
   * Start values for the two pickers; later choices are reported through the callbacks below.
   */
  readonly initialRange: TimeRange;
  readonly initialCurrency: string;
  readonly onRangeChanged: (range: TimeRange) => void;
  readonly onCurrencyChanged: (currency: string) => void;
}

/** The history's header: the period picker and the currency picker side by side. */
export function DropdownHeader({
  initialRange,
  initialCurrency,
  onRangeChanged,
  onCurrencyChanged,
}: DropdownHeaderProps): ReactNode {
  const colors = useAppColors();
  // Each call pairs the value to show with the function that takes a new choice. The two pairs are
  // independent, so picking a currency leaves the period alone.
  const [range, chooseRange] = usePicked(initialRange, onRangeChanged);
  const [currency, chooseCurrency] = usePicked(initialCurrency, onCurrencyChanged);
  return (
    <div
      data-testid="history-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 48,
        background: cssColor(colors.cardBackgroundColor),
        borderRadius: 8,
      }}
    >
      <Picker
        icon="assets/images/time.png"
        name="Period"
        shown={TimeRange.label(range)}
        items={RANGE_MENU}
        onChosen={chooseRange}
      />
      <div
        style={{
          width: 1,
          alignSelf: 'stretch',
          margin: '10px 0',
          background: readableOn(colors.textSecondaryColor, colors.cardBackgroundColor),
        }}
      />
      <Picker
        icon="assets/images/currency.png"
        name="Currency"
        shown={currency}
        items={CURRENCY_MENU}
        onChosen={chooseCurrency}
      />
    </div>
  );
}
