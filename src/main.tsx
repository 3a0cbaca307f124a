import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '@/app';
import { bootstrap } from '@/app';
import { createWebPlatform } from '@/platform';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
const root = createRoot(container);
root.render(
  <StrictMode>
    <AppRoot />
  </StrictMode>,
);

bootstrap(createWebPlatform()).catch((error: unknown) => {
  console.error('Start-up failed', error);
});
