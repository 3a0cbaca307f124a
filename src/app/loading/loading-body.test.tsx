/*
 * Checks when the loading body draws and when it refreshes the welcome images, depending on
 * whether the page's starting look still stands. Each test gets a fake platform that serves the
 * image, a configured client and a `boot` element in the page. Hiding that look is the event that
 * both uncovers the body and lets the waiting download run.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, defaultConfig, lightTheme, Orvo } from '@/api';
import { getTheme } from '@/app/theme';
import { locator } from '@/core/locator';
import { createFakePlatform, installPlatform, uninstallPlatform, type FakePlatform } from '@/platform';
import { hideBootSplash } from '../routes/boot-splash';
import { IMAGES_BOX } from '../welcome/welcome-images';
import { LoadingBody } from './loading-body';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const WELCOME = 'https://cdn.lumora.example/welcome.png';

let services: FakePlatform;

beforeEach(() => {
  // Only these timing functions are faked, and they are replaced before anything is rendered, so
  // waits scheduled by the body advance only when a test moves the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  services = createFakePlatform();
  installPlatform(services);
  services.http.on('GET', '/welcome.png', { status: 200, bytes: PNG });
  const orvo = new Orvo();
  orvo.appConfig = AppConfig.fromJson(
    { clientName: 'Harbour Perks', images: [{ key: 'welcomescreen', value: WELCOME }] },
    defaultConfig(lightTheme(), '{}'),
  );
  locator.registerSingleton(Orvo, orvo);
  // The page's starting look, as index.html has it at start.
  document.body.insertAdjacentHTML('beforeend', '<div id="boot"></div>');
});

afterEach(async () => {
  vi.useRealTimers();
  // Optional, because a test may have taken the element away already.
  document.getElementById('boot')?.remove();
  await locator.reset();
  uninstallPlatform();
});

/**
 * Strict mode runs effects twice on mount in development. The body's `refreshAsked` ref stops the
 * second run from asking for another refresh.
 */
const renderBody = () =>
  render(
    <StrictMode>
      <ThemeProvider theme={getTheme(lightTheme())}>
        <LoadingBody />
      </ThemeProvider>
    </StrictMode>,
  );

const welcomeRequests = () => services.http.requests.filter((request) => request.url === WELCOME);

// The tests share the app's gate for background work, which opens once (the first one opens it).
describe('the loading body under the starting look', () => {
  it('draws nothing, and the welcome images it would refresh download once the first screen is up and idle', async () => {
    const { unmount } = renderBody();
    expect(screen.queryByTestId('welcome-background')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The first real screen replaces it before the look goes.
    unmount();
    // Five seconds pass with the look still up and nothing is requested, so time alone does not
    // start the download.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(welcomeRequests()).toHaveLength(0);

    hideBootSplash();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Exactly one request, although the body is already unmounted: leaving the screen does not
    // cancel the refresh.
    expect(welcomeRequests()).toHaveLength(1);
    // Storing the image finishes asynchronously after the request, hence the wait. The entry is
    // found under the client name.
    await vi.waitFor(() => expect(services.keyValue.contents(IMAGES_BOX)).toHaveProperty('Harbour Perks'));
  });

  it('draws the welcome background and the spinner once the look goes while the app still decides', async () => {
    renderBody();
    expect(screen.queryByTestId('welcome-background')).toBeNull();
    // Hiding the look notifies the body's external-store subscription, and `act` flushes that
    // render before the checks that follow.
    act(() => hideBootSplash());
    expect(screen.getByTestId('welcome-background')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('is drawn at once where no starting look stands (a link that restarts it later)', () => {
    // Taken away before rendering, so the first render already finds the body uncovered and needs
    // no event to draw.
    document.getElementById('boot')?.remove();
    renderBody();
    expect(screen.getByTestId('welcome-background')).toBeInTheDocument();
  });
});
