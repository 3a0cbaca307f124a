/*
 * Asks for the mailed one-time code in a dialog and has ValidateOtpBloc check it against the
 * session it was opened with. lumoraOTPDialog pushes the route and OtpBox is its content; the code
 * travels from the field through the form's validation into an event, and the answer arrives in a
 * bloc listener. Success makes UserBloc load the profile, while failure opens an alert on top. The
 * caller's form key points at this form for as long as the box is mounted.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode, RefObject } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AuthSession } from '@/api';
import { GetUserModel, UserBloc } from '@/app/state';
import { useBloc, useBlocListener } from '@/core/bloc';
import { DialogRoute, type NavigatorState, useNavigator } from '@/core/navigation';
import { LumAccentButton } from '@/ui/buttons';
import { lumoraAlertDialog, useCloseDialog } from '@/ui/dialogs';
import { cssColor, useAppColors } from '@/ui/states';
import { FormContext, type FormKey, FormState, OBFormField, TextEditingController } from '../forms';
import {
  SESSION_EXPIRED,
  ValidateOtpBloc,
  ValidateOTPEvent,
  ValidateOtpFailure,
  ValidateOtpLoading,
  ValidateOtpSuccess,
} from '../state';
import { leaveExpiredSetUp } from './set-up-navigation';
import { maxLength, otpValidator } from './set-up-validators';
import { useAppConfig } from '@/services';

const TITLE = 'You’ve entered an existing email address';
const TEXT = 'Your One Time Password has been sent to your email address. Please enter it below';
const SIDE_INSET = 60;
const TOP_INSET = 16;
// The cross sits 5 from the top and 50 from the right of the screen: over the card's corner.
const CROSS_TOP = 5 - TOP_INSET;
/**
 * Comes to -10, as CROSS_TOP comes to -11, so the cross hangs outside the card's top right corner.
 */
const CROSS_RIGHT = 50 - SIDE_INSET;

/**
 * The title id is made by the caller because the route's label and the heading must use the same
 * one.
 */
interface OtpBoxProps {
  readonly session: AuthSession;
  readonly formKey: FormKey;
  readonly titleId: string;
}

/** Puts the dialog that holds `ref` at the top centre, 60 in from each side and 16 from the top. */
function useTopInsetDialog(ref: RefObject<HTMLElement | null>): void {
  // A layout effect runs before the browser paints, so the dialog is not seen jumping from its
  // default place.
  useLayoutEffect(() => {
    const dialog = ref.current?.parentElement;
    // Relies on the box being a direct child of the element with the dialog role; under any other
    // parent the styles are left alone.
    if (!dialog || dialog.getAttribute('role') !== 'dialog') return;
    // Inline styles win over ordinary class rules. The insets count twice, once for each side: a
    // container 390 wide leaves 390 - 120 = 270 for the dialog.
    Object.assign(dialog.style, {
      alignSelf: 'flex-start',
      marginTop: `${TOP_INSET}px`,
      width: `calc(100% - ${2 * SIDE_INSET}px)`,
      maxWidth: `calc(100% - ${2 * SIDE_INSET}px)`,
      maxHeight: `calc(100% - ${2 * TOP_INSET}px)`,
    });
  }, [ref]);
}

function OtpBox({ session, formKey, titleId }: OtpBoxProps): ReactNode {
  const navigator = useNavigator();
  const theme = useTheme();
  const colors = useAppColors();
  const close = useCloseDialog();
  const ref = useRef<HTMLDivElement>(null);
  useTopInsetDialog(ref);
  // The controller and the form are created once by lazy initialisers, so the typed code and the
  // registered field survive re-renders.
  const [code] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormState());
  const validateOtpBloc = useBloc(ValidateOtpBloc);
  const userBloc = useBloc(UserBloc);
  const { inviteOnlyMode } = useAppConfig().appAttributes;

  // Publishes the form through the caller's key while mounted. The cleanup clears the key only if
  // it still holds this form, so a newer form that has taken it over is not wiped.
  useEffect(() => {
    formKey.current = form;
    return () => {
      if (formKey.current === form) formKey.current = null;
    };
  }, [formKey, form]);

  // Shared by the Continue button and the keyboard's done action. An invalid code sends nothing,
  // and neither does a press while a check is running, so one code is not submitted twice at the
  // same time. A missing session id or challenge goes out as empty text.
  const onContinue = () => {
    if (form.validate() && !(validateOtpBloc.state instanceof ValidateOtpLoading)) {
      validateOtpBloc.add(
        new ValidateOTPEvent(code.text, String(session.sessionId ?? ''), String(session.challenge ?? '')),
      );
    }
    form.validate();
  };

  // Neither outcome closes this box here: after a failure it stays under the alert with the code
  // still typed in.
  useBlocListener(validateOtpBloc, (state) => {
    if (state instanceof ValidateOtpSuccess) {
      // Step 3 underneath listens to the profile load and opens the welcome screen.
      userBloc.add(new GetUserModel());
    } else if (state instanceof ValidateOtpFailure) {
      // Expiry is recognised by the message text alone, so the state holder must report exactly
      // this constant. Only then does the alert's button leave the set-up; for other failures it
      // gets no handler from here.
      const expired = state.errorMessage === SESSION_EXPIRED;
      lumoraAlertDialog(navigator, 'OK', state.errorMessage, {
        description: state.description,
        topAlign: true,
        barrierDismissible: false,
        onTapPrimaryButton: expired ? () => leaveExpiredSetUp(navigator, inviteOnlyMode) : undefined,
      });
    }
  });

  // Scrolling belongs to the inner box. Overflow on this outer one would clip the cross, which is
  // placed partly outside it.
  return (
    <Box ref={ref} sx={{ position: 'relative', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          boxSizing: 'border-box',
          padding: '16px',
          borderRadius: '15px',
          overflowY: 'auto',
          backgroundColor: theme.palette.background.paper,
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        <Typography
          id={titleId}
          component="h2"
          sx={{ fontSize: 18, color: cssColor(colors.textPrimaryColor) }}
        >
          {TITLE}
        </Typography>
        <Typography sx={{ fontSize: 18, color: cssColor(colors.textPrimaryColor) }}>{TEXT}</Typography>
        <FormContext.Provider value={form}>
          <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
            <OBFormField
              hint="OTP*"
              controller={code}
              keyboardType="number"
              inputFormatters={[maxLength(6)]}
              validator={otpValidator}
              autofillHints={['one-time-code']}
              textInputAction="done"
              onEditingComplete={onContinue}
              noMargin
            />
          </Box>
        </FormContext.Provider>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Box sx={{ width: '99%' }}>
            <LumAccentButton text="Continue" onPressed={onContinue} />
          </Box>
        </Box>
      </Box>
      <ButtonBase
        aria-label="Close"
        onClick={() => close()}
        sx={{
          position: 'absolute',
          top: CROSS_TOP,
          right: CROSS_RIGHT,
          width: 25,
          height: 25,
          borderRadius: '50%',
          backgroundColor: cssColor(colors.dialogCrossIconBackgroundColor),
        }}
      >
        <CloseIcon aria-hidden sx={{ fontSize: 15, color: cssColor(colors.dialogCrossIconColor) }} />
      </ButtonBase>
    </Box>
  );
}

/**
 * Lives at module level so that each dialog opened gets its own title id, even if an earlier one
 * is still on the page.
 */
let nextTitle = 1;

/**
 * The one-time code dialog of set-up step 3, for an activation answered with a session that waits for
 * the code mailed to the member. A tap outside does not close it; its cross does (step 3 stays).
 */
export function lumoraOTPDialog(navigator: NavigatorState, session: AuthSession, formKey: FormKey): void {
  const titleId = `otp-dialog-title-${nextTitle++}`;
  // The route's result is not used: a confirmed code is made known through the state holders, not
  // through what the dialog returns.
  void navigator.push(
    new DialogRoute({
      barrierDismissible: false,
      labelledBy: titleId,
      builder: () => <OtpBox session={session} formKey={formKey} titleId={titleId} />,
    }),
  );
}
