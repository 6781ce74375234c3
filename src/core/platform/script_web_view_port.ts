import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { scriptStringLiteral } from '@/core/text/script_literal';

/** What a web view that runs one HTML document with a script channel is built from. */
export interface ScriptWebViewOptions {
  readonly html: string;
  /** The document's address: its origin and the base of its relative references. */
  readonly baseUrl: string;
  /** The name of the global object the document posts its texts through. */
  readonly channel: string;
  readonly backgroundColor: string;
  /** Random text known only to the document the adapter loaded; its messages carry it. */
  readonly channelKey: string;
  /** A text the loaded document posted on the channel. Nothing else is passed on. */
  onMessage(text: string): void;
  /**
   * Asked before the main frame goes to `url` (undefined where the adapter cannot see where it
   * goes); false keeps it on the document.
   */
  onNavigation(url: string | undefined): boolean;
  /** A page inside asked for a new window. */
  onOpenWindow(url: string): void;
}

export interface ScriptWebView {
  /** Draws the page. Mount it in one place only: each mount is a page of its own. */
  readonly Surface: ComponentType<SurfaceProps>;
  /** Runs `code` in the document; rejects when the page is not showing. */
  runJavaScript(code: string): Promise<void>;
  /**
   * The document is never loaded again: a surface mounted later shows nothing, and a page that
   * loads again on its own is ended. What shows now stays until its surface goes, so it can still
   * be told something.
   */
  close(): void;
}

export interface SurfaceProps {
  /** The accessible name of the embedded page. */
  readonly title: string;
  readonly style?: StyleProp<ViewStyle>;
}

export type CreateScriptWebView = (options: ScriptWebViewOptions) => ScriptWebView;

/** Removes every cookie of the web views' storage. */
export type ClearWebViewCookies = () => Promise<void>;

/** One message as the channel shim wraps it, so that only the loaded document's count. */
interface ChannelEnvelope {
  readonly channel: string;
  readonly key: string;
  readonly text: string;
}

/** The text of a wrapped channel message, or undefined for anything else. */
export function channelText(data: unknown, channel: string, key: string): string | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const envelope = value as Partial<ChannelEnvelope>;
  if (envelope.channel !== channel || envelope.key !== key) return undefined;
  return typeof envelope.text === 'string' ? envelope.text : undefined;
}

/**
 * The script that puts the channel object in front of the document's own script: `send` is an
 * expression of a function that takes the wrapped message. The element removes itself, so the
 * key is not left in the document's text.
 */
export function channelShimScript(channel: string, key: string, send: string): string {
  return [
    '(function(){',
    `var channel=${scriptStringLiteral(channel)},key=${scriptStringLiteral(key)},send=${send};`,
    'var own=document.currentScript;if(own&&own.parentNode){own.parentNode.removeChild(own);}',
    'window[channel]={postMessage:function(text){send({channel:channel,key:key,text:String(text)});}};',
    '})();',
  ].join('');
}

/** `html` with `markup` at the start of its head, before everything the document holds. */
export function withHeadStart(html: string, markup: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return markup + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + markup + html.slice(end);
}

/** `html` with `script` as the first element of its head. */
export function withHeadScript(html: string, script: string): string {
  return withHeadStart(html, `<script>${script}</script>`);
}
