/*
 * Runs the auth controller with its repository, token store and API client against an in-memory
 * server that issues and revokes tokens. The controller's client and a second "screen" client
 * share one token store and one expiry callback, so a token rejected on a screen also reaches the
 * controller. Tests build a context with setUp, call restore, and load the capabilities before any
 * sign-in that needs them. Most then check that the token in memory and the controller's user
 * belong to the same live session. The retry tests use fake timers, and every controller is
 * disposed after its test.
 */
import { setDebugLogSink } from '@/core/debug_log';
import { ApiClient } from '@/core/network/api_client';
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import type { KeyValueStore } from '@/core/platform/key_value_store';
import { FakeServer, type FakeAnswer, type FakeCall } from '@/test/fake_server';
import { ApiAuthRepository } from '@/features/auth/data/api_auth_repository';
import { accessTokenKey, SessionTokenStore } from '@/features/auth/data/session_token_store';
import {
  AuthStatus,
  SocialAuthenticationUnavailable,
  SocialAuthProvider,
  type SessionRecoverySignals,
  type SocialIdentityGateway,
} from '@/features/auth/domain/auth_models';
import { AuthController } from './auth_controller';

/** A main API that knows which tokens are live, like the real one. */
class SessionServer extends FakeServer {
  /**
   * Raised before use, so the first session is tok-1 for guest-1, which keeps issued tokens apart
   * from the tok-9 that tests store by hand.
   */
  private _next = 0;
  /**
   * Users by access token. A token missing here gets a 401 from auth/me, auth/logout and
   * lotteries, so a stored token must also be added here to count as valid.
   */
  readonly live = new Map<string, { id: string; email: string | null; isAnonymous: boolean }>();
  /** Held answers of auth/me, released by the test. */
  holdMe = false;
  private readonly _heldMe: (() => void)[] = [];

  /** While false, creating and restoring sessions fail as an unreachable API does. */
  reachable = true;
  /** When each of those was tried, by the (fake) clock. */
  readonly sessionAttempts: number[] = [];

  constructor() {
    super();
    // Only this route and auth/me depend on `reachable`. Sign-in by code or Facebook still works
    // while it is false, which lets a test sign in during a failed restoration.
    this.on('POST auth/anonymous', () => this._reach(() => this._session(null)))
      .on('GET auth/capabilities', () => ({
        status: 200,
        body: { email: true, apple: false, google: false, facebook: true },
      }))
      .on('POST auth/email/challenge', () => ({ status: 200, body: {} }))
      .on('POST auth/email/verify', (call) => {
        // The caller's token is not checked here, so a code sign-in succeeds even after every
        // token was revoked.
        const { code, email } = call.body as { code: string; email: string };
        if (code !== '2468') return { status: 422, body: { error: { code: 'invalid_code' } } };
        return this._session(email);
      })
      .on('POST auth/facebook', () => this._session('fb@example.com'))
      .on('POST auth/logout', (call) => {
        // Needs a live token, so the client must still send the old one when it signs out; only
        // that session ends.
        if (!this._user(call)) return { status: 401 };
        this.live.delete(this._token(call) ?? '');
        return { status: 204 };
      })
      .on('GET auth/me', (call) =>
        this._reach(() => {
          // The user is looked up when this runs, not when the request arrives. For a held request
          // that is at release, so a test can revoke or re-add the token in between and decide
          // what the answer will be.
          const answer = () => {
            const user = this._user(call);
            return user ? { status: 200, body: { user: { ...user, name: 'n' } } } : { status: 401 };
          };
          if (!this.holdMe) return answer();
          return new Promise((resolve) => this._heldMe.push(() => resolve(answer())));
        }),
      )
      .on('GET lotteries', (call) =>
        this._user(call) ? { status: 200, body: {} } : { status: 401 },
      );
  }

  /**
   * Turns holding off first, so later requests are answered directly, and empties the list, so no
   * held request is released twice.
   */
  releaseMe() {
    this.holdMe = false;
    for (const release of this._heldMe.splice(0)) release();
  }

  /**
   * Changes the server side only: clients keep their token until a request made with it is
   * rejected.
   */
  revokeAll() {
    this.live.clear();
  }

  /**
   * Counts every creation since the test began, including the one made by a first restore without
   * a stored token.
   */
  get anonymousSessionsCreated(): number {
    return this.log.filter((entry) => entry === 'POST auth/anonymous').length;
  }

  /**
   * The time is noted before the outcome is decided, so failed tries count as well. The rejection
   * is a TypeError, the kind fetch gives when the network fails.
   */
  private _reach(answer: () => FakeAnswer): FakeAnswer {
    this.sessionAttempts.push(Date.now());
    return this.reachable ? answer() : Promise.reject(new TypeError('offline'));
  }

  private _token(call: FakeCall) {
    return call.authorization?.replace(/^Bearer /, '');
  }

  private _user(call: FakeCall) {
    return this.live.get(this._token(call) ?? '');
  }

  /**
   * Opens a session without ending earlier ones. With no e-mail the third session is tok-3 for
   * guest-3; with one, the e-mail is also the id, so signing in again gives the same user a new
   * token. The name is only in the answer, not in the stored user.
   */
  private _session(email: string | null) {
    this._next += 1;
    const token = `tok-${this._next}`;
    const user = { id: email ?? `guest-${this._next}`, email, isAnonymous: email === null };
    this.live.set(token, user);
    return {
      status: 200,
      body: { accessToken: token, expiresAt: '2030-01-01T00:00:00Z', user: { ...user, name: 'n' } },
    };
  }
}

/** Stands in for the network's return and the app's return to the foreground. */
class FakeRecoverySignals implements SessionRecoverySignals {
  /**
   * Set only while something is subscribed, so tests read undefined as "no longer listening".
   */
  retry: (() => void) | undefined;

  subscribe(retry: () => void): () => void {
    this.retry = retry;
    return () => {
      this.retry = undefined;
    };
  }
}

// Disposed after each test, so that no retry of a failed restoration outlives its test.
const controllers: AuthController[] = [];
// Taking the controllers out of the list keeps a later test from disposing them again.
afterEach(() => {
  for (const controller of controllers.splice(0)) controller.dispose();
});

/**
 * Builds the whole context but starts nothing: no request is sent until the test calls restore. A
 * `stored` token goes into the key-value store only; unless the test also makes it live on the
 * server, auth/me rejects it.
 */
function setUp(
  options: {
    stored?: string;
    gateway?: SocialIdentityGateway;
    recovery?: SessionRecoverySignals;
  } = {},
) {
  const server = new SessionServer();
  // The persisted side of the session. The token store keeps its own copy in memory, and some
  // tests compare the two.
  const entries: Record<string, string> = options.stored
    ? { [accessTokenKey]: options.stored }
    : {};
  const backing: KeyValueStore = {
    read: async (key) => entries[key],
    write: async (key, value) => {
      entries[key] = value;
    },
    remove: async (key) => {
      delete entries[key];
    },
  };
  const tokens = new SessionTokenStore(backing);
  // The clients need this callback before the controller exists, and the controller needs a
  // repository built on such a client. The arrow function breaks the circle, as it reads
  // `controller` only when called; a call before the controller is assigned would throw.
  const expiration = { notifyExpired: () => controller.expireSession() };
  const makeClient = () =>
    new ApiClient({
      baseUri: server.baseUri,
      tokens,
      expiration,
      language: () => 'en',
      fetch: server.fetch,
    });
  const gateway: SocialIdentityGateway = options.gateway ?? {
    authenticate: async () => ({ idToken: 'fb-token', name: '' }),
  };
  const controller = new AuthController(
    new ApiAuthRepository(makeClient(), tokens),
    gateway,
    tokens,
    options.recovery,
  );
  controllers.push(controller);
  // A screen's repository shares the store through the container's client.
  const screenClient = makeClient();
  const statuses: AuthStatus[] = [];
  // Records the status at each notification, not just at changes. Tests drop the earlier entries
  // by setting the array's length to 0, because this listener keeps writing to the same array.
  controller.addListener(() => statuses.push(controller.status));
  return { server, tokens, entries, controller, screenClient, statuses };
}

/** The stored token and the user belong to the same live session. */
function expectConsistent({ server, tokens, controller }: ReturnType<typeof setUp>) {
  // Looks the token in memory up on the server and compares user ids, so a revoked token or one
  // left from a previous user fails.
  const token = tokens.accessToken;
  expect(token).toBeDefined();
  expect(server.live.get(token ?? '')?.id).toBe(controller.user?.id);
}

describe('restoration', () => {
  it('without a stored token creates an anonymous session', async () => {
    const context = setUp();
    await context.controller.restore();
    expect(context.controller.status).toBe(AuthStatus.signedIn);
    expect(context.controller.user?.isAnonymous).toBe(true);
    expect(context.statuses).toEqual([AuthStatus.restoring, AuthStatus.signedIn]);
    expectConsistent(context);
  });

  it('with a live stored token asks auth/me and keeps the token', async () => {
    const context = setUp({ stored: 'tok-9' });
    context.server.live.set('tok-9', { id: 'u9', email: 'a@b.c', isAnonymous: false });
    await context.controller.restore();
    // The log holds this one request, so no anonymous session was created beside the restored one.
    expect(context.server.log).toEqual(['GET auth/me']);
    expect(context.controller.user).toEqual({ id: 'u9', email: 'a@b.c', isAnonymous: false });
  });

  it('ends signedOut when auth/me has no usable user', async () => {
    const context = setUp({ stored: 'tok-9' });
    // A successful answer without a user is not a rejected token: it ends signed out, and no
    // anonymous session replaces it.
    context.server.on('GET auth/me', () => ({ status: 200, body: { other: 1 } }));
    await context.controller.restore();
    expect(context.controller.status).toBe(AuthStatus.signedOut);
    expect(context.controller.user).toBeUndefined();
  });

  it('ends in error when offline, keeping the stored token in memory', async () => {
    const context = setUp({ stored: 'tok-9' });
    context.server.on('GET auth/me', () => Promise.reject(new TypeError('offline')));
    await context.controller.restore();
    expect(context.controller.status).toBe(AuthStatus.error);
    expect(context.controller.error).toBe(NetworkFailure.instance);
    // A network failure says nothing about the token, so it is kept for the next try.
    expect(context.tokens.accessToken).toBe('tok-9');
  });

  it.each([
    ['is removed', true],
    ['cannot even be removed', false],
  ])(
    'a stored token the secure store cannot read %s, and a fresh anonymous session replaces it',
    async (_case, removable) => {
      const context = setUp({ stored: 'tok-unreadable' });
      // The repository and both clients hold this same store object, so the failing read reaches
      // them too.
      jest.spyOn(context.tokens, 'read').mockRejectedValue(new Error('keystore unavailable'));
      const remove = jest.spyOn(context.tokens, 'clear');
      // Without this line the spy still calls the real clear, so the first case does remove the
      // token.
      if (!removable) remove.mockRejectedValue(new Error('keystore unavailable'));
      await context.controller.restore();
      expect(remove).toHaveBeenCalled();
      expect(context.server.log).toEqual(['POST auth/anonymous']);
      // The request for a new session must go out without the token that could not be read.
      expect(context.server.calls[0]?.authorization).toBeUndefined();
      expect(context.controller.status).toBe(AuthStatus.signedIn);
      expect(context.controller.user?.isAnonymous).toBe(true);
      // The new token has replaced the old entry in storage, even in the case where removing it
      // failed.
      expect(context.entries[accessTokenKey]).toBe(context.tokens.accessToken);
      expectConsistent(context);
    },
  );
});

describe('a session that could not be restored', () => {
  // Fake timers also replace Date, so the times noted in sessionAttempts move with the advanced
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The API cannot be reached until `reachable` is set again; `attempts` are its tries. */
  function unreachable({ server }: ReturnType<typeof setUp>) {
    server.reachable = false;
    // Accessors rather than copied values, so the test sees attempts made later and its switch
    // takes effect on the server.
    return {
      get attempts() {
        return server.sessionAttempts;
      },
      set reachable(value: boolean) {
        server.reachable = value;
      },
    };
  }

  it('is tried again with a growing back-off that stops growing at a minute', async () => {
    const context = setUp();
    const api = unreachable(context);
    await context.controller.restore();
    expect(context.controller.status).toBe(AuthStatus.error);
    // That is 301 seconds, exactly the sum of the gaps expected below: 1 + 2 + 4 + 8 + 16 + 30 =
    // 61, then four times 60. The tenth retry falls on the last millisecond.
    await jest.advanceTimersByTimeAsync(4 * 60_000 + 61_000);
    // The slice shifts the list by one, so `index` points at the attempt before `at`; eleven
    // attempts give ten gaps.
    const gaps = api.attempts.slice(1).map((at, index) => at - api.attempts[index]!);
    expect(gaps).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 60000, 60000, 60000, 60000]);
    expect(context.controller.status).toBe(AuthStatus.error);

    api.reachable = true;
    // The last retry was at the very end of the previous advance, so one more minute reaches
    // exactly the next one.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(context.controller.status).toBe(AuthStatus.signedIn);
    expect(context.controller.user?.isAnonymous).toBe(true);
    expectConsistent(context);
    // Restored: nothing more is tried.
    const made = api.attempts.length;
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    expect(api.attempts.length).toBe(made);
  });

  it('is tried again at once when the network comes back or the app returns to the foreground', async () => {
    const recovery = new FakeRecoverySignals();
    const context = setUp({ stored: 'tok-9', recovery });
    context.server.live.set('tok-9', { id: 'u9', email: 'a@b.c', isAnonymous: false });
    const api = unreachable(context);
    await context.controller.restore();
    expect(context.controller.status).toBe(AuthStatus.error);
    // The stored token stays; the user comes back with it, not with a new session.
    expect(context.tokens.accessToken).toBe('tok-9');

    // A signal while still unreachable fails again, and the back-off goes on from there.
    recovery.retry?.();
    // The second signal arrives while the try started by the first is still running and adds no
    // request: the two attempts counted below are the restore and one retry.
    recovery.retry?.();
    // Advancing by zero lets the waiting promises settle without reaching the next back-off delay.
    await jest.advanceTimersByTimeAsync(0);
    expect(api.attempts).toHaveLength(2);
    expect(context.controller.status).toBe(AuthStatus.error);

    api.reachable = true;
    recovery.retry?.();
    // The signal's callback returns nothing to await, so idle is what waits for the restoration it
    // started.
    await context.controller.idle();
    expect(api.attempts).toHaveLength(3);
    expect(context.controller.status).toBe(AuthStatus.signedIn);
    expect(context.controller.user).toEqual({ id: 'u9', email: 'a@b.c', isAnonymous: false });
    expect(context.server.anonymousSessionsCreated).toBe(0);
    // Once restored, the signals are let go and no timer is left.
    expect(recovery.retry).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a sign-out whose request failed is followed by a fresh anonymous session', async () => {
    const context = setUp();
    await context.controller.restore();
    context.server.on('POST auth/logout', () => ({ status: 500 }));
    await context.controller.logout();
    expect(context.controller.status).toBe(AuthStatus.error);
    expect(context.controller.user).toBeUndefined();
    // One second is the first back-off step, so a single retry runs here.
    await jest.advanceTimersByTimeAsync(1000);
    expect(context.controller.status).toBe(AuthStatus.signedIn);
    expect(context.controller.user?.isAnonymous).toBe(true);
    // One session from the first restore and one from the retry.
    expect(context.server.anonymousSessionsCreated).toBe(2);
    expectConsistent(context);
  });

  it('stops trying once a sign-in has given the app a session', async () => {
    const recovery = new FakeRecoverySignals();
    const context = setUp({ recovery });
    const api = unreachable(context);
    await context.controller.restore();
    // Without loaded capabilities the social sign-in below would do nothing.
    await context.controller.loadCapabilities();
    await context.controller.signInSocial(SocialAuthProvider.facebook);
    expect(context.controller.user?.email).toBe('fb@example.com');
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    // Only the failed restore: an hour later, no retry has followed the sign-in.
    expect(api.attempts).toHaveLength(1);
    expect(recovery.retry).toBeUndefined();
  });

  // An undefined answer selects the wrong-code path: auth/me then works normally and the error
  // comes from verifyCode. Neither ending may start the retries, since the first is a definite
  // answer and the second still has its session.
  it.each([
    ['auth/me names no usable user', { status: 200, body: { other: 1 } }, AuthStatus.signedOut],
    ['a wrong code, with the session kept', undefined, AuthStatus.error],
  ])('is not what happens when %s', async (_case, meAnswer, status) => {
    const recovery = new FakeRecoverySignals();
    const context = setUp({ stored: 'tok-9', recovery });
    context.server.live.set('tok-9', { id: 'u9', email: null, isAnonymous: true });
    if (meAnswer) context.server.on('GET auth/me', () => meAnswer);
    await context.controller.restore();
    if (!meAnswer) {
      await context.controller.loadCapabilities();
      await context.controller.requestCode('ana@example.com', 'ana');
      await context.controller.verifyCode('0000');
    }
    expect(context.controller.status).toBe(status);
    // Counted after the flow has ended, so any request made in the following hour shows up as a
    // difference.
    const calls = context.server.calls.length;
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    expect(context.server.calls.length).toBe(calls);
    expect(recovery.retry).toBeUndefined();
  });

  it('stops trying when the controller is disposed', async () => {
    const recovery = new FakeRecoverySignals();
    const context = setUp({ recovery });
    const api = unreachable(context);
    await context.controller.restore();
    // Shows that a subscription existed before the disposal; otherwise finding none afterwards
    // would prove nothing.
    expect(recovery.retry).toBeDefined();
    context.controller.dispose();
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    expect(api.attempts).toHaveLength(1);
    expect(recovery.retry).toBeUndefined();
  });
});

describe('a rejected token', () => {
  it('rejected at start-up while screens are loading ends in exactly one anonymous session', async () => {
    const context = setUp({ stored: 'tok-old' });
    context.server.holdMe = true;
    const restoring = context.controller.restore();
    // A timer turn lets the pending promises run first, so the token has been read and auth/me is
    // waiting at the server.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The stored token is in memory now; three screens load with it while auth/me waits.
    const loads = [1, 2, 3].map(() =>
      context.screenClient.get('lotteries').catch(() => 'rejected'),
    );
    // Each load turns its rejection into a value, so this waits for all three instead of failing
    // at the first.
    await Promise.all(loads);
    // tok-old was never live, so the held answer is a 401 as well: with the three loads that makes
    // four rejections of one token, and still a single new session.
    context.server.releaseMe();
    await restoring;
    await context.controller.idle();
    expect(context.server.anonymousSessionsCreated).toBe(1);
    expect(context.controller.status).toBe(AuthStatus.signedIn);
    expectConsistent(context);
  });

  it('rejected later by several requests at once ends in exactly one anonymous session', async () => {
    const context = setUp();
    await context.controller.restore();
    context.server.revokeAll();
    await Promise.all(
      [1, 2, 3, 4].map(() => context.screenClient.get('lotteries').catch(() => undefined)),
    );
    await context.controller.idle();
    // The first is from restore, so the four rejected requests together caused just one more.
    expect(context.server.anonymousSessionsCreated).toBe(2);
    expect(context.controller.status).toBe(AuthStatus.signedIn);
    expectConsistent(context);
  });

  it('revoked while its own restoration is answering is followed by one new session', async () => {
    const context = setUp({ stored: 'tok-9' });
    context.server.live.set('tok-9', { id: 'u9', email: null, isAnonymous: true });
    context.server.holdMe = true;
    const restoring = context.controller.restore();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The screen's request is rejected while auth/me is still on its way back with the user.
    context.server.revokeAll();
    // This 401 reports the session as expired while restore is still waiting for its own answer.
    await context.screenClient.get('lotteries').catch(() => undefined);
    // Made live again so that the held auth/me answers with the user. Otherwise it would be a 401
    // too, and the test would not cover a restoration that succeeds after the token was rejected.
    context.server.live.set('tok-9', { id: 'u9', email: null, isAnonymous: true });
    context.server.releaseMe();
    await restoring;
    await context.controller.idle();
    expect(context.server.anonymousSessionsCreated).toBe(1);
    expectConsistent(context);
  });

  it('rejected while a code sign-in runs keeps the new registered session', async () => {
    const context = setUp();
    await context.controller.restore();
    await context.controller.loadCapabilities();
    await context.controller.requestCode('  ana@example.com ', 'ana');
    context.server.revokeAll();
    // Not awaited, so that the rejected screen request below overlaps with the sign-in.
    const verifying = context.controller.verifyCode('2468');
    await context.screenClient.get('lotteries').catch(() => undefined);
    await verifying;
    await context.controller.idle();
    expect(context.controller.user).toMatchObject({ email: 'ana@example.com', isAnonymous: false });
    expect(context.controller.status).toBe(AuthStatus.signedIn);
    // The one from restore: the rejection must not put a new guest in place of the user who just
    // signed in.
    expect(context.server.anonymousSessionsCreated).toBe(1);
    expectConsistent(context);
  });
});

describe('sign-in operations', () => {
  it('requestCode does nothing before capabilities are loaded or when e-mail is disabled', async () => {
    const context = setUp();
    await context.controller.restore();
    const before = context.server.calls.length;
    context.statuses.length = 0;
    await context.controller.requestCode('a@b.c', 'ab');
    // The text "true" is not the JSON value true, so e-mail sign-in stays disabled.
    context.server.on('GET auth/capabilities', () => ({ status: 200, body: { email: 'true' } }));
    await context.controller.loadCapabilities();
    // Cleared again, so that notifications from loading the capabilities are not taken for ones
    // from requestCode.
    context.statuses.length = 0;
    await context.controller.requestCode('a@b.c', 'ab');
    // The only request is the one for the capabilities; neither requestCode call reached the
    // server.
    expect(context.server.calls.slice(before).map((call) => call.path)).toEqual([
      'auth/capabilities',
    ]);
    expect(context.statuses).toEqual([]);
    expect(context.controller.status).toBe(AuthStatus.signedIn);
  });

  it('a code sign-in goes working → codeSent → working → signedIn with a trimmed pending e-mail', async () => {
    const context = setUp();
    await context.controller.restore();
    await context.controller.loadCapabilities();
    context.statuses.length = 0;
    await context.controller.requestCode('  ana@example.com ', 'ana');
    expect(context.controller.pendingEmail).toBe('ana@example.com');
    await context.controller.verifyCode('2468');
    expect(context.statuses).toEqual([
      AuthStatus.working,
      AuthStatus.codeSent,
      AuthStatus.working,
      AuthStatus.signedIn,
    ]);
    expect(context.server.calls.at(-1)?.body).toEqual({ email: 'ana@example.com', code: '2468' });
    // The pending e-mail outlasts the sign-in; it is the sign-out that empties it.
    expect(context.controller.pendingEmail).toBe('ana@example.com');
    expectConsistent(context);
  });

  it('a wrong code ends in error, logs one debug line without the token, keeps the session', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    const context = setUp();
    await context.controller.restore();
    await context.controller.loadCapabilities();
    await context.controller.requestCode('ana@example.com', 'ana');
    await context.controller.verifyCode('0000');
    // The sink is shared by the whole module, so it is reset before the checks, where a failing
    // one would otherwise leave it in place.
    setDebugLogSink(undefined);
    expect(context.controller.status).toBe(AuthStatus.error);
    expect(context.controller.error).toMatchObject({ code: 'invalid_code' });
    expect(lines).toEqual([
      'Auth action failed (ServerFailure): ServerFailure: ServerFailure(code: invalid_code, statusCode: 422)',
    ]);
    expect(lines.join()).not.toContain(context.tokens.accessToken ?? '(none)');
    expect(context.controller.user?.isAnonymous).toBe(true);
    expectConsistent(context);
  });

  it('social sign-in needs its capability; a cancelled dialog sends nothing', async () => {
    const cancelled: SocialIdentityGateway = {
      authenticate: async () => {
        throw new SocialAuthenticationUnavailable('facebook_sign_in_cancelled');
      },
    };
    const context = setUp({ gateway: cancelled });
    await context.controller.restore();
    // The capabilities are not loaded yet, so the call ends before the gateway; had it been asked,
    // its exception would show in the status.
    await context.controller.signInSocial(SocialAuthProvider.facebook);
    expect(context.controller.status).toBe(AuthStatus.signedIn);
    await context.controller.loadCapabilities();
    const before = context.server.calls.length;
    // The server reports Apple as off, so this stops before the gateway. Facebook is on, so the
    // next call reaches the gateway and gets its cancellation.
    await context.controller.signInSocial(SocialAuthProvider.apple);
    await context.controller.signInSocial(SocialAuthProvider.facebook);
    expect(context.server.calls.length).toBe(before);
    expect(context.controller.error).toMatchObject({ code: 'facebook_sign_in_cancelled' });
  });

  it('logout posts auth/logout then auth/anonymous and ends with a fresh anonymous user', async () => {
    const context = setUp();
    await context.controller.restore();
    await context.controller.loadCapabilities();
    await context.controller.requestCode('ana@example.com', 'ana');
    await context.controller.verifyCode('2468');
    const before = context.server.calls.length;
    await context.controller.logout();
    // The order matters: the sign-out request needs the old token, which the new session then
    // replaces.
    expect(context.server.log.slice(before)).toEqual(['POST auth/logout', 'POST auth/anonymous']);
    expect(context.controller.status).toBe(AuthStatus.signedIn);
    expect(context.controller.user?.isAnonymous).toBe(true);
    expect(context.controller.pendingEmail).toBe('');
    expectConsistent(context);
  });

  it('a failed logout clears the token and drops the user with it', async () => {
    const context = setUp();
    await context.controller.restore();
    context.server.on('POST auth/logout', () => ({ status: 500 }));
    await context.controller.logout();
    expect(context.controller.status).toBe(AuthStatus.error);
    expect(context.controller.error).toBeInstanceOf(ServerFailure);
    // The token is gone from the app although the server answered with an error and still holds
    // the session as live.
    expect(context.tokens.accessToken).toBeUndefined();
    // Read before the first retry, which is due a second later; disposing the controller after the
    // test cancels it.
    expect(context.controller.user).toBeUndefined();
  });

  it('loadCapabilities ignores a second call while one runs and enables nothing on failure', async () => {
    const context = setUp();
    let calls = 0;
    context.server.on('GET auth/capabilities', () => {
      calls += 1;
      return { status: 500 };
    });
    // Both calls start before the first is answered, so the second finds one already running.
    await Promise.all([
      context.controller.loadCapabilities(),
      context.controller.loadCapabilities(),
    ]);
    expect(calls).toBe(1);
    expect(context.controller.capabilities).toEqual({
      email: false,
      apple: false,
      google: false,
      facebook: false,
    });
    // Still the initial status, as restore was never called: a failure to load the capabilities
    // shows neither as a status nor as an error.
    expect(context.controller.status).toBe(AuthStatus.restoring);
    expect(context.controller.error).toBeUndefined();
  });
});
