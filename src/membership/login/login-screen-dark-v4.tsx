import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef } from 'react';
import { useScreenMetrics } from '@/core/extensions';
import { AppButton, LumOutlineButton } from '@/ui/buttons';
import { SvgAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';
import { FormContext, obEmailValidator, userIdentifierValidator, userPasswordValidator } from '../forms';
import { LOGIN_ACCENT, LOGIN_BACKGROUND, LOGIN_BUTTON_FILL, LOGIN_TEXT } from './login-design';
import { LoginRememberMe } from './login-remember-me';
import { withoutWhiteSpace } from './login-sign-in';
import { LoginTextField } from './login-text-field';
import { type LoginPage, useLoginPage } from './use-login-page';
import { usePageSteps } from './use-page-steps';

const headingSx = { color: LOGIN_TEXT, fontSize: 22, fontWeight: 700, mt: 3, mb: 1.5 } as const;

function Heading({ children, color }: { children: string; color?: string }): ReactNode {
  return (
    <Typography component="h2" sx={{ ...headingSx, ...(color ? { color } : {}) }}>
      {children}
    </Typography>
  );
}

function TextLink({
  label,
  underline,
  onClick,
}: {
  label: string;
  underline?: boolean;
  onClick: () => void;
}) {
  return (
    <Button
      variant="text"
      onClick={onClick}
      sx={{
        color: LOGIN_TEXT,
        textTransform: 'none',
        fontSize: 15,
        textDecoration: underline ? 'underline' : 'none',
        px: 1,
      }}
    >
      {label}
    </Button>
  );
}

const label = (text: string, color = LOGIN_TEXT, size = 16) => (
  <Box component="span" sx={{ color, fontSize: size, fontWeight: 500 }}>
    {text}
  </Box>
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
        <Heading>Members</Heading>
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
        {later ? (
          <>
            <LoginRememberMe value={page.remember} onChanged={page.setRemember} />
            <AppButton
              label={label('Sign in', LOGIN_TEXT, 18)}
              backgroundColor={LOGIN_BUTTON_FILL}
              width="100%"
              height={40}
              fontSize={18}
              isProcessing={page.busy}
              onPressed={page.signIn}
            />
          </>
        ) : null}
      </Box>
      {later ? <MembersLinks page={page} /> : null}
    </FormContext.Provider>
  );
}

/** What follows the members' form: the forgotten details, activation and help. */
function MembersLinks({ page }: { page: LoginPage }): ReactNode {
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
        <TextLink label="Forgot details?" onClick={() => page.openPage('forgotDetails')} />
      </Box>
      <Heading>Activate Membership</Heading>
      <LumOutlineButton child={label('Activate', LOGIN_ACCENT)} onPressed={() => page.openPage('activate')} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
        <TextLink label="Need help?" underline onClick={() => page.openPage('needHelp')} />
      </Box>
    </>
  );
}

/** The sign-in page itself: its state and behaviour live in `useLoginPage`. */
export function LoginScreenDarkV4(): ReactNode {
  const page = useLoginPage();
  const colors = useAppColors();
  const metrics = useScreenMetrics();
  const { config } = page;
  const isLumora = config.isLumora === true;
  const primary = cssColor(colors.primaryColor);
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
          {below && isLumora ? (
            <>
              <Heading>New User</Heading>
              <AppButton
                label={label('Join Now')}
                backgroundColor={LOGIN_BUTTON_FILL}
                width="100%"
                height={40}
                onPressed={() => page.openPage('joinNow')}
              />
              {config.appAttributes.hasPreviewMode ? (
                <Box sx={{ mt: 1.5 }}>
                  <LumOutlineButton child={label('Sneak Peek')} onPressed={page.sneakPeek} />
                </Box>
              ) : null}
            </>
          ) : null}
          {!below || config.appAttributes.inviteOnlyMode ? null : (
            <>
              <Heading color={primary}>New User</Heading>
              <Typography sx={{ color: primary, fontSize: 15, mb: 1.5 }}>Don’t have an account?</Typography>
              <LumOutlineButton child={label('Create account')} onPressed={page.createAccount} />
            </>
          )}
          {below ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
              <TextLink label="Feedback" underline onClick={() => page.openPage('feedback')} />
            </Box>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}
