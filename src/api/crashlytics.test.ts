/*
 * Tests how crash reports are built and handed to the platform's crash reporting service. Each
 * reporting test installs test services, sets the navigator where the member matters, makes a
 * `Crashlytics` over a chosen member source and reads what arrived in
 * `services.crashReporting.errors`. The mounted navigator counts because the member source is
 * asked only when the navigator has a context.
 */
import { navigatorKey } from '@/core/navigation';
import { Crashlytics } from './crashlytics';
import { mountNavigator, setUpOrvo, tearDownOrvo } from '@/testing/api/orvo-test-kit';

afterEach(tearDownOrvo);

/**
 * Two memberships, so that the expected 'sub-1' shows that only the first is reported.
 */
const member = { contactUuid: 'contact-1', subscriptions: [{ uuid: 'sub-1' }, { uuid: 'sub-2' }] };

describe('Crashlytics#logExceptionToCrashlytics', () => {
  it('reports the six entries in order, non-fatal, with the given stack', async () => {
    const { services } = await setUpOrvo();
    mountNavigator();
    const crashlytics = new Crashlytics(() => member);

    await crashlytics.logExceptionToCrashlytics(
      { uuid: 'offer-1', limit: 20 },
      '/app/offers',
      'the stack',
      500,
    );

    const [report] = services.crashReporting.errors;
    expect(report?.fatal).toBe(false);
    expect(report?.stack).toBe('the stack');
    expect(report?.error).toEqual({
      endPoint: '/app/offers',
      statusCode: 500,
      mode: 'AppEnvironment.lumoraProduction',
      contactUuid: 'contact-1',
      subscriptionUuid: 'sub-1',
      attributes: { uuid: 'offer-1', limit: 20 },
    });
    // `toEqual` ignores key order, so the order of the entries needs its own check.
    expect(Object.keys(report?.error as object)).toEqual([
      'endPoint',
      'statusCode',
      'mode',
      'contactUuid',
      'subscriptionUuid',
      'attributes',
    ]);
  });

  // Columns: case name, whether a navigator is mounted, member source, expected contact id. In the
  // first row the source would give a member, yet it is not called. A throwing source counts as no
  // member, while an empty membership list blanks only `subscriptionUuid`.
  it.each([
    ['no navigator is mounted', false, () => member, ''],
    ['no member is held', true, () => null, ''],
    [
      'the member source fails',
      true,
      () => {
        throw new Error('no user');
      },
      '',
    ],
    [
      'the member has no memberships',
      true,
      () => ({ contactUuid: 'contact-1', subscriptions: [] }),
      'contact-1',
    ],
  ])('carries empty member entries when %s', async (_, mounted, source, contactUuid) => {
    const { services } = await setUpOrvo();
    if (mounted) mountNavigator();
    else navigatorKey.current = null;
    await new Crashlytics(source).logExceptionToCrashlytics({}, '/auth/token', undefined, 401);
    expect(services.crashReporting.errors[0]?.error).toMatchObject({ contactUuid, subscriptionUuid: '' });
  });

  // Names are lowercased and stripped of all but a-z before the lookup: 'refresh_token' becomes
  // 'refreshtoken' and 'AuthCode' becomes 'authcode', both listed. 'x-client-uuid' becomes
  // 'xclientuuid', which is not listed, so it stays.
  it('drops credential entries from the attributes, whatever their spelling', async () => {
    const { services } = await setUpOrvo();
    await new Crashlytics().logExceptionToCrashlytics(
      {
        email: 'a@b.c',
        password: 'p',
        refresh_token: 'r',
        AuthCode: 'c',
        otp: '123456',
        'x-client-uuid': 'XC',
      },
      '/auth/login',
      undefined,
      401,
    );
    expect((services.crashReporting.errors[0]?.error as { attributes: unknown }).attributes).toEqual({
      email: 'a@b.c',
      'x-client-uuid': 'XC',
    });
  });

  // Callers start reports without awaiting them, so a rejection here would surface as an unhandled
  // one.
  it('never rejects, also without installed services', async () => {
    const { uninstallPlatform } = await import('@/platform');
    uninstallPlatform();
    const crashlytics = new Crashlytics(() => member);
    await expect(crashlytics.logExceptionToCrashlytics({}, '/x', undefined, 500)).resolves.toBeUndefined();
    await expect(crashlytics.recordError(new Error('x'))).resolves.toBeUndefined();
  });
});

describe('Crashlytics#recordError', () => {
  // The last column is the exact list expected. A null contact id is skipped, but a first
  // membership with a null uuid still adds an empty text, hence `['']` in the third row.
  it.each([
    ['a member with memberships', member, ['contact-1', 'sub-1']],
    ['a member without memberships', { contactUuid: 'contact-1', subscriptions: [] }, ['contact-1']],
    ['a membership without uuid', { contactUuid: null, subscriptions: [{ uuid: null }] }, ['']],
    ['nobody', null, []],
  ])('adds the information of %s', async (_, who, information) => {
    const { services } = await setUpOrvo();
    mountNavigator();
    const error = new Error('FILTER OBJECTS');
    await new Crashlytics(() => who).recordError(error, 'stack', { reason: 'FILTER OBJECTS ARE INVALID!' });
    expect(services.crashReporting.errors[0]).toMatchObject({
      error,
      stack: 'stack',
      reason: 'FILTER OBJECTS ARE INVALID!',
      fatal: false,
      information,
    });
  });
});
