import { AppConfig } from '@/core/config/app_environment';
import { lazyInstance } from '@/core/lazy_instance';
import { Listenable } from '@/core/listenable';
import { createScriptWebView } from '@/core/platform/script_web_view';
import type {
  ClearWebViewCookies,
  CreateScriptWebView,
  ScriptWebView,
} from '@/core/platform/script_web_view_port';
import { secureRandomBytes } from '@/core/platform/secure_random';
import { openExternalUrl, type UrlLauncher } from '@/core/platform/url_launcher';
import { clearWebViewCookies } from '@/core/platform/web_view_cookies';
import { uriOrigin } from '@/core/wire/uri_rules';
import type { SupportSession } from '@/features/support/domain/support_session';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { buildSupportEmbedDocument, supportChannelName } from './support_embed_document';
import { supportNavigation, supportWindow } from './support_navigation';

/** How long the document may take to post "boot". */
export const supportBootWaitMs = 10_000;
/** How long after "boot" the widget may take to report "chat-ready" before the page is given up. */
export const supportReadyWaitMs = 30_000;
/** How long a retired document may take to answer its sign-out before it goes all the same. */
export const supportSignOutWaitMs = 5_000;

export const supportStartCommand = 'velmoraLogin();';
export const supportReopenCommand =
  'if(window.Tawk_API&&window.Tawk_API.maximize){window.Tawk_API.maximize();}';
/** The document answers it with "signed-out" once the widget has let go. */
export const supportSignOutCommand = 'velmoraLogout();';

export const supportBackgroundColor = '#F7F3EF';

export class SupportBootTimeout extends Error {
  constructor() {
    super('The support chat did not boot in time');
    this.name = 'SupportBootTimeout';
  }
}

/** The creation belonged to a user whose chat was cleared or replaced meanwhile. */
export class SupportSessionReplaced extends Error {
  constructor() {
    super('The support chat was replaced');
    this.name = 'SupportSessionReplaced';
  }
}

/** One chat document in its web view. */
export interface SupportWebView {
  readonly webView: ScriptWebView;
}

interface Entry extends SupportWebView {
  /** The cache generation the entry was made in. */
  readonly generation: number;
  /** Its document has posted "boot". */
  booted: boolean;
  /** It was sent the start command: its widget may hold a login. */
  started: boolean;
  /** It no longer belongs to the chat and is on its way out. */
  retiring: boolean;
  /** Settles the wait for its first "boot". */
  onBoot?: () => void;
  /** Ends the wait for its first "boot": the chat left it before it came up. */
  abortBoot?: () => void;
  /** Ends the wait for its sign-out. */
  endSignOut?: () => void;
}

type Handler = (message: string) => void;

/** The texts that arrive on the chat's script channel, for whoever listens. */
export class SupportMessageStream {
  private readonly _handlers = new Set<Handler>();

  /** Returns the cancellation of the subscription. */
  listen(handler: Handler): () => void {
    this._handlers.add(handler);
    return () => this._handlers.delete(handler);
  }

  publish(message: string): void {
    for (const handler of [...this._handlers]) handler(message);
  }
}

export interface SupportWebSessionPlatform {
  readonly createWebView: CreateScriptWebView;
  readonly clearCookies: ClearWebViewCookies;
  readonly openOutside: UrlLauncher;
  /** Random text, new for each document. */
  readonly channelKey: () => string;
  /** Where the widget's script lives; its ids are appended. */
  readonly embedScriptUrl: string;
  /** The document's base URL, the product's own origin. */
  readonly documentUrl: string;
}

/**
 * The one chat of the process: the session and the web view of one user, kept while the chat's
 * screen comes and goes. Listeners hear when the set of web views to draw changes.
 */
export class SupportWebSessionCache extends Listenable {
  readonly events = new SupportMessageStream();
  private _owner: string | undefined;
  private _sessionRequest: Promise<SupportSession> | undefined;
  private _webViewCreation: Promise<SupportWebView> | undefined;
  private _chatReady = false;
  private _generation = 0;
  /** The web views that exist: the current one, and old ones until they are signed out. */
  private _entries: Entry[] = [];
  private _current: Entry | undefined;
  private _readyTimer: ReturnType<typeof setTimeout> | undefined;
  /** The clearing of the previous owner's chat, which a new creation waits for. */
  private _clearing: Promise<void> = Promise.resolve();

  constructor(private readonly _platform: SupportWebSessionPlatform) {
    super();
  }

  get owner(): string | undefined {
    return this._owner;
  }

  get chatReady(): boolean {
    return this._chatReady;
  }

  /** The web views to draw, oldest first. */
  get webViews(): readonly SupportWebView[] {
    return this._entries;
  }

  /** Whether `webView` is still this user's chat (not dropped, cleared or replaced). */
  isCurrent(webView: SupportWebView): boolean {
    return this._current === webView;
  }

  getOrCreate(
    createSession: () => Promise<SupportSession>,
    userId: string,
  ): Promise<SupportSession> {
    if (this._owner === userId && this._sessionRequest) return this._sessionRequest;
    if (this._owner !== userId) this._changeOwner(userId);
    const request = createSession();
    this._sessionRequest = request;
    request.catch(() => {
      if (this._owner === userId && this._sessionRequest === request) {
        this._sessionRequest = undefined;
        this._webViewCreation = undefined;
      }
    });
    return request;
  }

  prepare(createSession: () => Promise<SupportSession>, userId: string): Promise<SupportWebView> {
    if (this._owner !== userId) this._changeOwner(userId);
    if (this._webViewCreation) return this._webViewCreation;
    const creation = this._create(createSession, userId, this._generation);
    this._webViewCreation = creation;
    creation.catch(() => {
      if (this._owner === userId && this._webViewCreation === creation) {
        this._webViewCreation = undefined;
      }
    });
    return creation;
  }

  /** Starts the chat, or shows it again once it is ready. Only the current chat is started. */
  connect(webView: SupportWebView): Promise<void> {
    const entry = this._currentEntry(webView);
    if (!entry) return Promise.reject(new SupportSessionReplaced());
    if (this._chatReady) return entry.webView.runJavaScript(supportReopenCommand);
    entry.started = true;
    return entry.webView.runJavaScript(supportStartCommand);
  }

  /** Shows the chat again in a page that was hidden. */
  reopen(webView: SupportWebView): Promise<void> {
    const entry = this._currentEntry(webView);
    if (!entry) return Promise.reject(new SupportSessionReplaced());
    return entry.webView.runJavaScript(supportReopenCommand);
  }

  /** Forgets everything, signs the widget out and removes the web views' cookies. */
  clear(): Promise<void> {
    this._owner = undefined;
    return this._retire();
  }

  /**
   * Told of the signed-in user whenever it may have changed: a chat that belongs to anyone else
   * (or to a user who is gone) is cleared at once, whether or not a screen of the chat is up.
   */
  followUser(userId: string | undefined): void {
    if (this._owner !== undefined && this._owner !== userId) void this.clear();
  }

  private _currentEntry(webView: SupportWebView): Entry | undefined {
    return this._current === webView ? this._current : undefined;
  }

  private _changeOwner(userId: string): void {
    // Another user's chat must not outlive the change: its widget identity and cookies go first.
    if (this._owner !== undefined || this._entries.length > 0 || this._webViewCreation) {
      void this._retire();
    }
    this._owner = userId;
  }

  private _retire(): Promise<void> {
    const generation = this._generation;
    this._generation += 1;
    this._sessionRequest = undefined;
    this._webViewCreation = undefined;
    this._chatReady = false;
    this._current = undefined;
    this._stopReadyWait();
    const leaving = this._entries.filter(
      (entry) => entry.generation <= generation && !entry.retiring,
    );
    for (const entry of leaving) {
      entry.retiring = true;
      // Whatever happens to its frame from now on, this document is not loaded again.
      entry.webView.close();
      entry.abortBoot?.();
    }
    const clearing = (async () => {
      await Promise.all(leaving.map((entry) => this._signOut(entry)));
      try {
        await this._platform.clearCookies();
      } catch {
        // Nothing more can be done; the next chat still starts clean of this one's state.
      }
      this._drop((entry) => leaving.includes(entry));
    })();
    this._clearing = this._clearing.then(() => clearing);
    this.notifyListeners();
    return clearing;
  }

  /**
   * Signs a leaving document's widget out and waits, within bounds, for the document to say it
   * has, so that its frame does not go before the command has reached it. A document that was
   * never started has nobody logged in; one that is not showing went with its frame, and its
   * widget with it.
   */
  private async _signOut(entry: Entry): Promise<void> {
    if (!entry.started) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const answered = new Promise<void>((resolve) => {
      entry.endSignOut = resolve;
      timer = setTimeout(resolve, supportSignOutWaitMs);
    });
    try {
      await entry.webView.runJavaScript(supportSignOutCommand);
      await answered;
    } catch {
      // Not showing: there is no document left to tell.
    } finally {
      clearTimeout(timer);
      entry.endSignOut = undefined;
    }
  }

  private async _create(
    createSession: () => Promise<SupportSession>,
    userId: string,
    generation: number,
  ): Promise<SupportWebView> {
    await this._clearing;
    const session = await this.getOrCreate(createSession, userId);
    if (this._generation !== generation || this._owner !== userId) {
      throw new SupportSessionReplaced();
    }
    const platform = this._platform;
    const sites = {
      documentUrl: platform.documentUrl,
      providerOrigin: uriOrigin(platform.embedScriptUrl),
    };
    // Messages can only arrive once the entry below exists.
    // eslint-disable-next-line prefer-const
    let entry!: Entry;
    const webView = platform.createWebView({
      html: buildSupportEmbedDocument(session, platform.embedScriptUrl),
      baseUrl: platform.documentUrl,
      channel: supportChannelName,
      channelKey: platform.channelKey(),
      backgroundColor: supportBackgroundColor,
      onMessage: (message) => this._onMessage(entry, message),
      onNavigation: (url) => {
        const decision = supportNavigation(url, sites);
        if (decision === 'openOutside') void platform.openOutside(url!);
        return decision === 'allow';
      },
      onOpenWindow: (url) => {
        if (supportWindow(url) === 'openOutside') void platform.openOutside(url);
      },
    });
    entry = { webView, generation, booted: false, started: false, retiring: false };
    this._entries = [...this._entries, entry];
    this._current = entry;
    this.notifyListeners();

    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await new Promise<void>((resolve, reject) => {
        entry.onBoot = resolve;
        entry.abortBoot = () => reject(new SupportSessionReplaced());
        timer = setTimeout(() => reject(new SupportBootTimeout()), supportBootWaitMs);
      });
    } catch (error) {
      if (!entry.retiring) this._dropWebView(entry);
      throw error;
    } finally {
      clearTimeout(timer);
      entry.onBoot = undefined;
      entry.abortBoot = undefined;
    }
    if (this._current !== entry) throw new SupportSessionReplaced();
    if (!this._chatReady) this._startReadyWait(entry);
    return entry;
  }

  private _onMessage(entry: Entry, message: string): void {
    if (!this._entries.includes(entry)) return;
    if (entry.retiring) {
      // Its answer to the sign-out; or it loaded again, and the document to sign out is gone.
      if (message === 'signed-out' || message === 'boot') entry.endSignOut?.();
      return;
    }
    if (message === 'boot') {
      if (entry.booted) this._restart(entry);
      entry.booted = true;
      entry.onBoot?.();
    }
    if (this._current !== entry) return;
    this._onCurrentMessage(entry, message);
    this.events.publish(message);
  }

  /**
   * The current document loaded again (its frame was moved, or it was brought back after it
   * left): its widget starts from nothing, and is started again if it had been.
   */
  private _restart(entry: Entry): void {
    if (this._current !== entry) return;
    this._chatReady = false;
    if (!entry.started) return;
    entry.webView.runJavaScript(supportStartCommand).catch(() => {});
    this._startReadyWait(entry);
  }

  private _onCurrentMessage(entry: Entry, message: string): void {
    if (message === 'chat-ready') {
      this._chatReady = true;
      this._stopReadyWait();
    } else if (message === 'script-error' && !this._chatReady) {
      // The widget cannot come up in this document: the next attempt builds a new one.
      this._dropWebView(entry);
    }
  }

  private _startReadyWait(entry: Entry): void {
    this._stopReadyWait();
    this._readyTimer = setTimeout(() => {
      this._readyTimer = undefined;
      if (this._current === entry && !this._chatReady) this._dropWebView(entry);
    }, supportReadyWaitMs);
  }

  private _stopReadyWait(): void {
    if (this._readyTimer !== undefined) clearTimeout(this._readyTimer);
    this._readyTimer = undefined;
  }

  /** Drops a broken document; the session stays, so a retry asks the server for nothing. */
  private _dropWebView(entry: Entry): void {
    if (this._current === entry) {
      this._webViewCreation = undefined;
      this._current = undefined;
      this._stopReadyWait();
    }
    entry.webView.close();
    this._drop((other) => other === entry);
  }

  private _drop(which: (entry: Entry) => boolean): void {
    this._entries = this._entries.filter((entry) => !which(entry));
    if (this._current && !this._entries.includes(this._current)) this._current = undefined;
    this.notifyListeners();
  }
}

function hexKey(): string {
  return Array.from(secureRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The process's chat, following the signed-in user; tests replace it through `override`. */
export const appSupportWebSession = lazyInstance(() => {
  const cache = new SupportWebSessionCache({
    createWebView: createScriptWebView,
    clearCookies: clearWebViewCookies,
    openOutside: openExternalUrl,
    channelKey: hexKey,
    embedScriptUrl: AppConfig.supportEmbedUrl,
    documentUrl: AppConfig.supportOrigin,
  });
  // Here rather than in the shell: a page that the browser's history opens with no tabs beneath
  // it (the sign-in page, say) has no shell to see the user change.
  const auth = appAuthController();
  auth.addListener(() => cache.followUser(auth.user?.id));
  return cache;
});

/** The process-wide chat, as the screens and the shell reach it. */
export const SupportWebSession = {
  prepare: (createSession: () => Promise<SupportSession>, userId: string) =>
    appSupportWebSession().prepare(createSession, userId),
  getOrCreate: (createSession: () => Promise<SupportSession>, userId: string) =>
    appSupportWebSession().getOrCreate(createSession, userId),
  connect: (webView: SupportWebView) => appSupportWebSession().connect(webView),
  clear: () => appSupportWebSession().clear(),
  get events(): SupportMessageStream {
    return appSupportWebSession().events;
  },
  get chatReady(): boolean {
    return appSupportWebSession().chatReady;
  },
};
