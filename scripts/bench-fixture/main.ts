// The bench fixture: the smallest page with the app's React and MUI that shows a usable sign-in
// form. `npm run bench` times the app's first screens against it.
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createElement as h, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function SignIn() {
  return h(
    'div',
    { 'data-bench-ready': '', style: { display: 'flex', flexDirection: 'column', minHeight: '100vh' } },
    h(AppBar, { position: 'static' }, h(Toolbar, null, h(Typography, { variant: 'h6' }, 'Sign in'))),
    h(
      'form',
      { style: { display: 'flex', flexDirection: 'column', gap: 16, padding: 24 } },
      h(TextField, { label: 'Email', type: 'email', autoComplete: 'username' }),
      h(TextField, { label: 'Password', type: 'password', autoComplete: 'current-password' }),
      h(Button, { variant: 'contained', type: 'submit' }, 'Sign in'),
    ),
  );
}

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');
createRoot(container).render(h(StrictMode, null, h(ThemeProvider, { theme: createTheme() }, h(SignIn))));
