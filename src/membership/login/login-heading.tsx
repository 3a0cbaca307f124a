import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { LOGIN_TEXT } from './login-design';

const headingSx = { color: LOGIN_TEXT, fontSize: 22, fontWeight: 700, mt: 3, mb: 1.5 } as const;

/** A section heading of the sign-in page ("Members", "New User"), white unless given a colour. */
export function LoginHeading({ children, color }: { children: string; color?: string }): ReactNode {
  return (
    <Typography component="h2" sx={{ ...headingSx, ...(color ? { color } : {}) }}>
      {children}
    </Typography>
  );
}
