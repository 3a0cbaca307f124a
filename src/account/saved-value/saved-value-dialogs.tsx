import Paper from '@mui/material/Paper';
import { type ReactNode, useId } from 'react';
import { DialogRoute } from '@/core/navigation';
import { LumButton } from '@/ui/buttons';
import { type DialogNavigator, navigatorOf, useCloseDialog } from '@/ui/dialogs';
import { SvgAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';

const BACKDROP_BLUR = 5;

/**
 * The first dialog's estimate line: from an estimated value of 1 on, the value with exactly one
 * decimal and no currency sign ("1.0", "12.3"); below 1, no line.
 */
export function estimatedValueText(value: number): string | undefined {
  return value >= 1 ? `You have an estimated savings worth ${value.toFixed(1)}` : undefined;
}

function FirstDialog({
  navigator,
  input,
  estimatedValue,
}: {
  navigator: DialogNavigator;
  input: ReactNode;
  estimatedValue: number;
}): ReactNode {
  const titleId = useId();
  const colors = useAppColors();
  const close = useCloseDialog();
  const text = cssColor(colors.textPrimaryColor);
  const estimate = estimatedValueText(estimatedValue);
  return (
    <Paper
      sx={{
        background: cssColor(colors.dialogBackgroundColor),
        borderRadius: '15px',
        padding: '20px',
        maxWidth: 320,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '10px',
        color: text,
        textAlign: 'center',
      }}
    >
      <SvgAsset name="assets/svg/wallet.svg" width={35} height={35} color={colors.primaryAssetColor} />
      <h2 id={titleId} style={{ margin: 0, fontSize: 18, fontWeight: 500, letterSpacing: 1 }}>
        Saved Value
      </h2>
      {estimate === undefined ? null : (
        <p data-testid="saved-value-estimate" style={{ margin: 0, fontSize: 14, fontWeight: 500 }}>
          {estimate}
        </p>
      )}
      <p style={{ margin: 0, fontSize: 14 }}>Would you like to keep track of exact value of your savings?</p>
      <LumButton
        text="Yes"
        padding="0 40px"
        onPressed={() => {
          close();
          void savedValueDialog2(navigator, input);
        }}
      />
      <button
        type="button"
        onClick={() => close()}
        style={{
          background: 'none',
          border: 'none',
          color: text,
          fontSize: 16,
          padding: '5px 40px',
          cursor: 'pointer',
        }}
      >
        Skip
      </button>
    </Paper>
  );
}

/**
 * The first saved-value dialog, which the member cannot dismiss: the estimated value, then "Yes"
 * (on to {@link savedValueDialog2} with the same `input`) or "Skip". Returns without waiting.
 */
export function savedValueDialog1(
  navigator: DialogNavigator,
  input: ReactNode,
  estimatedValue: number,
): void {
  void navigatorOf(navigator).push(
    new DialogRoute({
      barrierDismissible: false,
      barrierBlur: BACKDROP_BLUR,
      label: 'Saved Value',
      builder: () => <FirstDialog navigator={navigator} input={input} estimatedValue={estimatedValue} />,
    }),
  );
}

/** The second saved-value dialog, which the member cannot dismiss: only the given input form. */
export function savedValueDialog2(navigator: DialogNavigator, input: ReactNode): Promise<unknown> {
  return navigatorOf(navigator).push(
    new DialogRoute({
      barrierDismissible: false,
      barrierBlur: BACKDROP_BLUR,
      label: 'Saved value',
      builder: () => input,
    }),
  );
}
