import { cleanup } from '@testing-library/react';
import { vi } from 'vitest';
import { AuthSession, Orvo, readRedemptionAnswer, readReversalAnswer } from '@/api';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { navigatorKey, PageRoute, registerRoute, type RouteName } from '@/core/navigation';
import { SharedPreferences } from '@/core/storage';
import {
  createFakePlatform,
  installPlatform,
  uninstallPlatform,
  type FakePlatform,
  type HttpResponse,
} from '@/platform';
import { Routes, type WebViewRouteParams } from '@/services';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { offerScreens } from '@/offer';
import { RedeemBlocs } from '@/offer/state';
import { jsonAnswer } from './api/http-answer';
import { registerAppHolders } from './app-holders';
import { editionConfig } from './login-kit';
import { renderInApp, testPage } from './render';
import { UserFeedbackBloc } from '@/account/state';

type Loader = () => Promise<ComponentType<object>>;

function lazyScreen(load: Loader): ComponentType<object> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function Loaded(props: object): ReactNode {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

/** What the server answers a redemption or a reversal, read by the backend client's readers. */
export const redemptionAnswer = jsonAnswer;

/** The server's side of the redemption and reversal calls: called with their arguments. */
type RedeemCall = (...args: (string | undefined)[]) => Promise<HttpResponse>;

/** What a flow test drives and reads. */
export interface FlowKit {
  readonly services: FakePlatform;
  readonly orvo: Orvo;
  readonly redeem: ReturnType<typeof vi.fn<RedeemCall>>;
  readonly online: { value: boolean };
  readonly webPages: WebViewRouteParams[];
  readonly removals: (() => void)[];
}

/**
 * The app's app-wide holders and the redemption screens' routes over fake platform services, with a
 * signed-in member unless `guest`. `own` registers the test's own holders in place of the app's.
 */
export async function setUpFlow(guest = false, own?: (orvo: Orvo) => void): Promise<FlowKit> {
  // The screens' code is fetched once up front.
  await Promise.all(Object.values(offerScreens).map((load) => load()));
  const services = createFakePlatform();
  installPlatform(services);
  await SharedPreferences.init(services.preferences);
  setHydratedStorage(new MemoryHydratedStorage({}));
  const orvo = new Orvo();
  orvo.appConfig = editionConfig();
  if (!guest)
    await orvo.session.adopt(new AuthSession({ accessToken: 'access-1', refreshToken: 'r', userId: 'u-1' }));
  const online = { value: true };
  const redeem = vi.fn<RedeemCall>();
  // The redemption calls answer through the test's own `redeem`; every other holder is the app's.
  appBlocs.register(
    RedeemBlocs,
    () =>
      new RedeemBlocs(
        {
          offerRedemption: async (...args) => readRedemptionAnswer(await redeem(...args)),
          revertSavedOffer: async (...args) => readReversalAnswer(await redeem(...args)),
          hasInternetConnections: () => Promise.resolve(online.value),
        },
        appBlocs.get(UserFeedbackBloc),
      ),
  );
  appBlocs.register(
    UserFeedbackBloc,
    () =>
      new UserFeedbackBloc({
        postUserFeedback: () => Promise.resolve(true),
        putFeedbackReminder: () => Promise.resolve(true),
        logFeedback: () => undefined,
      }),
  );
  own?.(orvo);
  registerAppHolders(orvo);
  const webPages: WebViewRouteParams[] = [];
  const page = (name: RouteName, build: (params: object) => ReactNode) =>
    registerRoute(name, ((params: object) => new PageRoute({ name, builder: () => build(params) })) as never);
  const screen = (name: keyof typeof offerScreens) => {
    const Screen = lazyScreen(offerScreens[name] as unknown as Loader);
    return page(name, (params) => <Screen {...params} />);
  };
  const removals = [
    screen(Routes.redemption),
    screen(Routes.redemptionConfirmation),
    screen(Routes.review),
    screen(Routes.feedbackSubmitted),
    screen(Routes.reportProblem),
    // Recorded when the route is made: a builder runs on every render (twice under StrictMode).
    registerRoute(Routes.webView, ((params: WebViewRouteParams) => {
      webPages.push(params);
      return new PageRoute({ name: Routes.webView, builder: () => <p>web page</p> });
    }) as never),
    page(Routes.login, () => <p>login</p>),
  ];
  return { services, orvo, redeem, online, webPages, removals };
}

/** Shows `first` over a home page, on the app's navigator, with the snack-bar messenger. */
export function renderFlow(kit: FlowKit, name: string, first: () => ReactNode) {
  const view = renderInApp(
    testPage('home', () => <p>home</p>),
    { orvo: kit.orvo, navigatorKey, messenger: true },
  );
  void view.navigator.push(new PageRoute({ name, builder: first }));
  return view;
}

/** Undoes `setUpFlow`. */
export async function tearDownFlow(kit: FlowKit): Promise<void> {
  // The screens go first: a render that resetting the holders brings about would otherwise meet a
  // removed platform.
  cleanup();
  kit.removals.forEach((remove) => remove());
  navigatorKey.current = null;
  await appBlocs.reset();
  SharedPreferences.resetForTests();
  setHydratedStorage(null);
  uninstallPlatform();
}
