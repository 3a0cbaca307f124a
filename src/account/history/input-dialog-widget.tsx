/*
 * Lets the member enter an amount and a currency, and hands a valid pair to `SavedValueBloc`. The
 * props only seed the local state; from then on the typed text, the chosen currency, the error and
 * the menu's anchor live here. Saving validates the text against the chosen currency and either
 * shows a message or adds an event and closes. Since the dialog does not wait for the bloc, a
 * failure while storing cannot appear in the form's message line.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { Fragment, type ReactNode, useId, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { formatReal } from '@/core/format';
import { SAVED_VALUE_CURRENCIES } from '@/models';
import { LumButton } from '@/ui/buttons';
import { useCloseDialog } from '@/ui/dialogs';
import { cssColor, useAppColors } from '@/ui/states';
import { validateSavedAmount } from './saved-amount-validation';
import { readableOn } from '../shared/readable';
import { SavedValueBloc, UpdateSavedValue } from '../state';

/** Props of {@link InputDialogWidget}. */
export interface InputDialogWidgetProps {
  /**
   * The history tile passes an empty string when its entry has no uuid; the form sends the value
   * on unchanged.
   */
  readonly redemptionUuid: string;
  /** The value stored so far in `currency` (0 when none). */
  readonly valueSaved: number;
  /** The currency chosen in the opener ("AUD", "IDR" or "NZD"). */
  readonly currency: string;
  /** `valueSaved` is above 0. */
  readonly hasSavedValue: boolean;
}

/** The colour of the message line's error text. */
const ERROR_RED = 0xffd32f2f;

/** Most characters the amount field takes. */
const MAX_AMOUNT_LENGTH = 18;

/**
 * The form in which the member records what one redemption saved: the amount, its currency, the
 * message line, "Save" and "Cancel". A valid amount goes to the app-wide saved-value holder and the
 * dialog closes at once.
 */
export function InputDialogWidget({
  redemptionUuid,
  valueSaved,
  currency,
  hasSavedValue,
}: InputDialogWidgetProps): ReactNode {
  const colors = useAppColors();
  const savedValue = useBloc(SavedValueBloc);
  const close = useCloseDialog();
  // Held as text, so half-typed input such as `12.` stays as typed. The initializer runs once: 12
  // starts as 12.0, and a later change of the prop does not overwrite the member's input.
  const [amount, setAmount] = useState(() => formatReal(valueSaved));
  // Choosing another currency does not convert the amount: 12 entered under AUD is sent as 12
  // under IDR.
  const [selected, setSelected] = useState<string>(currency);
  const [error, setError] = useState('');
  // Doubles as the menu's open flag: null means closed, an element means open and placed at that
  // element.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Unique to each instance, so the hidden label always points at the input of its own form.
  const fieldId = useId();
  const textPrimary = readableOn(colors.textPrimaryColor, colors.dialogBackgroundColor);

  const save = () => {
    // The currency matters for the length limit: 12345678901 has 11 whole digits, which is too
    // long for NZD (10) but accepted for IDR (13).
    const message = validateSavedAmount(amount, selected);
    // Set on success as well, so an earlier error is cleared once the text is valid.
    setError(message);
    if (message !== '') return;
    // `Number` cannot give NaN here, because validation admits only digits with an optional
    // fraction; `0012.50` becomes 12.5.
    savedValue.add(new UpdateSavedValue(redemptionUuid, Number(amount), selected));
    close();
  };

  // The label is clipped to one pixel rather than hidden with `display: none`, so screen readers
  // still announce it. The message line takes the alert role only while it holds an error, and
  // `pre` keeps the trailing spaces of its hint.
  return (
    <div
      data-testid="saved-value-input"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: 20,
        gap: 10,
        background: cssColor(colors.dialogBackgroundColor),
        borderRadius: 15,
        color: textPrimary,
        maxWidth: 340,
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ fontSize: 18, fontWeight: 500, margin: 0 }}>
        {hasSavedValue ? 'Actual Saved Value' : 'Manage Savings'}
      </h2>
      <p style={{ fontSize: 14, fontWeight: 500, margin: 0, textAlign: 'center', color: textPrimary }}>
        Monitor the value of your discounted amount.
      </p>
      <div
        style={{
          height: 45,
          padding: '0 5px',
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: cssColor(colors.tabBarUnSelectedIndicatorColor),
          borderRadius: 4,
        }}
      >
        <label
          htmlFor={fieldId}
          style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}
        >
          Saved amount
        </label>
        <input
          id={fieldId}
          value={amount}
          onChange={(event) => setAmount(event.target.value)}
          inputMode="decimal"
          maxLength={MAX_AMOUNT_LENGTH}
          style={{
            flex: 2,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: 16,
            textAlign: 'left',
            color: 'inherit',
            font: 'inherit',
          }}
        />
        <ButtonBase
          aria-label={`Currency ${selected}`}
          aria-haspopup="menu"
          onClick={(event) => setMenuAnchor(event.currentTarget)}
          sx={{ flex: 1, justifyContent: 'flex-end', fontSize: 13, fontWeight: 800, height: '100%' }}
        >
          <span aria-hidden>{selected}</span>
          <ArrowDropDownIcon
            sx={{ color: readableOn(colors.textHeadingColor, colors.dialogBackgroundColor) }}
          />
        </ButtonBase>
        <Menu
          anchorEl={menuAnchor}
          open={menuAnchor !== null}
          onClose={() => setMenuAnchor(null)}
          slotProps={{
            paper: {
              elevation: 8,
              sx: { maxHeight: 150, width: 70, boxShadow: '0 1px 2px rgba(0,0,0,0.2)' },
            },
          }}
        >
          {SAVED_VALUE_CURRENCIES.map((code, index) => (
            <Fragment key={code}>
              {index > 0 ? <Divider aria-hidden sx={{ my: '0 !important' }} /> : null}
              <MenuItem
                selected={code === selected}
                onClick={() => {
                  setSelected(code);
                  // Clearing the anchor closes the menu. The error is left alone, so a message
                  // raised under the former currency stays until the next save.
                  setMenuAnchor(null);
                }}
                sx={{ minHeight: 20, px: '5px', py: 0.5, fontSize: 13, fontWeight: 800 }}
              >
                {code}
              </MenuItem>
            </Fragment>
          ))}
        </Menu>
      </div>
      <p
        role={error === '' ? undefined : 'alert'}
        style={{
          alignSelf: 'stretch',
          textAlign: 'left',
          margin: 0,
          fontSize: 10,
          fontWeight: 500,
          whiteSpace: 'pre',
          color: error === '' ? textPrimary : readableOn(ERROR_RED, colors.dialogBackgroundColor),
        }}
      >
        {error === '' ? 'You can modify this particular amount.   ' : error}
      </p>
      <LumButton text="Save" onPressed={save} padding="0 25px" />
      <ButtonBase
        onClick={() => close()}
        sx={{ fontSize: 16, color: textPrimary, padding: '5px 50px', borderRadius: 1 }}
      >
        Cancel
      </ButtonBase>
    </div>
  );
}
