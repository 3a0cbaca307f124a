/*
 * Collects the address and password of a new account, has the address checked, and opens step 3
 * when it is free. Typed text lives in controllers outside React state; pressing Next passes their
 * current values to secureMembershipNext, which picks between the server check and a dialog. The
 * check's result returns through ValidateEmailBloc to a listener that stores the remember-me
 * choice and pushes step 3, or explains the failure in a dialog. The back arrow and the system's
 * back share one handler, whose target depends on whether an activation link was validated.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { SharedPreferences } from '@/core/storage';
import { lumoraAlertDialog } from '@/ui/dialogs';
import {
  createFormKey,
  OBCheckbox,
  OBFormField,
  OBNext,
  obEmailValidator,
  OnBoardingPageHeader,
  obPasswordValidator,
  RememberMeCheckbox,
  ScrollableForm,
  TextEditingController,
} from '../forms';
import {
  EmailExistsEvent,
  SecureMembershipFailure,
  ValidateDeeplinkBloc,
  ValidateDeeplinkSuccess,
  ValidateEmailBloc,
  ValidateEmailFailure,
  ValidateEmailLoading,
  ValidateEmailSuccess,
} from '../state';
import { NextSpinner } from './next-spinner';
import { secureMembershipNext } from './secure-membership-next';
import { SetUpBackRow } from './set-up-back-row';
import { openLoginOnly, openSetUpWebPage, openVerifyMembershipOnly } from './set-up-navigation';
import { SetUpPage } from './set-up-page';
import { retypedPasswordValidator, withoutWhitespace } from './set-up-validators';
import { Routes, useAppConfig } from '@/services';
import type { SecureMembershipParams } from '@/services';

/** Whether the sign-in screen remembers the member's details (read here as the tick box's start). */
export const REMEMBER_DETAILS_KEY = 'rememberDetailsInitial';
/** The e-mail address the sign-in screen fills in when it remembers the member's details. */
export const REMEMBERED_EMAIL_KEY = 'email';

/**
 * Gives false both when the key was never stored and when the storage cannot be opened or read.
 * The promise therefore does not reject, and the effect that calls it needs no error handling.
 */
async function storedRememberMe(): Promise<boolean> {
  try {
    return (await SharedPreferences.getInstance()).getBool(REMEMBER_DETAILS_KEY) ?? false;
  } catch {
    return false;
  }
}

/**
 * Set-up step 2: the e-mail address and password of the new account, the programme's terms and
 * "Remember my details"; a free address opens step 3 with everything entered here.
 */
export function SecureMembership({ sessionId }: SecureMembershipParams): ReactNode {
  const navigator = useNavigator();
  const config = useAppConfig();
  // The form key and the controllers are made by lazy initialisers, so they are created once and
  // kept through re-renders. Creating them directly in the function body would replace them on a
  // re-render and lose the typed text.
  const [secureFormKey] = useState(createFormKey);
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [retyped] = useState(() => new TextEditingController());
  // A ref is enough because nothing drawn here depends on the tick; it is read when Next is
  // pressed. rememberMe is state instead, since its box is drawn from the value.
  const termsAccepted = useRef(false);
  const [rememberMe, setRememberMe] = useState(false);
  const validateEmailBloc = useBloc(ValidateEmailBloc);
  const loading = useBlocState(validateEmailBloc, (state) => state instanceof ValidateEmailLoading);
  const cameByLink = useBlocState(ValidateDeeplinkBloc, (state) => state instanceof ValidateDeeplinkSuccess);

  useEffect(() => {
    // The storage may answer after the screen has gone. The clean-up sets this to false, and the
    // late value is then dropped.
    let live = true;
    void storedRememberMe().then((value) => {
      if (live) setRememberMe(value);
    });
    return () => {
      live = false;
    };
  }, []);

  // Either target replaces the whole stack, so going back discards this screen together with what
  // was typed in it.
  const back = () => (cameByLink ? openLoginOnly(navigator) : openVerifyMembershipOnly(navigator));

  // Validation is passed on as a function, which leaves it to secureMembershipNext whether and
  // when the fields show their messages. Comparing with true makes a form key that is not attached
  // yet count as invalid.
  const next = () => {
    const step = secureMembershipNext(
      {
        email: email.text,
        password: password.text,
        retypedPassword: retyped.text,
        termsAccepted: termsAccepted.current,
      },
      () => secureFormKey.current?.validate() === true,
    );
    // A result of any other kind ends the press here, with neither a request nor a dialog.
    if (step.kind === 'checkEmail') validateEmailBloc.add(new EmailExistsEvent(email.text));
    else if (step.kind === 'dialog') lumoraAlertDialog(navigator, step.button, step.title);
  };

  useBlocListener(validateEmailBloc, (state) => {
    if (state instanceof ValidateEmailSuccess) {
      void SharedPreferences.getInstance().then((prefs) => {
        void prefs.setBool(REMEMBER_DETAILS_KEY, rememberMe);
        void prefs.setString(REMEMBERED_EMAIL_KEY, rememberMe ? email.text : '');
      });
      // Pushed on top rather than replacing the stack, so this screen stays underneath with its
      // entries. The session identifier is passed on unchanged.
      void navigator.pushNamed(Routes.personaliseMembership, {
        email: email.text,
        password: password.text,
        confirmPassword: retyped.text,
        sessionId,
        rememberMe,
      });
    } else if (state instanceof ValidateEmailFailure) {
      // Only the signIn failure gets its own action, which leaves set-up for the sign-in screen.
      // For other failures the callback is undefined, so the button merely closes the dialog and
      // the member can correct the address.
      const signIn = state.failure === SecureMembershipFailure.signIn;
      lumoraAlertDialog(navigator, signIn ? 'Sign in' : 'Try Again', state.message, {
        barrierDismissible: false,
        onTapPrimaryButton: signIn ? () => openLoginOnly(navigator) : undefined,
      });
    }
  });

  const terms = config.links.termsAndConditions;
  return (
    <SetUpPage onBack={back}>
      <ScrollableForm formKey={secureFormKey}>
        <SetUpBackRow onBack={back} />
        <OnBoardingPageHeader
          title="Secure your membership"
          subtitle="Enter your email address and choose a password to setup your account."
        />
        <OBFormField
          hint="Email"
          controller={email}
          keyboardType="emailAddress"
          validator={obEmailValidator()}
          inputFormatters={[withoutWhitespace]}
          textInputAction="next"
          autofillHints={['email']}
        />
        <OBFormField
          hint="Password"
          controller={password}
          obscure
          validator={obPasswordValidator()}
          textInputAction="next"
          autofillHints={['new-password']}
        />
        <OBFormField
          hint="Re-type Password"
          controller={retyped}
          obscure
          validator={retypedPasswordValidator(() => password.text)}
          textInputAction="done"
          autofillHints={['new-password']}
        />
        <RememberMeCheckbox value={rememberMe} onChanged={({ value }) => setRememberMe(value)} />
        <OBCheckbox
          label="I agree to program "
          linkText="Terms & Conditions"
          onChanged={({ value }) => {
            termsAccepted.current = value;
          }}
          onTapLink={() => openSetUpWebPage(navigator, terms)}
        />
        <Box sx={{ flex: 1 }} />
        {config.appAttributes.ssoOnly ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: '4px', mb: 1 }}>
            <Typography sx={{ fontWeight: 400 }}>Have signed in before?</Typography>
            <Link
              component="button"
              type="button"
              underline="always"
              onClick={() => openLoginOnly(navigator)}
              sx={{ fontWeight: 700, color: 'text.primary', fontSize: 'inherit' }}
            >
              Click here
            </Link>
          </Box>
        ) : null}
        <OBNext step={1} onPressed={next} loader={loading ? <NextSpinner /> : undefined} />
      </ScrollableForm>
    </SetUpPage>
  );
}
