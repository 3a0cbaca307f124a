import Paper from '@mui/material/Paper';
import { type ReactNode, useId } from 'react';
import { DialogRoute } from '@/core/navigation';
import { LumButton } from '@/ui/buttons';
import { type DialogNavigator, navigatorOf, useCloseDialog } from '@/ui/dialogs';
import { SvgAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';

const BACKDROP_BLUR = 4;

/** The estimated value as the first dialog writes it: one decimal from 1 on ("12.5", "8.0"), else as it is. */
export function estimatedValueText(value: number): string {
  return value >= 1 ? value.toFixed(1) : String(value);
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
      <SvgAsset name="assets/svg/wallet.svg" width={48} height={48} color={colors.primaryColor} />
      <h2 id={titleId} style={{ margin: 0, fontSize: 18, fontWeight: 600 }}>
        Saved Value
      </h2>
      <p style={{ margin: 0, fontSize: 14 }}>
        You have an estimated savings worth {estimatedValueText(estimatedValue)}
      </p>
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
