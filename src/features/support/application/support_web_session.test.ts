/*
 * Exercises the cache that keeps a support session and its web view for one user at a time. A fake
 * platform records the web views, commands, cookie removals and opened addresses, and lets a test
 * post messages as the page would. Most cases prepare a chat, post a message or advance the fake
 * clock, and then check whether the web view is still current and whether the session was
 * requested again. Late answers are produced with promises the test settles itself.
 */
import { SupportSession } from '@/features/support/domain/support_session';
import { FakeWebViewPlatform } from '@/features/support/testing/fake_web_view';
import { Deferred, fakeTimerOptions, flush } from '@/test/async';
import {
  SupportBootTimeout,
  SupportWebSessionCache,
  supportReopenCommand,
  supportSignOutCommand,
  supportStartCommand,
} from './support_web_session';

const sessionOf = (userId: string) => new SupportSession(userId, 'Guest', 'hash', 'prop', 'widget');

function setUp() {
  const platform = new FakeWebViewPlatform();
  const cache = new SupportWebSessionCache(platform);
  const requests: string[] = [];
  // Returns a request function for one user and notes the user only when that function is called,
  // so the list counts real requests and not calls to prepare.
  const createSession = (userId: string) => () => {
    requests.push(userId);
    return Promise.resolve(sessionOf(userId));
  };
  const messages: string[] = [];
  // Listening starts before any chat is prepared, so the "boot" message sent during creation is
  // recorded too.
  cache.events.listen((message) => messages.push(message));
  return { platform, cache, requests, createSession, messages };
}

beforeEach(() => jest.useFakeTimers(fakeTimerOptions));
afterEach(() => jest.useRealTimers());

describe('SupportWebSessionCache', () => {
  it('makes one session request and one web view per user, shared by concurrent calls', async () => {
    const { platform, cache, requests, createSession } = setUp();
    const first = cache.prepare(createSession('u1'), 'u1');
    const second = cache.prepare(createSession('u1'), 'u1');
    // The very same promise is expected, not just an equal result: a second caller joins the work
    // in progress. The later call, made after it has finished, gets the same web view.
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
    expect(platform.last.options.html).toContain('"https://embed.chat.test/prop/widget"');
    expect(cache.webViews).toEqual([webView]);
  });

  it('connects with the start command, and only re-opens once the chat is ready', async () => {
    const { platform, cache, createSession, messages } = setUp();
    const webView = await cache.prepare(createSession('u1'), 'u1');
    await cache.connect(webView);
    platform.last.post('chat-ready');
    expect(cache.chatReady).toBe(true);
    await cache.connect(webView);
    // The first connect comes before "chat-ready" and starts the chat. The second comes after it
    // and must only re-open, so a running conversation is not started again.
    expect(platform.last.commands).toEqual([supportStartCommand, supportReopenCommand]);
    expect(messages).toEqual(['boot', 'chat-ready']);
  });

  it('drops a failed session request so that the next attempt asks again', async () => {
    const { cache, requests } = setUp();
    let attempt = 0;
    const createSession = () => {
      requests.push('u1');
      attempt += 1;
      // Only the first attempt fails. If the rejected promise stayed cached, the second prepare
      // would repeat "offline" without asking.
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
    const first = cache.getOrCreate(() => late.promise, 'u1');
    // Clearing forgets the first request while it is still open, so the same user gets a second
    // one. When the first then fails, its cleanup must not remove the newer entry merely because
    // the user id matches.
    await cache.clear();
    const current = cache.getOrCreate(() => Promise.resolve(sessionOf('u1')), 'u1');
    late.reject(new Error('late'));
    await expect(first).rejects.toThrow('late');
    // This request function would reject if it were called; getting the current promise back
    // proves that it was not.
    expect(cache.getOrCreate(() => Promise.reject(new Error('asked again')), 'u1')).toBe(current);
  });

  it('gives up a document that does not boot within ten seconds, keeping the session', async () => {
    const { platform, cache, requests, createSession } = setUp();
    platform.bootsAtOnce = false;
    const creation = cache.prepare(createSession('u1'), 'u1');
    const outcome = creation.catch((error: unknown) => error);
    // Lets the session promise resolve so that the document exists and its timer is running before
    // the clock moves.
    await flush();
    jest.advanceTimersByTime(9_999);
    expect(platform.created).toHaveLength(1);
    // The limit is reached at exactly 10,000 ms: 9,999 pass first, then this last one.
    jest.advanceTimersByTime(1);
    expect(await outcome).toBeInstanceOf(SupportBootTimeout);
    expect(cache.webViews).toEqual([]);

    platform.bootsAtOnce = true;
    await cache.prepare(createSession('u1'), 'u1');
    expect(platform.created).toHaveLength(2);
    // Two documents but one session request: a failed boot discards the web view only.
    expect(requests).toEqual(['u1']);
  });

  it.each([
    ['the widget script cannot be loaded', (post: (text: string) => void) => post('script-error')],
    ['"chat-ready" never comes', () => jest.advanceTimersByTime(30_000)],
  ])('builds a new document after %s', async (_case, fail) => {
    const { platform, cache, requests, createSession } = setUp();
    const broken = await cache.prepare(createSession('u1'), 'u1');
    // Stops one millisecond short of thirty seconds, so the first case fails through the posted
    // error alone. The second case advances well past the limit.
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
    platform.last.post('script-error');
    // Twice the thirty-second limit, to show that "chat-ready" also ended the wait for it.
    jest.advanceTimersByTime(60_000);
    expect(cache.isCurrent(webView)).toBe(true);
  });

  it("signs the old owner's widget out and removes cookies before the new owner's chat", async () => {
    const { platform, cache, requests, createSession, messages } = setUp();
    const old = await cache.prepare(createSession('u1'), 'u1');
    const oldView = platform.last;
    const next = cache.prepare(createSession('u2'), 'u2');
    // Checked before the new chat is awaited: the old web view stops being current as soon as
    // another user's chat is asked for, not when that chat is done.
    expect(cache.isCurrent(old)).toBe(false);
    await next;
    expect(oldView.commands).toEqual([supportSignOutCommand]);
    expect(platform.cookieClears).toBe(1);
    expect(requests).toEqual(['u1', 'u2']);
    expect(cache.webViews).toEqual([await next]);

    // The old document no longer speaks for the chat.
    messages.length = 0;
    oldView.post('close');
    expect(messages).toEqual([]);
  });

  it('clears: signs out, removes cookies and forgets the user, even when signing out fails', async () => {
    const { platform, cache, requests, createSession } = setUp();
    await cache.prepare(createSession('u1'), 'u1');
    platform.last.post('chat-ready');
    // Makes the sign-out command fail, as it would on a page that is gone. Clearing must still
    // remove the cookies and reset its state.
    platform.last.runJavaScript = () => Promise.reject(new Error('gone'));
    await cache.clear();
    expect(platform.cookieClears).toBe(1);
    expect(cache).toMatchObject({ owner: undefined, chatReady: false, webViews: [] });

    await cache.prepare(createSession('u1'), 'u1');
    // The second request shows that the session was forgotten along with the web view, although
    // the user is the same.
    expect(requests).toEqual(['u1', 'u1']);
  });

  it('removes cookies on clear with no chat, and when the chat never came up', async () => {
    const { cache } = setUp();
    await cache.clear();
    const failing = cache.prepare(() => Promise.reject(new Error('401')), 'u1');
    await cache.clear();
    await expect(failing).rejects.toThrow();
    // One removal for each clear: the first with no chat at all, the second while a request that
    // fails was under way. The cast reaches the platform through the cache's own field.
    expect((cache as unknown as { _platform: FakeWebViewPlatform })._platform.cookieClears).toBe(2);
  });

  it('does not build a web view for a user cleared while the session was on its way', async () => {
    const { platform, cache } = setUp();
    const answer = new Deferred<SupportSession>();
    const creation = cache.prepare(() => answer.promise, 'u1');
    await flush();
    // Clearing begins while the session is still awaited and the answer comes afterwards. The
    // creation must notice that it has been replaced and reject before it builds anything.
    const cleared = cache.clear();
    answer.resolve(sessionOf('u1'));
    await cleared;
    await expect(creation).rejects.toThrow('replaced');
    expect(platform.created).toEqual([]);
  });

  it('keeps navigation on the chat and sends other https pages outside', async () => {
    const { platform, cache, createSession } = setUp();
    await cache.prepare(createSession('u1'), 'u1');
    const { onNavigation, onOpenWindow } = platform.last.options;
    expect(onNavigation('https://orlume.app/')).toBe(true);
    expect(onNavigation('https://embed.chat.test/chat')).toBe(true);
    expect(onNavigation('https://evil.test/')).toBe(false);
    expect(onNavigation('http://embed.chat.test/chat')).toBe(false);
    expect(onNavigation(undefined)).toBe(false);
    onOpenWindow('https://help.test/a');
    onOpenWindow('javascript:alert(1)');
    // Refusing a navigation and opening it outside are separate results. The https page was
    // refused and handed on, while the http page and the script address appear nowhere in this
    // list.
    expect(platform.opened).toEqual(['https://evil.test/', 'https://help.test/a']);
  });
});
