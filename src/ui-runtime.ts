// The UI kit's core that every first screen uses (styling engine, theme, layout and text), evaluated
// at start in a task of its own, between React and the app's own code.
export { default as Box } from '@mui/material/Box';
export { default as Button } from '@mui/material/Button';
export { default as ButtonBase } from '@mui/material/ButtonBase';
export { default as CssBaseline } from '@mui/material/CssBaseline';
export { default as GlobalStyles } from '@mui/material/GlobalStyles';
export { createTheme, ThemeProvider } from '@mui/material/styles';
export { default as Typography } from '@mui/material/Typography';
