import Box from '@mui/material/Box';
import { lazy, type ReactNode, useRef } from 'react';
import { useScreenMetrics } from '@/core/extensions';
import { SvgAsset } from '@/ui/images';
import { FormContext, obEmailValidator, userIdentifierValidator, userPasswordValidator } from '../forms';
import { LOGIN_BACKGROUND, LOGIN_TEXT } from './login-design';
import { LoginHeading } from './login-heading';
import { withoutWhiteSpace } from './login-sign-in';
import { LoginTextField } from './login-text-field';
import { type LoginPage, useLoginPage } from './use-login-page';
import { usePageSteps } from './use-page-steps';

// The page's later steps come in a code file of their own, fetched once its fields show (their
// step's render waits for it, so the fields stay as they are meanwhile).
const LoginPageRest = lazy(() =>
  import('./login-page-rest').then((module) => ({ default: module.LoginPageRest })),
);

function MembersForm({ page, later }: { page: LoginPage; later: boolean }): ReactNode {
  const isLumora = page.config.isLumora === true;
  const passwordInput = useRef<HTMLInputElement | null>(null);
  return (
    <FormContext.Provider value={page.form}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <LoginHeading>Members</LoginHeading>
        <LoginTextField
          hint="Email or Username"
          controller={page.email}
          icon="assets/svg/mail.svg"
          validator={isLumora ? obEmailValidator() : userIdentifierValidator()}
          inputMode="email"
          autoComplete="email"
          enterKeyHint="next"
          format={isLumora ? withoutWhiteSpace : undefined}
          onAction={isLumora ? () => passwordInput.current?.focus() : undefined}
        />
        <LoginTextField
          hint="Password"
          controller={page.password}
          icon="assets/svg/lock.svg"
          validator={userPasswordValidator()}
          autoComplete="current-password"
          enterKeyHint="go"
          secret={{ shown: page.passwordShown, onToggle: page.togglePassword }}
          onAction={(input) => {
            // The keyboard's go action: the credentials are complete, so the form is sent.
            input.blur();
            page.signIn();
          }}
          inputRef={(input) => {
            passwordInput.current = input;
          }}
        />
        {later ? <LoginPageRest page={page} part="formEnd" /> : null}
      </Box>
      {later ? <LoginPageRest page={page} part="membersLinks" /> : null}
    </FormContext.Provider>
  );
}

/** The sign-in page itself: its state and behaviour live in `useLoginPage`. */
export function LoginScreenDarkV4(): ReactNode {
  const page = useLoginPage();
  const metrics = useScreenMetrics();
  const width = metrics.isTablet || metrics.isLandscape ? '50%' : '100%';
  // The page comes in steps: its fields first, so they paint and answer at once, then the rest of
  // the form with the links under it, then what lies below (new users, feedback), each once the
  // step before has been committed.
  const steps = usePageSteps(3);
  const later = steps >= 2;
  const below = steps >= 3;
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', backgroundColor: LOGIN_BACKGROUND, color: LOGIN_TEXT }}>
      <Box
        component="main"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2.5, py: 3 }}
      >
        <SvgAsset name="assets/lum_new_crown.svg" width={38} height={38} alt="" />
        <Box sx={{ width, display: 'flex', flexDirection: 'column' }}>
          <MembersForm page={page} later={later} />
          {below ? <LoginPageRest page={page} part="below" /> : null}
        </Box>
      </Box>
    </Box>
  );
}
