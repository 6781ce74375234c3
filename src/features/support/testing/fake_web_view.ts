// Test-only: a web view platform whose documents the test speaks for.
import type { ScriptWebView, ScriptWebViewOptions } from '@/core/platform/script_web_view_port';
import {
  supportSignOutCommand,
  type SupportWebSessionPlatform,
} from '@/features/support/application/support_web_session';

export interface FakeWebView extends ScriptWebView {
  readonly options: ScriptWebViewOptions;
  readonly commands: string[];
  /** Whether `close` was called. */
  readonly closed: boolean;
  /** The document posts `text` on its channel. */
  post(text: string): void;
}

export class FakeWebViewPlatform implements SupportWebSessionPlatform {
  readonly created: FakeWebView[] = [];
  readonly opened: string[] = [];
  cookieClears = 0;
  /** Whether a new document posts "boot" on its own, as a loaded page does. */
  bootsAtOnce = true;
  /** Whether a document answers the sign-out command on its own, as a loaded widget does. */
  answersSignOut = true;
  embedScriptUrl = 'https://embed.chat.test/';
  documentUrl = 'https://orlume.app/';
  private _keys = 0;

  readonly createWebView = (options: ScriptWebViewOptions): FakeWebView => {
    const commands: string[] = [];
    let closed = false;
    const view: FakeWebView = {
      options,
      commands,
      get closed() {
        return closed;
      },
      Surface: () => null,
      runJavaScript: async (code) => {
        commands.push(code);
        if (code === supportSignOutCommand && this.answersSignOut) {
          queueMicrotask(() => view.post('signed-out'));
        }
      },
      close: () => {
        closed = true;
      },
      post: (text) => options.onMessage(text),
    };
    this.created.push(view);
    if (this.bootsAtOnce) queueMicrotask(() => view.post('boot'));
    return view;
  };

  readonly clearCookies = async () => {
    this.cookieClears += 1;
  };

  readonly openOutside = async (url: string) => {
    this.opened.push(url);
    return true;
  };

  readonly channelKey = () => `key-${++this._keys}`;

  get last(): FakeWebView {
    const view = this.created.at(-1);
    if (!view) throw new Error('no web view was created');
    return view;
  }
}
