import { createContext, runInContext } from 'node:vm';

import { FormatError } from '@/core/network/api_failure';
import { SupportSession } from '@/features/support/domain/support_session';
import {
  _jsString,
  buildSupportEmbedDocument,
  supportEmbedScriptAddress,
} from './support_embed_document';
import { supportSignOutCommand, supportStartCommand } from './support_web_session';

/**
 * Ends in a slash, as the ids are appended to it directly.
 */
const embedUrl = 'https://embed.chat.test/';
/**
 * The arguments are the user id, the name, the hash and the two ids that form the script's path,
 * as the expected identity and address below show.
 */
const plain = new SupportSession('usr_1', 'Guest', 'abc123', 'prop', 'widget');

interface LoginCall {
  readonly identity: Record<string, string>;
  /**
   * Held for the test to call: without an argument the login succeeds, with an error it is
   * refused.
   */
  readonly answer: (error?: unknown) => void;
}

/** Runs the document's one script against a stand-in widget and channel. */
function runDocument(html: string) {
  // The match stops at the first closing tag, so a value that ended the script early would change
  // the count or leave a broken script to run.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)];
  expect(scripts).toHaveLength(1);
  // Messages to the app and the "<maximized>" mark share this list, so their order can be
  // compared.
  const posted: string[] = [];
  const logins: LoginCall[] = [];
  const starts: unknown[] = [];
  const appended: Record<string, unknown>[] = [];
  const timers: (() => void)[] = [];
  // Already on `window` when the script runs. The script sets its handlers on this same object,
  // where `call` finds them.
  const tawk: Record<string, unknown> = {
    login: (identity: Record<string, string>, answer: (error?: unknown) => void) =>
      logins.push({ identity, answer }),
    start: (options: unknown) => starts.push(options),
    maximize: () => posted.push('<maximized>'),
  };
  const window: Record<string, unknown> = { Tawk_API: tawk };
  // Attributes are recorded under a name starting with "@", which keeps them apart from properties
  // set directly, such as `src`.
  const element: Record<string, unknown> = {
    setAttribute: (name: string, value: string) => (element[`@${name}`] = value),
  };
  // The whole world of the script besides the language's own built-ins: using any other browser
  // global would fail the test with a ReferenceError.
  const context = {
    window,
    VelmoraSupport: { postMessage: (text: string) => posted.push(text) },
    document: {
      createElement: () => element,
      head: { appendChild: (child: Record<string, unknown>) => appended.push(child) },
    },
    // Checks the delay but doesn't wait for it; the callback runs when the test calls it.
    setTimeout: (run: () => void, ms: number) => {
      expect(ms).toBe(250);
      timers.push(run);
    },
    Date,
  };
  createContext(context);
  runInContext(scripts[0]![1]!, context);
  // Looks the handler up at the time of the call, since the script may set or replace it after
  // this helper is made.
  const call = (name: string) => (tawk[name] as () => void)();
  /** A command of the app, run in the document. */
  const run = (code: string) => runInContext(code, context);
  /** The app starts the chat and the widget's script arrives. */
  const start = () => {
    run(supportStartCommand);
    call('onBeforeLoad');
  };
  return { posted, logins, starts, appended, timers, tawk, call, run, start, element };
}

describe('buildSupportEmbedDocument', () => {
  // Follows one session from boot to error. Repeated starts must add a single script tag, and a
  // repeated `onBeforeLoad` reports itself again but must not log in twice.
  it('boots, loads the widget once the app starts it and reports its steps on the channel', () => {
    const page = runDocument(buildSupportEmbedDocument(plain, embedUrl));
    expect(page.posted).toEqual(['boot']);
    expect(page.tawk.autoStart).toBe(false);
    // Loaded again on its own, the document stays empty: nothing loads before it is asked.
    expect(page.appended).toEqual([]);
    page.run(supportStartCommand);
    page.run(supportStartCommand);
    expect(page.appended).toEqual([
      expect.objectContaining({
        async: true,
        src: 'https://embed.chat.test/prop/widget',
        charset: 'UTF-8',
        '@crossorigin': '*',
      }),
    ]);

    page.call('onBeforeLoad');
    page.call('onBeforeLoad');
    expect(page.posted).toEqual(['boot', 'script-ready', 'script-ready']);
    // One login however often the widget or the app asks for it.
    expect(page.logins.map((login) => login.identity)).toEqual([
      { userId: 'usr_1', hash: 'abc123', name: 'Guest', 'velmora-user-id': 'usr_1' },
    ]);
    page.logins[0]!.answer();
    expect(page.posted.at(-1)).toBe('ready');
    expect(page.starts).toEqual([{ showWidget: true }]);

    page.call('onLoad');
    expect(page.posted.at(-1)).toBe('<maximized>');
    // "chat-ready" comes from the timer and not from `onLoad` itself, so the app hears of it after
    // the widget was told to maximize.
    page.timers.forEach((run) => run());
    expect(page.posted.at(-1)).toBe('chat-ready');
    page.call('onChatMinimized');
    expect(page.posted.at(-1)).toBe('close');
    (page.element.onerror as () => void)();
    expect(page.posted.at(-1)).toBe('script-error');
  });

  it('reports a refused login and starts the widget all the same', () => {
    const page = runDocument(buildSupportEmbedDocument(plain, embedUrl));
    page.start();
    page.logins[0]!.answer(new Error('bad hash'));
    expect(page.posted.at(-1)).toBe('identity-error:bad hash');
    // The chat still opens after a refused login, so the user can reach support without being
    // identified.
    expect(page.starts).toHaveLength(1);
  });

  it('waits for the widget before logging in', () => {
    const html = buildSupportEmbedDocument(plain, embedUrl);
    const page = runDocument(html);
    // Stands for a widget whose `login` isn't there yet; the script has to check for it instead of
    // calling it blindly.
    delete page.tawk.login;
    page.start();
    expect(page.logins).toHaveLength(0);
  });

  it('signs out once the widget has let go, and then logs nobody in', () => {
    const page = runDocument(buildSupportEmbedDocument(plain, embedUrl));
    const logouts: (() => void)[] = [];
    // The callback is kept, so the test can see that "signed-out" isn't posted while the widget is
    // still working on the logout.
    page.tawk.logout = (done: () => void) => logouts.push(done);
    page.start();
    page.run(supportSignOutCommand);
    expect(logouts).toHaveLength(1);
    expect(page.posted.at(-1)).toBe('script-ready');
    logouts[0]!();
    expect(page.posted.at(-1)).toBe('signed-out');
  });

  it('signs out before the widget arrives: at once, and its login never comes', () => {
    const page = runDocument(buildSupportEmbedDocument(plain, embedUrl));
    page.run(supportStartCommand);
    page.run(supportSignOutCommand);
    expect(page.posted.at(-1)).toBe('signed-out');
    // The widget's script arrives late, with `login` available, and the app even asks to start
    // again; the sign-out must still hold.
    page.call('onBeforeLoad');
    page.run(supportStartCommand);
    expect(page.logins).toEqual([]);
  });

  // Texts that mean something to HTML or to a JavaScript string, and so could end the literal or
  // the script if written as they are.
  const hostile = [
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['quotes', `"'\`\\`],
    ['line separators', 'a\u2028b\u2029c\nd'],
    ['an ampersand and markup', '&amp; <!-- <b>'],
  ];

  it.each(hostile)('keeps a session value with %s inside its string', (_case, value) => {
    const session = new SupportSession(value, value, value, 'prop', 'widget');
    const html = buildSupportEmbedDocument(session, embedUrl);
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(html).not.toMatch(/[\u2028\u2029]/);
    const page = runDocument(html);
    page.start();
    // The values come back unchanged, which shows that the escaping lives in the source text alone
    // and isn't seen by the widget.
    expect(page.logins[0]!.identity).toEqual({
      userId: value,
      hash: value,
      name: value,
      'velmora-user-id': value,
    });
  });

  it.each(hostile)('encodes ids with %s into the script address', (_case, value) => {
    // The second id has a slash of its own, which must become %2F; otherwise one id would turn
    // into two path segments.
    const session = new SupportSession('u', 'n', 'h', value, `${value}/w`);
    const page = runDocument(buildSupportEmbedDocument(session, embedUrl));
    page.start();
    expect(page.appended[0]!.src).toBe(
      `${embedUrl}${encodeURIComponent(value)}/${encodeURIComponent(`${value}/w`)}`,
    );
  });
});

describe('_jsString', () => {
  it.each([
    ['</script>', '"\\u003c/script\\u003e"'],
    ['a&b', '"a\\u0026b"'],
    ['\u2028\u2029', '"\\u2028\\u2029"'],
    ['say "hi"', '"say \\"hi\\""'],
  ])('writes %j as %s', (text, literal) => {
    expect(_jsString(text)).toBe(literal);
  });
});

describe('supportEmbedScriptAddress', () => {
  it('appends both ids, each encoded, to the setting', () => {
    // "p/1?x" becomes "p%2F1%3Fx" and "w#2 3" becomes "w%232%203", so neither a query nor a
    // fragment can begin inside an id.
    const session = new SupportSession('u', 'n', 'h', 'p/1?x', 'w#2 3');
    expect(supportEmbedScriptAddress(session, embedUrl)).toBe(
      'https://embed.chat.test/p%2F1%3Fx/w%232%203',
    );
  });

  // "embed/../.." is the provider's root, and "%2E%2E" reads as ".." to a URL parser too.
  it.each([
    ['..', 'widget'],
    ['prop', '..'],
    ['.', 'widget'],
    ['prop', '.'],
    ['', 'widget'],
    ['prop', ''],
  ])('refuses the ids %j and %j, which are no path segment', (propertyId, widgetId) => {
    // Encoding doesn't help with these: `encodeURIComponent` leaves dots as they are, and an empty
    // id has nothing to encode. Both functions must throw, so no document is built around such an
    // address.
    const session = new SupportSession('u', 'n', 'h', propertyId, widgetId);
    expect(() => supportEmbedScriptAddress(session, embedUrl)).toThrow(FormatError);
    expect(() => buildSupportEmbedDocument(session, embedUrl)).toThrow(FormatError);
  });
});
