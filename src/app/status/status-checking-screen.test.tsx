/*
 * Mounts the status-checking screen as the only page of a real navigator and checks which dialog
 * it puts on top and where each way out leads. `show` prepares the services, renders and hands
 * back the navigator, whose route stack the tests read; store launches are read from the set-up
 * kept in `setUp`.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { lightTheme } from '@/api';
import { appBlocs } from '@/core/bloc';
import { buildSettings } from '@/core/build-settings';
import { Navigator, navigatorKey, type NavigatorState, PageRoute } from '@/core/navigation';
import { SharedPreferences } from '@/core/storage';
import { LumDeeplink } from '@/services';
import { setUpLoading, stackNames, tearDownLoading, type LoadingSetUp } from '@/testing/loading-kit';
import { getTheme } from '../theme';
import { StatusCheckingScreen, type StatusCheckingScreenProps } from './status-checking-screen';

/**
 * Assigned by `show`, read by the tests for recorded launches, and cleared after each test so that
 * no test sees the services of the one before.
 */
let setUp: LoadingSetUp | undefined;
afterEach(async () => {
  await tearDownLoading(setUp);
  setUp = undefined;
});

const link = new LumDeeplink({ offerID: 'o1' });

/**
 * The defaults ask for no dialog, so a test names only the props that matter to it; they are
 * spread last and win.
 */
async function show(props: Partial<StatusCheckingScreenProps>): Promise<NavigatorState> {
  setUp = await setUpLoading();
  appBlocs.setMounted(true);
  const all: StatusCheckingScreenProps = {
    noInternet: false,
    deeplink: link,
    updateAvailable: false,
    mustUpdate: false,
    ...props,
  };
  // The screen opens its dialogs through the shared `navigatorKey`, not through props, so this
  // navigator has to be mounted under that same key.
  render(
    <ThemeProvider theme={getTheme(lightTheme())}>
      <Navigator
        navigatorKey={navigatorKey}
        useBrowserHistory={false}
        initialRoute={
          new PageRoute({ name: 'statusChecking', builder: () => <StatusCheckingScreen {...all} /> })
        }
      />
    </ThemeProvider>,
  );
  return navigatorKey.current as NavigatorState;
}

describe('StatusCheckingScreen', () => {
  it('a forced update wins over an offered one and cannot be left', async () => {
    const navigator = await show({ mustUpdate: true, updateAvailable: true });
    expect(await screen.findByText(/Current version of app is outdated/)).toBeInTheDocument();
    expect(screen.queryByText(/Newer Version of app is available/)).not.toBeInTheDocument();
    // True means that the back action was handled, not that the dialog closed; the stack check
    // below shows it still there.
    expect(await act(() => navigator.maybePop())).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() =>
      expect(setUp?.services.urlLauncher.launched).toEqual([
        { url: buildSettings.androidStoreLink, external: true },
      ]),
    );
    // The dialog's route has no name, so it appears as `undefined` above the page.
    expect(stackNames(navigator)).toEqual(['statusChecking', undefined]);
    expect(screen.queryByRole('button', { name: /close/i })).not.toBeInTheDocument();
  });

  it('no internet shows no dialog', async () => {
    const navigator = await show({ noInternet: true, mustUpdate: true });
    // An absent dialog gives nothing to wait for, so the effect gets 10 ms in which it could have
    // pushed one; `mustUpdate` alone would have.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(stackNames(navigator)).toEqual(['statusChecking']);
  });

  it('"Yes" opens the store and keeps the offer; the check box is stored', async () => {
    const navigator = await show({ updateAvailable: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(setUp?.services.urlLauncher.launched).toHaveLength(1));
    fireEvent.click(screen.getByRole('checkbox'));
    // The preference is written without being awaited by the dialog, hence the polling. The key is
    // spelled out, so a changed stored name fails here.
    await waitFor(async () =>
      expect((await SharedPreferences.getInstance()).getBool('notShowUpdateAppDialogKey')).toBe(true),
    );
    expect(stackNames(navigator)).toHaveLength(2);
  });

  // Both ways end in `onLater`: the button calls it directly, while back is refused by the
  // dialog's `PopScope`, which then calls it.
  it.each([
    ['"Later"', () => fireEvent.click(screen.getByRole('button', { name: 'Later' }))],
    ['the back action', () => act(() => void navigatorKey.current?.maybePop())],
  ])('%s goes on to the loading screen with the link', async (_name, leave) => {
    const navigator = await show({ updateAvailable: true });
    await screen.findByText(/Newer Version of app is available/);
    // The spy must be in place before `leave` runs. It still calls through, so the real navigation
    // goes on to the login page checked last.
    const replace = vi.spyOn(navigator, 'pushNamedAndRemoveUntil');
    leave();
    await waitFor(() => expect(replace).toHaveBeenCalled());
    expect(replace.mock.calls[0]).toEqual(['loading', expect.any(Function), { deeplink: link }]);
    // The loading screen then routes the guest on; nothing of the offer is left behind.
    await waitFor(() => expect(stackNames(navigator)).toEqual(['login']));
  });
});
