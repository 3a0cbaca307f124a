import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppButton, LumOutlineButton } from '@/ui/buttons';
import { cssColor, useAppColors } from '@/ui/states';
import { LOGIN_ACCENT, LOGIN_BUTTON_FILL, LOGIN_TEXT } from './login-design';
import { LoginHeading } from './login-heading';
import { LoginRememberMe } from './login-remember-me';
import type { LoginPage } from './use-login-page';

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

/** The end of the members' form: the remember-me box and the sign-in button. */
function FormEnd({ page }: { page: LoginPage }): ReactNode {
  return (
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
  );
}

/** What follows the members' form: the forgotten details, activation and help. */
function MembersLinks({ page }: { page: LoginPage }): ReactNode {
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
        <TextLink label="Forgot details?" onClick={() => page.openPage('forgotDetails')} />
      </Box>
      <LoginHeading>Activate Membership</LoginHeading>
      <LumOutlineButton child={label('Activate', LOGIN_ACCENT)} onPressed={() => page.openPage('activate')} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
        <TextLink label="Need help?" underline onClick={() => page.openPage('needHelp')} />
      </Box>
    </>
  );
}

/** What lies below the members' part: new users (joining, the preview, a new account) and feedback. */
function Below({ page }: { page: LoginPage }): ReactNode {
  const colors = useAppColors();
  const { config } = page;
  const primary = cssColor(colors.primaryColor);
  return (
    <>
      {config.isLumora === true ? (
        <>
          <LoginHeading>New User</LoginHeading>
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
      {config.appAttributes.inviteOnlyMode ? null : (
        <>
          <LoginHeading color={primary}>New User</LoginHeading>
          <Typography sx={{ color: primary, fontSize: 15, mb: 1.5 }}>Don’t have an account?</Typography>
          <LumOutlineButton child={label('Create account')} onPressed={page.createAccount} />
        </>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
        <TextLink label="Feedback" underline onClick={() => page.openPage('feedback')} />
      </Box>
    </>
  );
}

/** Which part of the page's later steps to draw. */
export type LoginPagePart = 'formEnd' | 'membersLinks' | 'below';

/**
 * The sign-in page's later steps, in a code file of their own that the page fetches once its fields
 * show: the end of the form, the links under it, and what lies below.
 */
export function LoginPageRest({ page, part }: { page: LoginPage; part: LoginPagePart }): ReactNode {
  switch (part) {
    case 'formEnd':
      return <FormEnd page={page} />;
    case 'membersLinks':
      return <MembersLinks page={page} />;
    case 'below':
      return <Below page={page} />;
  }
}
