/*
 * Drives the login page through a real AuthController whose server and social dialog are scripted.
 * The page and the test share that controller through appAuthController, so a test can restore a
 * session itself and watch the page react, while the checks read both the repository's recorded
 * calls and the drawn text. Timers are fake, so requests, countdown ticks and navigation move on
 * when a test calls settle. Most tests draw the page alone with a list of routes below it; the
 * last group mounts a real navigator to see what a pushed login page answers to its caller.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appAuthController } from '@/frame/dependencies/app_auth';
import { authDependencies } from '@/frame/dependencies/auth_dependencies';
import { routePath, type AppPath, type RouteParamsOf } from '@/frame/router/app_paths';
import { AppRouter, appRouter } from '@/frame/router/app_router';
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { Deferred, fakeTimerOptions, settle } from '@/test/async';
import { renderScreen, wrap } from '@/test/render_with_app';
import { AuthController } from '@/features/auth/application/auth_controller';
import {
  AuthStatus,
  SocialAuthenticationUnavailable,
  SocialAuthProvider,
  type AuthCapabilities,
  type AuthRepository,
  type AuthSession,
  type AuthUser,
  type SocialIdentityGateway,
} from '@/features/auth/domain/auth_models';
import { AccountAppealPage } from './account_appeal_page';
import { LoginPage } from './login_page';

/**
 * The one code the scripted server accepts; another value ends in invalid_code.
 */
const demoCode = '2468';
/**
 * Serves as the default restored user and as the user of a new anonymous session.
 */
const guest: AuthUser = { id: 'guest-1', email: undefined, isAnonymous: true };
const allMethods: AuthCapabilities = { email: true, apple: true, google: true, facebook: true };
/**
 * Apple and Google are off here, so with this default the configuration note and its "Try again"
 * button are on screen; several tests below rely on that button.
 */
const demoMethods: AuthCapabilities = { email: true, apple: false, google: false, facebook: true };

/** The server side of sign-in, scripted: one demo code, registered users by e-mail. */
class ScriptedAuthRepository implements AuthRepository {
  /**
   * An Error stored here is thrown instead of returned, which turns the same field into a failed
   * request.
   */
  capabilities: AuthCapabilities | Error = demoMethods;
  /** When set, the next capabilities request waits for it. */
  heldCapabilities: Deferred<AuthCapabilities> | undefined;
  /**
   * Undefined stands for a server that knows no user.
   */
  restoredUser: AuthUser | undefined = guest;
  /** When set, the next code request waits for it. */
  heldCodeRequest: Deferred<void> | undefined;
  /**
   * Unlike the held requests this is not used up: it stays in force for each later check until a
   * test resets it.
   */
  verifyFailure: unknown;

  /**
   * The hold is taken and cleared before anything is returned, so it delays one request and the
   * next is answered at once. The capabilities are read at call time, so a test can swap them
   * between the first request and "Try again".
   */
  readonly fetchCapabilities = jest.fn(async (): Promise<AuthCapabilities> => {
    const held = this.heldCapabilities;
    this.heldCapabilities = undefined;
    if (held) return held.promise;
    if (this.capabilities instanceof Error) throw this.capabilities;
    return this.capabilities;
  });
  /**
   * The arguments are not used in the body; the mock records them for the tests that check the
   * address and the derived name.
   */
  readonly requestEmailCode = jest.fn(async (_email: string, _name: string): Promise<void> => {
    const held = this.heldCodeRequest;
    this.heldCodeRequest = undefined;
    if (held) await held.promise;
  });
  readonly verifyEmailCode = jest.fn(async (code: string, email: string): Promise<AuthSession> => {
    // Comes before the code comparison, so a scripted failure wins even over the right code.
    if (this.verifyFailure !== undefined) throw this.verifyFailure;
    if (code !== demoCode) throw new ServerFailure('invalid_code', 422);
    return { user: { id: `user-${email}`, email, isAnonymous: false } };
  });
  readonly signInSocial = jest.fn(async (provider: SocialAuthProvider): Promise<AuthSession> => ({
    user: { id: `user-${provider}`, email: undefined, isAnonymous: false },
  }));
  readonly createAnonymousSession = jest.fn(async (): Promise<AuthSession> => ({ user: guest }));
  /**
   * Reads the field when called, so a test may still change the user after the controller has been
   * built.
   */
  readonly restoreSession = jest.fn(async () => this.restoredUser);
  readonly logout = jest.fn(async () => undefined);
}

let repository: ScriptedAuthRepository;
let gateway: { authenticate: jest.Mock };
let controller: AuthController;

// Fake timers go in first, so whatever the controller or the page schedules later is under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers(fakeTimerOptions);
  repository = new ScriptedAuthRepository();
  gateway = {
    authenticate: jest.fn(async () => ({ idToken: 'fb-token', name: '' })),
  };
  // The third argument is the token store as the controller sees it; here it reports a stored
  // token.
  controller = new AuthController(repository, gateway as SocialIdentityGateway, {
    accessToken: 'token',
  });
  appAuthController.override(controller);
});

// Runs after a failed test too, so a controller, router or appeal repository set by one test does
// not leak into the next.
afterEach(() => {
  appAuthController.override();
  appRouter.override();
  authDependencies.override();
  jest.useRealTimers();
});

interface OpenOptions {
  params?: RouteParamsOf<'/login'>;
  below?: string[];
  /** Restore the session first (an anonymous one unless the repository says otherwise). */
  session?: boolean;
}

/**
 * Restores the session before drawing, so the page starts with a known user, then settles long
 * enough for its capabilities request to go out and be answered. A page opened without a mode
 * closes itself over a restored user, even an anonymous one. Tests that need it to stay open
 * therefore pass a mode or session: false.
 */
async function openLogin({ params = {}, below, session = true }: OpenOptions = {}) {
  if (session) await controller.restore();
  const view = await renderScreen('/login', LoginPage, params, { below });
  await settle(20);
  return view;
}

const byId = (id: string) => screen.getByTestId(id);
const socialIds = ['apple-sign-in', 'facebook-sign-in', 'google-sign-in'] as const;
const configurationNote =
  'Unavailable sign-in methods are disabled until their verified provider configuration is complete.';
const genericFailure =
  "Sign-in couldn't be completed. Check your details or configuration and try again.";
const blockedAccount =
  'This account is unavailable. You can submit an appeal using its verified email.';

/**
 * Settling by 0 lets the request finish without moving the countdown, so the button still reads 60
 * seconds afterwards.
 */
async function requestCodeFor(email: string) {
  await fireEvent.changeText(byId('login-email'), email);
  await fireEvent.press(byId('get-verification-code'));
  await settle(0);
}

/**
 * The code has to be requested first, because sign-in stays disabled until the page is in the code
 * stage. The longer settle leaves room for the navigation that follows a success.
 */
async function signInWithCode(email: string, code = demoCode) {
  await requestCodeFor(email);
  await fireEvent.changeText(byId('login-code'), code);
  await fireEvent.press(byId('email-sign-in'));
  await settle(20);
}

describe('sign-in controls', () => {
  // Each row gives the server's answer, the social buttons it enables, whether a code can be
  // requested, and whether the configuration note shows. One missing method is enough for the
  // note: the social-only row has it just because e-mail is off.
  it.each([
    [
      'the demo server',
      demoMethods,
      { 'apple-sign-in': false, 'facebook-sign-in': true, 'google-sign-in': false },
      true,
      true,
    ],
    [
      'every method',
      allMethods,
      { 'apple-sign-in': true, 'facebook-sign-in': true, 'google-sign-in': true },
      true,
      false,
    ],
    [
      'social only',
      { email: false, apple: true, google: true, facebook: true },
      { 'apple-sign-in': true, 'facebook-sign-in': true, 'google-sign-in': true },
      false,
      true,
    ],
    [
      'a failed capabilities request',
      new Error('offline'),
      { 'apple-sign-in': false, 'facebook-sign-in': false, 'google-sign-in': false },
      false,
      true,
    ],
  ])('with %s', async (_case, capabilities, socialEnabled, codeEnabled, noteShown) => {
    repository.capabilities = capabilities;
    // No session is restored, so the plain form of the page stays open for the checks.
    await openLogin({ params: { expired: '1' }, session: false });

    // Collects the three buttons into one map, so a mismatch names the button. A button without a
    // disabled state counts as enabled.
    const enabled = Object.fromEntries(
      socialIds.map((id) => [id, !byId(id).props.accessibilityState?.disabled]),
    );
    expect(enabled).toEqual(socialEnabled);
    if (codeEnabled) expect(byId('get-verification-code')).toBeEnabled();
    else expect(byId('get-verification-code')).toBeDisabled();
    // Off in each row, even with e-mail allowed, because no code has been requested yet.
    expect(byId('email-sign-in')).toBeDisabled();
    expect(screen.queryByText(configurationNote) !== null).toBe(noteShown);
  });
});

describe('capabilities', () => {
  it('are asked for once the page is drawn; until they arrive every method is off', async () => {
    const capabilities = new Deferred<AuthCapabilities>();
    repository.heldCapabilities = capabilities;
    await controller.restore();
    // Drawn directly rather than through openLogin, which settles and would let the request go out
    // before the check that none was sent.
    await renderScreen('/login', LoginPage, { mode: 'login' }, { below: ['/profile'] });
    expect(repository.fetchCapabilities).not.toHaveBeenCalled();
    await settle(20);
    expect(repository.fetchCapabilities).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Loading')).toBe(byId('login-capabilities-loading'));
    expect(byId('get-verification-code')).toBeDisabled();
    // Methods that are off merely because the answer is pending do not bring up the configuration
    // note.
    expect(screen.queryByText(configurationNote)).toBeNull();

    await act(async () => capabilities.resolve(allMethods));
    await settle(20);
    expect(screen.queryByTestId('login-capabilities-loading')).toBeNull();
    expect(byId('get-verification-code')).toBeEnabled();
  });

  it('"Try again" asks again after a failure and enables what the server allows', async () => {
    // Set before opening, since the page asks on its own soon after it is drawn; that request and
    // the button's make up the two calls counted below.
    repository.capabilities = new Error('offline');
    await openLogin({ params: { mode: 'login' }, below: ['/profile'] });
    expect(screen.getByText(configurationNote)).toBeTruthy();

    repository.capabilities = allMethods;
    await fireEvent.press(screen.getByText('Try again'));
    await settle(20);
    expect(repository.fetchCapabilities).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(configurationNote)).toBeNull();
    expect(byId('get-verification-code')).toBeEnabled();
  });
});

describe('code request', () => {
  it.each([
    ['a one-letter local part', 'a@example.com', 'a@example.com', 'orlume'],
    ['spaces around the address', '  Mia.Tan@Example.com ', 'Mia.Tan@Example.com', 'Mia.Tan'],
    ['spaces inside the local part', 'b @x.io', 'b @x.io', 'orlume'],
    ['one emoji with a skin tone', '👍🏽@x.io', '👍🏽@x.io', 'orlume'],
    ['one accented letter written with a combining mark', 'E\u0301@x.io', 'E\u0301@x.io', 'orlume'],
    ['a two-letter local part', 'jo@x.io', 'jo@x.io', 'jo'],
    ['no at sign', 'plainname', 'plainname', 'plainname'],
  ])(
    'with %s sends the trimmed address and the derived name',
    async (_case, typed, email, name) => {
      await openLogin({ params: { mode: 'login' }, below: ['/profile'] });
      await requestCodeFor(typed);
      expect(repository.requestEmailCode).toHaveBeenCalledWith(email, name);
      expect(screen.getByText(`A verification code was sent to ${email}.`)).toBeTruthy();
    },
  );

  it('locks the address and counts 60 seconds down before "Get code" is usable again', async () => {
    await openLogin({ params: { mode: 'login' }, below: ['/profile'] });
    expect(byId('login-email')).toBeEnabled();
    await requestCodeFor('mia@example.com');

    expect(byId('login-email')).toBeDisabled();
    expect(screen.getByText('Retry in 60s')).toBeTruthy();
    // Each settle of 1000 is one tick. The loop covers 59 down to 1, and the extra second after it
    // completes the 60 and frees the button.
    for (let seconds = 59; seconds >= 1; seconds -= 1) {
      await settle(1000);
      expect(screen.getByText(`Retry in ${seconds}s`)).toBeTruthy();
      expect(byId('get-verification-code')).toBeDisabled();
    }
    await settle(1000);
    expect(screen.getByText('Get code')).toBeTruthy();
    expect(byId('get-verification-code')).toBeEnabled();

    // A repeat request goes out from the code stage and starts the count again at 60.
    await fireEvent.press(byId('get-verification-code'));
    await settle(0);
    expect(repository.requestEmailCode).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Retry in 60s')).toBeTruthy();
  });

  it('a failed request leaves "Get code" usable at once, with the generic text', async () => {
    await openLogin({ params: { mode: 'login' }, below: ['/profile'] });
    // Fails one request only. With no code sent, no countdown starts and the address stays
    // editable, so the user can correct it and try again.
    repository.requestEmailCode.mockRejectedValueOnce(NetworkFailure.instance);
    await requestCodeFor('mia@example.com');

    expect(screen.getByText(genericFailure)).toBeTruthy();
    expect(screen.getByText('Get code')).toBeTruthy();
    expect(byId('get-verification-code')).toBeEnabled();
    expect(byId('login-email')).toBeEnabled();
    expect(byId('email-sign-in')).toBeDisabled();
  });

  it('while a request runs every control is off and a second tap sends nothing', async () => {
    await openLogin({ params: {}, session: false });
    const codeRequest = new Deferred<void>();
    // Holds the first request alone. If the second tap got through it would be answered at once,
    // and the call count of 1 would catch it.
    repository.heldCodeRequest = codeRequest;
    await fireEvent.changeText(byId('login-email'), 'mia@example.com');
    await fireEvent.press(byId('get-verification-code'));
    await fireEvent.press(byId('get-verification-code'));
    await settle(0);

    expect(controller.status).toBe(AuthStatus.working);
    for (const id of [...socialIds, 'get-verification-code', 'email-sign-in', 'login-email']) {
      expect(byId(id)).toBeDisabled();
    }
    // This button exists here because the default capabilities leave the configuration note on
    // screen; it must be locked like the sign-in controls.
    expect(screen.getByRole('button', { name: 'Try again' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Appeal a blocked account' })).toBeDisabled();
    expect(repository.requestEmailCode).toHaveBeenCalledTimes(1);

    await act(async () => codeRequest.resolve());
    await settle(0);
    expect(byId('login-code')).toBeEnabled();
    expect(byId('email-sign-in')).toBeEnabled();
  });

  // The filter drops what is not an ASCII digit and then keeps four characters: 24681 becomes
  // 2468, and "2 4-6 8" also becomes 2468. Thai digits are not matched as digits, so nothing is
  // left of them.
  it.each([
    ['a fifth digit', '24681', '2468'],
    ['letters', 'ab12', '12'],
    ['a pasted code with separators', '2 4-6 8', '2468'],
    ['digits of another script', '๒๔๖๘', ''],
  ])('the code field refuses %s', async (_case, typed, kept) => {
    await openLogin({ params: { mode: 'login' }, below: ['/profile'] });
    // The field takes text even before a code has been requested; only signing in waits for the
    // code stage.
    await fireEvent.changeText(byId('login-code'), typed);
    expect(byId('login-code').props.value).toBe(kept);
    expect(byId('login-code').props.maxLength).toBe(4);
  });
});

describe('languages', () => {
  it.each([
    ['en', 'Get code', 'Retry in 59s', 'A verification code was sent to mia@x.io.'],
    ['ms', 'Dapatkan kod', 'Cuba lagi dalam 59s', 'Kod pengesahan telah dihantar kepada mia@x.io.'],
    ['th', 'รับรหัส', 'ส่งใหม่ใน 59 วินาที', 'รหัสยืนยันถูกส่งไปยัง mia@x.io แล้ว'],
    ['zh', '获取验证码', '59s 后重发', '验证码已发送至 mia@x.io。'],
  ])(
    '%s: the code button, its countdown and the code-sent note',
    async (language, getCode, countdown, sent) => {
      await controller.restore();
      // Uses renderScreen itself because openLogin has no language option; the session is restored
      // beforehand in the same way.
      await renderScreen('/login', LoginPage, { mode: 'login' }, { below: ['/profile'], language });
      await settle(20);
      expect(screen.getByText(getCode)).toBeTruthy();
      await requestCodeFor('mia@x.io');
      // One tick takes the count from 60 to the 59 in the table.
      await settle(1000);
      expect(screen.getByText(countdown)).toBeTruthy();
      expect(screen.getByText(sent)).toBeTruthy();
    },
  );
});

describe('code check', () => {
  // Only account_unavailable has a text of its own, the one that points to the appeal; the other
  // failures share the generic text.
  it.each([
    ['a wrong code', new ServerFailure('invalid_code', 422), genericFailure],
    ['the blocked account', new ServerFailure('account_unavailable', 403), blockedAccount],
    ['a lost connection', NetworkFailure.instance, genericFailure],
    ['an unusable session answer', new ServerFailure('invalid_auth_response'), genericFailure],
  ])('after %s keeps the code stage and explains', async (_case, failure, text) => {
    await openLogin({ params: { mode: 'login' }, below: ['/profile'] });
    // Set after opening and left in place, so the check fails for the scripted reason whatever
    // code is typed.
    repository.verifyFailure = failure;
    await signInWithCode('mia@example.com', '1357');

    expect(repository.verifyEmailCode).toHaveBeenCalledWith('1357', 'mia@example.com');
    expect(screen.getByText(text)).toBeTruthy();
    // Looks for the other of the two texts, so a page that showed both would fail.
    expect(
      screen.queryByText(text === genericFailure ? blockedAccount : genericFailure),
    ).toBeNull();
    // The address stays locked and sign-in stays usable, so another code can be tried without a
    // new request.
    expect(byId('login-email')).toBeDisabled();
    expect(byId('email-sign-in')).toBeEnabled();
    expect(screen.getByText('A verification code was sent to mia@example.com.')).toBeTruthy();
  });

  it('runs from the keyboard only in the code stage', async () => {
    await openLogin({ params: { mode: 'login' }, below: ['/profile'] });
    // The code is typed before any request, so the keyboard's submit must be ignored. The typed
    // text stays in the field, and the same event after the request sends it.
    await fireEvent.changeText(byId('login-code'), demoCode);
    await fireEvent(byId('login-code'), 'submitEditing');
    await settle(0);
    expect(repository.verifyEmailCode).not.toHaveBeenCalled();

    await requestCodeFor('mia@example.com');
    await fireEvent(byId('login-code'), 'submitEditing');
    await settle(0);
    expect(repository.verifyEmailCode).toHaveBeenCalledWith(demoCode, 'mia@example.com');
  });

  it('a cancelled Facebook dialog shows the generic text, never its code', async () => {
    await openLogin({ params: {}, session: false });
    // The dialog fails before there is a credential, so the repository must not be called, and the
    // internal code must not appear even as part of a longer text.
    gateway.authenticate.mockRejectedValueOnce(
      new SocialAuthenticationUnavailable('facebook_sign_in_cancelled'),
    );
    await fireEvent.press(byId('facebook-sign-in'));
    await settle(0);
    expect(screen.getByText(genericFailure)).toBeTruthy();
    expect(screen.queryByText(/facebook_sign_in_cancelled/)).toBeNull();
    expect(repository.signInSocial).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  const registered: AuthUser = { id: 'u1', email: 'mia@example.com', isAnonymous: false };

  // The plain form closes for whatever user is restored, anonymous or registered. With a mode the
  // user came to sign in, so an anonymous session is not enough and only a registered one closes
  // the page. No user at all leaves it open.
  it.each([
    ['plain, over an anonymous session', {}, guest, true],
    ['plain, over a registered session', {}, registered, true],
    ['the mode form, over an anonymous session', { mode: 'bind' }, guest, false],
    ['the mode form, over a registered session', { mode: 'login' }, registered, true],
    ['plain, when the server knows no user', {}, undefined, false],
  ])('%s: closes with true = %s', async (_case, params, user, closes) => {
    repository.restoredUser = user;
    // Opened without a session so that the spy on pop is in place before the restore that may
    // close the page.
    const { router } = await openLogin({ params, below: ['/profile'], session: false });
    const pop = jest.spyOn(router, 'pop');
    await act(async () => controller.restore());
    await settle(20);
    if (closes) {
      // The value true is the answer handed to whoever pushed the page. Only /profile is left
      // afterwards, so nothing more can be popped.
      expect(pop).toHaveBeenCalledWith(true);
      expect(router.canPop()).toBe(false);
    } else {
      expect(router.canPop()).toBe(true);
      expect(screen.getByText('Sign in to orlume')).toBeTruthy();
    }
  });

  it('opened directly, a successful sign-in goes to /profile exactly once', async () => {
    // With no route below there is nothing to pop, so the page must go to a fixed place instead.
    const view = await openLogin({ params: { mode: 'login' } });
    expect(screen.queryByTestId('title-bar-back')).toBeNull();
    // Stubbed so that the page stays mounted after the sign-in; otherwise the later press on "Try
    // again" would have no page to act on.
    const go = jest.spyOn(view.router, 'go').mockImplementation(() => undefined);
    const pop = jest.spyOn(view.router, 'pop');
    await signInWithCode('mia@example.com');
    expect(go).toHaveBeenCalledWith('/profile');

    // Later notifications of the sign-in state must not navigate again.
    await fireEvent.press(screen.getByText('Try again'));
    await settle(20);
    expect(go).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('shows a back arrow when there is something to return to', async () => {
    await openLogin({ params: { mode: 'login' }, below: ['/profile'] });
    expect(byId('title-bar-back')).toBeTruthy();
  });
});

describe('leaving the page', () => {
  it('cancels the countdown', async () => {
    // The spies wrap the fake timers, which beforeEach has already installed.
    const setIntervalSpy = jest.spyOn(globalThis, 'setInterval');
    const clearIntervalSpy = jest.spyOn(globalThis, 'clearInterval');
    const { unmount } = await openLogin({ params: { mode: 'login' }, below: ['/profile'] });
    await requestCodeFor('mia@example.com');
    // Other code may start intervals too, so the countdown is picked out by its delay of 1000. A
    // spy's calls and results share an index, which leads from the delay to the handle that must
    // be cleared.
    const started = setIntervalSpy.mock.results.filter(
      (_result, index) => setIntervalSpy.mock.calls[index]?.[1] === 1000,
    );
    expect(started).toHaveLength(1);
    await act(async () => unmount());
    expect(clearIntervalSpy).toHaveBeenCalledWith(started[0]?.value);
  });

  it('drops an answer that arrives after it', async () => {
    const setIntervalSpy = jest.spyOn(globalThis, 'setInterval');
    const consoleError = jest.spyOn(console, 'error');
    const { unmount } = await openLogin({ params: { mode: 'login' }, below: ['/profile'] });
    const codeRequest = new Deferred<void>();
    // Keeps the answer back until the page is gone. The controller outlives the page and still
    // moves to codeSent, but no countdown may start and React must not log an error.
    repository.heldCodeRequest = codeRequest;
    await requestCodeFor('mia@example.com');
    await act(async () => unmount());

    await act(async () => codeRequest.resolve());
    await settle(2000);
    expect(controller.status).toBe(AuthStatus.codeSent);
    expect(setIntervalSpy.mock.calls.some((call) => call[1] === 1000)).toBe(false);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('gated actions', () => {
  const Stack = createNativeStackNavigator();
  const Home = () => <Text>Home screen</Text>;
  // A route pushed without parameters has none at all, so an empty object stands in for the page's
  // params.
  const LoginRoute = ({ route }: { route: { params?: object } }) => (
    <LoginPage params={(route.params ?? {}) as RouteParamsOf<'/login'>} />
  );
  const AppealRoute = () => <AccountAppealPage params={{}} />;

  /** A screen that will push "/login" over itself, on the app's real router. */
  async function renderGatedScreen() {
    // The router is put in place before rendering, and the container fills its navigationRef, so
    // the pages and the test steer the same stack.
    const router = new AppRouter();
    appRouter.override(router);
    await render(
      wrap(
        <NavigationContainer ref={router.navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/home" component={Home} />
            <Stack.Screen name="/login" component={LoginRoute} />
            <Stack.Screen name="/account-appeal" component={AppealRoute} />
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );
    return router;
  }

  async function pushLogin(path: AppPath) {
    // Tells two cases apart: undefined means the push has not been answered, while { ok: undefined
    // } means it was answered without a result.
    let outcome: { ok: boolean | undefined } | undefined;
    await act(async () => {
      // The push is not awaited, because its promise resolves only when the login page closes and
      // the test would hang here.
      void appRouter()
        .push<boolean>(path)
        .then((ok) => (outcome = { ok }));
    });
    await settle(20);
    // A function rather than the value, so the caller reads the outcome as it stands at the moment
    // of the check.
    return () => outcome;
  }

  it('continue once the pushed login page answers true', async () => {
    await controller.restore();
    const router = await renderGatedScreen();
    // The mode keeps the page open over the anonymous session restored above, so the user has to
    // sign in for real.
    const outcome = await pushLogin(routePath('/login', { mode: 'login' }));
    expect(screen.getByText('Sign in to orlume')).toBeTruthy();
    expect(outcome()).toBeUndefined();

    await signInWithCode('mia@example.com');
    expect(outcome()).toEqual({ ok: true });
    expect(router.canPop()).toBe(false);
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  it('learn of a user who went back without signing in', async () => {
    await controller.restore();
    await renderGatedScreen();
    const outcome = await pushLogin(routePath('/login', { mode: 'bind' }));
    await fireEvent.press(byId('title-bar-back'));
    await settle(20);
    expect(outcome()).toEqual({ ok: undefined });
  });

  it('a session that arrives while the appeal page covers the login page closes the right page', async () => {
    const restoring = new Deferred<AuthUser | undefined>();
    // Holds the restore open, so the plain login page is drawn and covered by the appeal page
    // before any user is known.
    repository.restoreSession.mockReturnValueOnce(restoring.promise);
    void controller.restore();
    // The appeal page builds its controller from this dependency as soon as it is drawn, so it is
    // replaced before the user gets there.
    authDependencies.override({ accountAppeals: { requestCode: jest.fn(), submit: jest.fn() } });
    const router = await renderGatedScreen();
    const outcome = await pushLogin(routePath('/login'));
    await fireEvent.press(screen.getByText('Appeal a blocked account'));
    await settle(20);
    expect(screen.getByText('Account appeal')).toBeTruthy();

    // An anonymous user is enough to close the plain login page, but the appeal page is on top
    // now, and a pop at this moment would remove that one instead.
    await act(async () => restoring.resolve(guest));
    await settle(20);
    // The appeal page stays; the login page answers once it is shown again.
    expect(router.location).toBe('/account-appeal');
    expect(outcome()).toBeUndefined();

    // Going back uncovers the login page, which then closes itself with true; one press therefore
    // ends on the home screen, two steps down.
    await fireEvent.press(byId('title-bar-back'));
    await settle(20);
    expect(outcome()).toEqual({ ok: true });
    expect(screen.getByText('Home screen')).toBeTruthy();
  });
});
