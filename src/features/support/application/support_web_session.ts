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
import { buildSupportEmbedDocument, supportChannelName } from './support_embed_document';
import { supportNavigation, supportWindow } from './support_navigation';

/** How long the document may take to post "boot". */
export const supportBootWaitMs = 10_000;
/** How long after "boot" the widget may take to report "chat-ready" before the page is given up. */
export const supportReadyWaitMs = 30_000;

export const supportStartCommand = 'velmoraLogin();';
export const supportReopenCommand =
  'if(window.Tawk_API&&window.Tawk_API.maximize){window.Tawk_API.maximize();}';
export const supportSignOutCommand =
  'if(window.Tawk_API&&window.Tawk_API.logout){window.Tawk_API.logout(function(){});}';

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

  /** Starts the chat, or shows it again once it is ready. */
  connect(webView: SupportWebView): Promise<void> {
    return webView.webView.runJavaScript(
      this._chatReady ? supportReopenCommand : supportStartCommand,
    );
  }

  /** Shows the chat again in a page that was hidden. */
  reopen(webView: SupportWebView): Promise<void> {
    return webView.webView.runJavaScript(supportReopenCommand);
  }

  /** Forgets everything, signs the widget out and removes the web views' cookies. */
  clear(): Promise<void> {
    this._owner = undefined;
    return this._retire();
  }

  private _changeOwner(userId: string): void {
    // Another user's chat must not outlive the change: its widget identity and cookies go first.
    if (this._owner !== undefined || this._entries.length > 0 || this._webViewCreation) {
      void this._retire();
    }
    this._owner = userId;
  }

  private _retire(): Promise<void> {
    const creation = this._webViewCreation;
    const generation = this._generation;
    this._generation += 1;
    this._sessionRequest = undefined;
    this._webViewCreation = undefined;
    this._chatReady = false;
    this._current = undefined;
    this._stopReadyWait();
    const clearing = (async () => {
      if (creation) {
        try {
          await (await creation).webView.runJavaScript(supportSignOutCommand);
        } catch {
          // A chat that never came up, or is gone, has nobody signed in.
        }
      }
      try {
        await this._platform.clearCookies();
      } catch {
        // Nothing more can be done; the next chat still starts clean of this one's state.
      }
      this._drop((entry) => entry.generation <= generation);
    })();
    this._clearing = this._clearing.then(() => clearing);
    this.notifyListeners();
    return clearing;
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
    let booted!: () => void;
    const boot = new Promise<void>((resolve) => (booted = resolve));
    let bootOpen = true;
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
      onMessage: (message) => {
        if (!this._entries.includes(entry)) return;
        if (message === 'boot' && bootOpen) {
          bootOpen = false;
          booted();
        }
        // Old documents still signing out no longer speak for the chat.
        if (this._current !== entry) return;
        this._onCurrentMessage(entry, message);
        this.events.publish(message);
      },
      onNavigation: (url) => {
        const decision = supportNavigation(url, sites);
        if (decision === 'openOutside') void platform.openOutside(url!);
        return decision === 'allow';
      },
      onOpenWindow: (url) => {
        if (supportWindow(url) === 'openOutside') void platform.openOutside(url);
      },
    });
    entry = { webView, generation };
    this._entries = [...this._entries, entry];
    this._current = entry;
    this.notifyListeners();

    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new SupportBootTimeout()), supportBootWaitMs);
    });
    try {
      await Promise.race([boot, timeout]);
    } catch (error) {
      bootOpen = false;
      this._drop((other) => other === entry);
      throw error;
    } finally {
      clearTimeout(timer);
    }
    if (this._current !== entry) throw new SupportSessionReplaced();
    if (!this._chatReady) this._startReadyWait(entry);
    return entry;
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
    this._webViewCreation = undefined;
    this._current = undefined;
    this._stopReadyWait();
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

/** The process's chat; tests replace it through `override`. */
export const appSupportWebSession = lazyInstance(
  () =>
    new SupportWebSessionCache({
      createWebView: createScriptWebView,
      clearCookies: clearWebViewCookies,
      openOutside: openExternalUrl,
      channelKey: hexKey,
      embedScriptUrl: AppConfig.supportEmbedUrl,
      documentUrl: AppConfig.supportOrigin,
    }),
);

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
