/*
 * Exercises the support chat cache against a fake web view platform and a fake clock, from the
 * session request to the cookie removal. A typical case prepares a chat for a user, posts the
 * texts the document would send, moves the clock, then looks at the commands the view received and
 * the views still listed. Requests, messages, created views and cookie removals are recorded, so a
 * case can prove that something did not happen as well as that it did. Most cases build their own
 * cache; one goes through the process-wide instance and has to undo its overrides.
 */
import { SupportSession } from '@/features/support/domain/support_session';
import { FakeWebViewPlatform } from '@/features/support/testing/fake_web_view';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { Deferred, fakeTimerOptions, flush } from '@/test/async';
import { installFakeSession } from '@/test/fake_session';
import {
  appSupportWebSession,
  SupportBootTimeout,
  SupportWebSessionCache,
  supportReopenCommand,
  supportSignOutCommand,
  supportStartCommand,
} from './support_web_session';

/**
 * Only the user differs between sessions; the fixed ids `prop` and `widget` reappear as the last
 * two segments of the script address.
 */
const sessionOf = (userId: string) => new SupportSession(userId, 'Guest', 'hash', 'prop', 'widget');

function setUp() {
  const platform = new FakeWebViewPlatform();
  const cache = new SupportWebSessionCache(platform);
  const requests: string[] = [];
  // The user id is recorded when the returned function is called, not when it is made, so
  // `requests` counts the sessions really asked for.
  const createSession = (userId: string) => () => {
    requests.push(userId);
    return Promise.resolve(sessionOf(userId));
  };
  const messages: string[] = [];
  // Subscribed before any document exists, since "boot" is published while `prepare` is still
  // pending.
  cache.events.listen((message) => messages.push(message));
  return { platform, cache, requests, createSession, messages };
}

// The boot, ready and sign-out waits are all `setTimeout` calls, so the fake clock must be in
// place before a case starts one.
beforeEach(() => jest.useFakeTimers(fakeTimerOptions));
afterEach(() => jest.useRealTimers());

describe('SupportWebSessionCache', () => {
  it('makes one session request and one web view per user, shared by concurrent calls', async () => {
    const { platform, cache, requests, createSession } = setUp();
    const first = cache.prepare(createSession('u1'), 'u1');
    const second = cache.prepare(createSession('u1'), 'u1');
    // Identity holds because `prepare` returns the stored promise itself; as an `async` method it
    // would wrap it in a new one for each call.
    expect(second).toBe(first);
    const webView = await first;
    await expect(cache.prepare(createSession('u1'), 'u1')).resolves.toBe(webView);
    expect(requests).toEqual(['u1']);
    expect(platform.created).toHaveLength(1);
    expect(platform.last.options).toMatchObject({
      baseUrl: 'https://orlume.app/',
      channel: 'VelmoraSupport',
      backgroundColor: '#F7F3EF',
    });
    // The quotes belong to the expected text: the address is written into the script as a string
    // literal.
    expect(platform.last.options.html).toContain('"https://embed.chat.test/prop/widget"');
    expect(cache.webViews).toEqual([webView]);
  });

  it('connects with the start command, and only re-opens once the chat is ready', async () => {
    const { platform, cache, createSession, messages } = setUp();
    const webView = await cache.prepare(createSession('u1'), 'u1');
    // Starting does not make the chat ready. Until "chat-ready" arrives, another `connect` would
    // send the start command again, not the re-open one.
    await cache.connect(webView);
    platform.last.post('chat-ready');
    expect(cache.chatReady).toBe(true);
    await cache.connect(webView);
    expect(platform.last.commands).toEqual([supportStartCommand, supportReopenCommand]);
    expect(messages).toEqual(['boot', 'chat-ready']);
  });

  it('drops a failed session request so that the next attempt asks again', async () => {
    const { cache, requests } = setUp();
    let attempt = 0;
    const createSession = () => {
      requests.push('u1');
      attempt += 1;
      // Only the first request fails. Its rejection clears both the stored request and the stored
      // creation; if either stayed, the second `prepare` would get the old failure back.
      return attempt === 1
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(sessionOf('u1'));
    };
    await expect(cache.prepare(createSession, 'u1')).rejects.toThrow('offline');
    await expect(cache.prepare(createSession, 'u1')).resolves.toBeDefined();
    expect(requests).toEqual(['u1', 'u1']);
  });

  it('keeps a newer request when an older one for the same user fails late', async () => {
    const { cache } = setUp();
    const late = new Deferred<SupportSession>();
    // `getOrCreate` is used directly, so that only the request is at stake and no document is
    // built.
    const first = cache.getOrCreate(() => late.promise, 'u1');
    await cache.clear();
    const current = cache.getOrCreate(() => Promise.resolve(sessionOf('u1')), 'u1');
    // The same user owns the cache again by now, so comparing owners is not enough: the failure
    // handler must also see that the stored promise is no longer its own.
    late.reject(new Error('late'));
    await expect(first).rejects.toThrow('late');
    // This factory must not run; the stored request is returned in its place.
    expect(cache.getOrCreate(() => Promise.reject(new Error('asked again')), 'u1')).toBe(current);
  });

  it('gives up a document that does not boot within ten seconds, keeping the session', async () => {
    const { platform, cache, requests, createSession } = setUp();
    platform.bootsAtOnce = false;
    const creation = cache.prepare(createSession('u1'), 'u1');
    const outcome = creation.catch((error: unknown) => error);
    // Lets the creation get past its waits for the clearing and the session, so that the boot
    // timer exists before the clock moves.
    await flush();
    jest.advanceTimersByTime(9_999);
    expect(platform.created).toHaveLength(1);
    // 9,999 + 1 reaches the boot limit of 10,000 ms exactly.
    jest.advanceTimersByTime(1);
    expect(await outcome).toBeInstanceOf(SupportBootTimeout);
    expect(cache.webViews).toEqual([]);

    platform.bootsAtOnce = true;
    await cache.prepare(createSession('u1'), 'u1');
    expect(platform.created).toHaveLength(2);
    // The timeout drops the document but not the session request, so the second document is built
    // from the first answer.
    expect(requests).toEqual(['u1']);
  });

  it.each([
    ['the widget script cannot be loaded', (post: (text: string) => void) => post('script-error')],
    ['"chat-ready" never comes', () => jest.advanceTimersByTime(30_000)],
  ])('builds a new document after %s', async (_case, fail) => {
    const { platform, cache, requests, createSession } = setUp();
    const broken = await cache.prepare(createSession('u1'), 'u1');
    // One millisecond short of the 30,000 ms ready limit. The script error must therefore drop the
    // document by itself, while in the other case the clock runs on past the limit.
    jest.advanceTimersByTime(29_999);
    fail((text) => platform.last.post(text));
    expect(cache.isCurrent(broken)).toBe(false);
    expect(cache.webViews).toEqual([]);

    const next = await cache.prepare(createSession('u1'), 'u1');
    expect(next).not.toBe(broken);
    expect(requests).toEqual(['u1']);
  });

  it('keeps a ready chat whatever its script reports later', async () => {
    const { platform, cache, createSession } = setUp();
    const webView = await cache.prepare(createSession('u1'), 'u1');
    platform.last.post('chat-ready');
    // A script error counts only before "chat-ready"; after it the message is still published but
    // drops nothing.
    platform.last.post('script-error');
    // Twice the ready limit, to show that "chat-ready" stopped that timer.
    jest.advanceTimersByTime(60_000);
    expect(cache.isCurrent(webView)).toBe(true);
  });

  it("signs the old owner's widget out and removes cookies before the new owner's chat", async () => {
    const { platform, cache, requests, createSession, messages } = setUp();
    const old = await cache.prepare(createSession('u1'), 'u1');
    // Without this start the old document would have nobody logged in and would be sent no
    // sign-out.
    await cache.connect(old);
    const oldView = platform.last;
    const next = cache.prepare(createSession('u2'), 'u2');
    // Checked before any await: the change of owner retires the old chat synchronously, inside the
    // `prepare` call.
    expect(cache.isCurrent(old)).toBe(false);
    await next;
    // The new creation waits for the clearing, so the sign-out and the cookie removal are over
    // before the second session is requested.
    expect(oldView.commands).toEqual([supportStartCommand, supportSignOutCommand]);
    expect(oldView.closed).toBe(true);
    expect(platform.cookieClears).toBe(1);
    expect(requests).toEqual(['u1', 'u2']);
    expect(cache.webViews).toEqual([await next]);

    // The old document no longer speaks for the chat.
    messages.length = 0;
    // The old entry has left the list, and messages from an entry that is not listed are ignored.
    oldView.post('close');
    expect(messages).toEqual([]);
  });

  it('clears: signs out, removes cookies and forgets the user, even when signing out fails', async () => {
    const { platform, cache, requests, createSession } = setUp();
    await cache.connect(await cache.prepare(createSession('u1'), 'u1'));
    platform.last.post('chat-ready');
    // Replaced only after the start, so that the sign-out is the command that fails.
    platform.last.runJavaScript = () => Promise.reject(new Error('gone'));
    await cache.clear();
    expect(platform.cookieClears).toBe(1);
    expect(cache).toMatchObject({ owner: undefined, chatReady: false, webViews: [] });

    await cache.prepare(createSession('u1'), 'u1');
    expect(requests).toEqual(['u1', 'u1']);
  });

  it('removes cookies on clear with no chat, and when the chat never came up', async () => {
    const { cache } = setUp();
    await cache.clear();
    const failing = cache.prepare(() => Promise.reject(new Error('401')), 'u1');
    await cache.clear();
    await expect(failing).rejects.toThrow();
    // Two clears give two removals: cookies go whether or not there is a document to retire. The
    // cast reaches the private platform.
    expect((cache as unknown as { _platform: FakeWebViewPlatform })._platform.cookieClears).toBe(2);
  });

  it('does not build a web view for a user cleared while the session was on its way', async () => {
    const { platform, cache } = setUp();
    const answer = new Deferred<SupportSession>();
    const creation = cache.prepare(() => answer.promise, 'u1');
    // The session request must be out before the clear, so that its answer arrives in an older
    // generation.
    await flush();
    const cleared = cache.clear();
    answer.resolve(sessionOf('u1'));
    await cleared;
    await expect(creation).rejects.toThrow('replaced');
    // The generation is compared before the web view is made, so the late answer leaves nothing to
    // close.
    expect(platform.created).toEqual([]);
  });

  it('keeps navigation on the chat and sends other https pages outside', async () => {
    const { platform, cache, createSession } = setUp();
    await cache.prepare(createSession('u1'), 'u1');
    const { onNavigation, onOpenWindow } = platform.last.options;
    expect(onNavigation('https://orlume.app/')).toBe(true);
    expect(onNavigation('https://embed.chat.test/chat')).toBe(true);
    expect(onNavigation('https://evil.test/')).toBe(false);
    // The host is the provider's, but the scheme is not https, so the page is blocked and not
    // opened outside either.
    expect(onNavigation('http://embed.chat.test/chat')).toBe(false);
    expect(onNavigation(undefined)).toBe(false);
    onOpenWindow('https://help.test/a');
    onOpenWindow('javascript:alert(1)');
    // Refused https pages are opened as a side effect of the navigation decision; the `http:` and
    // `javascript:` addresses leave no trace here.
    expect(platform.opened).toEqual(['https://evil.test/', 'https://help.test/a']);
  });

  describe('a document on its way out', () => {
    // Brings a started chat to the point where its sign-out is sent but unanswered, with
    // `clearing` still pending.
    async function leaving() {
      const context = setUp();
      const { platform, cache, createSession } = context;
      context.platform.answersSignOut = false;
      const webView = await cache.prepare(createSession('u1'), 'u1');
      await cache.connect(webView);
      let cleared = false;
      const clearing = cache.clear().then(() => (cleared = true));
      await flush();
      // `isCleared` is a function because a plain boolean would be copied here as false and never
      // change.
      return { ...context, webView, view: platform.last, clearing, isCleared: () => cleared };
    }

    it('stays until it has answered the sign-out, closed at once to any further load', async () => {
      const { cache, webView, view, isCleared, clearing } = await leaving();
      expect(view.commands).toEqual([supportStartCommand, supportSignOutCommand]);
      expect(view.closed).toBe(true);
      // Still listed, so that its frame stays drawn until the command has been answered, although
      // it is no longer the current chat.
      expect(cache.webViews).toEqual([webView]);
      expect(cache.isCurrent(webView)).toBe(false);
      // One millisecond below the 5,000 ms sign-out limit, so the answer that follows is what ends
      // the wait.
      jest.advanceTimersByTime(4_999);
      expect(isCleared()).toBe(false);
      view.post('signed-out');
      await clearing;
      expect(cache.webViews).toEqual([]);
    });

    it.each([
      ['goes after five seconds without an answer', () => jest.advanceTimersByTime(5_000)],
      ['goes at once when it loads again: the document to sign out is gone', undefined],
    ])('%s, and is never started again', async (_case, wait) => {
      const { cache, webView, view, clearing, platform } = await leaving();
      // The row without a wait posts "boot" with the clock standing still, so only that message
      // can end the sign-out.
      if (wait) wait();
      else view.post('boot');
      await clearing;
      expect(cache.webViews).toEqual([]);
      expect(platform.cookieClears).toBe(1);
      await expect(cache.connect(webView)).rejects.toThrow('replaced');
      // A "boot" from a retiring document ends its sign-out wait and does not lead to the restart
      // a current document would get.
      expect(view.commands).toEqual([supportStartCommand, supportSignOutCommand]);
    });

    it('goes at once when it is not showing, and is not told anything if never started', async () => {
      const { platform, cache, createSession } = setUp();
      await cache.connect(await cache.prepare(createSession('u1'), 'u1'));
      // A rejected command skips the wait for an answer. The clock is not moved here, so `clear`
      // could not finish if it still waited.
      platform.last.runJavaScript = () => Promise.reject(new Error('not showing'));
      await cache.clear();
      expect(cache.webViews).toEqual([]);

      await cache.prepare(createSession('u2'), 'u2');
      // Prepared but never connected, so it is closed and dropped without a command.
      const unstarted = platform.last;
      await cache.clear();
      expect(unstarted.commands).toEqual([]);
      expect(unstarted.closed).toBe(true);
      expect(cache.webViews).toEqual([]);
    });

    it('gives up the wait for its boot at once', async () => {
      const { platform, cache, createSession } = setUp();
      platform.bootsAtOnce = false;
      const creation = cache.prepare(createSession('u1'), 'u1');
      await flush();
      // Retiring the entry rejects its boot wait directly; the ten seconds do not have to pass.
      await cache.clear();
      await expect(creation).rejects.toThrow('replaced');
      expect(platform.last.closed).toBe(true);
      expect(cache.webViews).toEqual([]);
    });
  });

  it.each<[string, string | undefined, boolean]>([
    ['the same user', 'u1', false],
    ['another user', 'u2', true],
    ['no user', undefined, true],
  ])('follows the signed-in user: %s', async (_case, userId, clears) => {
    const { platform, cache, createSession } = setUp();
    await cache.connect(await cache.prepare(createSession('u1'), 'u1'));
    cache.followUser(userId);
    await flush();
    // For `u2` the owner becomes undefined, not `u2`: following a user only clears, and a new
    // owner is set when a chat is asked for.
    expect(cache.owner).toBe(clears ? undefined : 'u1');
    expect(platform.last.commands.includes(supportSignOutCommand)).toBe(clears);
    expect(cache.webViews).toHaveLength(clears ? 0 : 1);
  });

  it('follows the signed-in user only once it has a chat', async () => {
    const { platform, cache } = setUp();
    // Without an owner there is nothing to clear, so neither call removes cookies.
    cache.followUser(undefined);
    cache.followUser('u1');
    await flush();
    expect(platform.cookieClears).toBe(0);
  });

  it('starts again a current document that loads again, once it had been started', async () => {
    const { platform, cache, createSession } = setUp();
    const webView = await cache.prepare(createSession('u1'), 'u1');
    // The second "boot" of this document, as the first came during `prepare`. It counts as a
    // reload, but a document that was never started gets no command.
    platform.last.post('boot');
    expect(platform.last.commands).toEqual([]);
    await cache.connect(webView);
    platform.last.post('chat-ready');
    platform.last.post('boot');
    await flush();
    // The reloaded widget has lost its state, so the chat must report ready again before a
    // `connect` re-opens it.
    expect(cache.chatReady).toBe(false);
    expect(platform.last.commands).toEqual([supportStartCommand, supportStartCommand]);
    expect(cache.isCurrent(webView)).toBe(true);
  });

  it("is, for the process, the chat of the app's signed-in user", () => {
    const session = installFakeSession();
    // Spied on the prototype, because the instance is only built further down.
    const follow = jest.spyOn(SupportWebSessionCache.prototype, 'followUser');
    try {
      appSupportWebSession.override();
      // Building the instance adds the listener to the auth controller, so this must come before
      // the sign-in it is to hear.
      appSupportWebSession();
      session.signIn('u1');
      session.restoring();
      expect(follow.mock.calls).toEqual([['u1'], [undefined]]);
    } finally {
      // In `finally`, so that a failed expectation leaves neither the spy nor the overrides to
      // later tests.
      follow.mockRestore();
      appSupportWebSession.override();
      appAuthController.override();
    }
  });

  it('builds no document for a session whose ids are no path segment', async () => {
    const { platform, cache } = setUp();
    // `..` would climb a level in the script address instead of naming a segment.
    const session = new SupportSession('u1', 'Guest', 'hash', '..', 'widget');
    await expect(cache.prepare(() => Promise.resolve(session), 'u1')).rejects.toThrow(
      'cannot be one path segment',
    );
    // The address is built while the arguments for the web view are evaluated, so the error comes
    // before a view is created.
    expect(platform.created).toEqual([]);
  });
});
