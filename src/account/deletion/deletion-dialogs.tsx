import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import {
  DeactivateAccountBloc,
  DeactivateAccountLoading,
  DeactivateAccountPasswordEmpty,
  DeactivateAccountPasswordFailed,
  DeactivateAccountReasonRequired,
  type DeactivateAccountState,
} from '@/account/state';
import { useBlocState } from '@/core/bloc';
import { DialogRoute, PopScope } from '@/core/navigation';
import { OBFormField, OBReasonField, type TextEditingController } from '@/membership';
import { useAppConfig } from '@/services';
import { AppButton, AppOutlineButton, LumAccentButton } from '@/ui/buttons';
import { navigatorOf, type DialogNavigator } from '@/ui/dialogs';
import { cssColor, dialogWidth, LumProgressIndicator, useAppColors, useScreenMetrics } from '@/ui/states';

let nextId = 1;

function useDeletionState(): DeactivateAccountState {
  return useBlocState(DeactivateAccountBloc);
}

function ErrorLine({ text }: { text: string | null }): ReactNode {
  // A red that reads on the dialog's background in either theme.
  const red = useTheme().palette.mode === 'dark' ? '#ff8a80' : '#d32f2f';
  if (text === null) return null;
  return (
    <Typography role="alert" sx={{ color: red, fontSize: 14, mt: 0.5 }}>
      {text}
    </Typography>
  );
}

/** Under the reason field: the blank-reason and blank-password messages. */
function ReasonLine(): ReactNode {
  const state = useDeletionState();
  const text =
    state instanceof DeactivateAccountReasonRequired || state instanceof DeactivateAccountPasswordEmpty
      ? state.message
      : null;
  return <ErrorLine text={text} />;
}

/** Under the password field: a failed check's message, or the blank-password message. */
function PasswordLine(): ReactNode {
  const state = useDeletionState();
  const text =
    state instanceof DeactivateAccountPasswordFailed || state instanceof DeactivateAccountPasswordEmpty
      ? state.message
      : null;
  return <ErrorLine text={text} />;
}

/** Keeps a form field, sized for the screen, inside the dialog's width. */
function FieldBox({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ '& > *': { width: '100% !important', maxWidth: '100%' } }}>{children}</Box>;
}

function Spinner(): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <LumProgressIndicator size={27} strokeWidth={4} />
    </Box>
  );
}

/** The common frame: modal, blurred backdrop, back does nothing, 0.8 of the width (0.4 on tablets). */
function DialogFrame(props: {
  titleId: string;
  title: string;
  message: string;
  align: 'start' | 'center';
  children: ReactNode;
}): ReactNode {
  const colors = useAppColors();
  const metrics = useScreenMetrics();
  return (
    <PopScope canPop={false}>
      <Box
        sx={{
          width: dialogWidth(metrics),
          maxWidth: '100%',
          bgcolor: cssColor(colors.dialogBackgroundColor),
          borderRadius: '15px',
          p: 3,
          textAlign: props.align,
          overflowY: 'auto',
        }}
      >
        <Typography
          id={props.titleId}
          component="h2"
          sx={{
            fontSize: 24,
            fontWeight: 700,
            letterSpacing: '1px',
            color: cssColor(colors.textHeadingColor),
          }}
        >
          {props.title}
        </Typography>
        <Typography sx={{ fontSize: 16, my: 1.5, color: cssColor(colors.textHeadingColor) }}>
          {props.message}
        </Typography>
        {props.children}
      </Box>
    </PopScope>
  );
}

function open(navigator: DialogNavigator, titleId: string, content: ReactNode): void {
  void navigatorOf(navigator).push(
    new DialogRoute({
      barrierDismissible: false,
      barrierBlur: 5,
      labelledBy: titleId,
      builder: () => content,
    }),
  );
}

function FirstDialogButtons(props: { onCancel: () => void; onContinue: () => void }): ReactNode {
  const state = useDeletionState();
  if (state instanceof DeactivateAccountLoading) return <Spinner />;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2 }}>
      <AppButton label="Cancel" width={100} onPressed={props.onCancel} />
      <AppOutlineButton label="Continue" width={100} onPressed={props.onContinue} />
    </Box>
  );
}

/** The first dialog of the settings row: a reminder and the reason field, "Cancel" and "Continue". */
export function deleteAccountAlertDialog(
  navigator: DialogNavigator,
  reason: TextEditingController,
  onCancel: () => void,
  onContinue: () => void,
  title: string,
): void {
  const titleId = `deletion-dialog-${nextId++}`;
  open(
    navigator,
    titleId,
    <DialogFrame
      titleId={titleId}
      title={title}
      message="Reminder, closing this account means you'll miss out on incredible offers"
      align="start"
    >
      <FieldBox>
        <OBReasonField
          hint="Share details of why you would like to delete your account"
          controller={reason}
          maxLines={5}
          hideCounter
        />
      </FieldBox>
      <ReasonLine />
      <Box sx={{ height: 16 }} />
      <FirstDialogButtons onCancel={onCancel} onContinue={onContinue} />
    </DialogFrame>,
  );
}

/** What `deactivateAccountAlertDialog` shows and does. */
export interface DeactivateAccountDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly primaryLabel: string;
  readonly onPrimary: () => void;
  readonly secondaryLabel: string;
  readonly onSecondary: () => void;
  /** The field of the reason (first dialog) or of the password. */
  readonly controller?: TextEditingController;
  readonly isFirstDialog?: boolean;
  readonly isPasswordRequiredDialog?: boolean;
}

function DialogButtons({ options }: { options: DeactivateAccountDialogOptions }): ReactNode {
  const state = useDeletionState();
  const config = useAppConfig();
  const colors = useAppColors();
  if (state instanceof DeactivateAccountLoading) return <Spinner />;
  const primaryFirst = config.isLumora === true || options.isFirstDialog === true;
  const accent = primaryFirst
    ? { label: options.primaryLabel, run: options.onPrimary }
    : { label: options.secondaryLabel, run: options.onSecondary };
  const plain = primaryFirst
    ? { label: options.secondaryLabel, run: options.onSecondary }
    : { label: options.primaryLabel, run: options.onPrimary };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <LumAccentButton text={accent.label} onPressed={accent.run} />
      <ButtonBase onClick={plain.run} sx={{ px: 2, py: 1, borderRadius: 1 }}>
        <Typography component="span" sx={{ fontSize: 15, color: cssColor(colors.textHeadingColor) }}>
          {plain.label}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

/** The dialog of every deletion and withdrawal step; it returns at once. */
export function deactivateAccountAlertDialog(
  navigator: DialogNavigator,
  options: DeactivateAccountDialogOptions,
): void {
  const titleId = `deletion-dialog-${nextId++}`;
  const { controller } = options;
  open(
    navigator,
    titleId,
    <DialogFrame titleId={titleId} title={options.title} message={options.message} align="center">
      {options.isFirstDialog === true && controller !== undefined ? (
        <>
          <FieldBox>
            <OBReasonField hint="Reason" controller={controller} maxLines={3} />
          </FieldBox>
          <ReasonLine />
          <Box sx={{ height: 16 }} />
        </>
      ) : null}
      {options.isPasswordRequiredDialog === true && controller !== undefined ? (
        <Box sx={{ textAlign: 'start' }}>
          <OBFormField hint="Password" controller={controller} obscure noMargin textInputAction="done" />
          <PasswordLine />
          <Box sx={{ height: 16 }} />
        </Box>
      ) : null}
      <DialogButtons options={options} />
    </DialogFrame>,
  );
}

function SuccessDialog({ titleId, close }: { titleId: string; close: () => void }): ReactNode {
  const colors = useAppColors();
  const metrics = useScreenMetrics();
  return (
    <Box
      sx={{
        width: dialogWidth(metrics),
        bgcolor: cssColor(colors.dialogBackgroundColor),
        borderRadius: '15px',
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography
        id={titleId}
        component="h2"
        sx={{ fontSize: 24, fontWeight: 700, letterSpacing: '1px', color: cssColor(colors.textHeadingColor) }}
      >
        Delete User Request Cancelled
      </Typography>
      <Typography sx={{ fontSize: 16, my: 1.5, color: cssColor(colors.textHeadingColor) }}>
        Welcome Back! You have resumed your subscription and can continue accessing hundreds of exciting
        offers.
      </Typography>
      <LumAccentButton text="OK" onPressed={close} />
    </Box>
  );
}

/** "Delete User Request Cancelled": closed by "OK" or back, not by a tap outside. */
export function withdrawRequestSuccessAlertDialog(navigator: DialogNavigator): void {
  const state = navigatorOf(navigator);
  const titleId = `deletion-dialog-${nextId++}`;
  void state.push(
    new DialogRoute({
      barrierDismissible: false,
      barrierBlur: 5,
      labelledBy: titleId,
      builder: () => <SuccessDialog titleId={titleId} close={() => void state.maybePop()} />,
    }),
  );
}
