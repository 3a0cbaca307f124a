// The first of the libraries the app evaluates at start: React and its DOM renderer, on their own.
export { StrictMode } from 'react';
export { createRoot } from 'react-dom/client';
