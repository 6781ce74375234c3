import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { scriptStringLiteral } from '@/core/text/script_literal';
import {
  channelShimScript,
  channelText,
  withHeadStart,
  type CreateScriptWebView,
  type ScriptWebViewOptions,
  type SurfaceProps,
} from './script_web_view_port';

export type {
  ClearWebViewCookies,
  CreateScriptWebView,
  ScriptWebView,
  ScriptWebViewOptions,
} from './script_web_view_port';

/**
 * Scripts, forms and windows of their own, but no origin: the embedded page is third-party
 * script, and the app's origin holds the session token.
 */
export const embeddedPageSandbox =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** Code the app runs in the page arrives by message; only the app's window may send it. */
function commandListenerScript(channel: string, appOrigin: string): string {
  return [
    '(function(){',
    `var channel=${scriptStringLiteral(channel)},appOrigin=${scriptStringLiteral(appOrigin)};`,
    "window.addEventListener('message',function(event){",
    'if(event.source!==window.parent||event.origin!==appOrigin){return;}',
    'var data=event.data;',
    "if(!data||data.channel!==channel||typeof data.run!=='string'){return;}",
    '(0,eval)(data.run);',
    '});',
    '})();',
  ].join('');
}

function attributeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The frame's document: the given HTML with the channel in front of its script, and its base URL
 * as its own (a srcdoc document would otherwise take the app page's address as its base).
 */
export function frameDocument(options: ScriptWebViewOptions, appOrigin: string): string {
  const send = `function(message){window.parent.postMessage(message,${scriptStringLiteral(appOrigin)});}`;
  const script =
    channelShimScript(options.channel, options.channelKey, send) +
    commandListenerScript(options.channel, appOrigin);
  return withHeadStart(
    options.html,
    `<base href="${attributeText(options.baseUrl)}"><script>${script}</script>`,
  );
}

/** The web preview's web view: a sandboxed frame whose document is the given HTML. */
export const createScriptWebView: CreateScriptWebView = (options) => {
  const html = frameDocument(options, window.location.origin);
  let frame: HTMLIFrameElement | null = null;
  let closed = false;

  const onWindowMessage = (event: MessageEvent) => {
    if (!frame || event.source !== frame.contentWindow) return;
    const text = channelText(event.data, options.channel, options.channelKey);
    if (text !== undefined) options.onMessage(text);
  };

  function Surface({ title, style }: SurfaceProps) {
    const ref = useRef<HTMLIFrameElement | null>(null);
    // Settled when the surface mounts: once closed, a new surface loads nothing.
    const [live, setLive] = useState(() => !closed);
    // Each frame's first load is the document it was given; any later one it was not asked for.
    const awaitingOwnLoad = useRef(true);
    useEffect(() => {
      if (!live) return;
      const shownFrame = ref.current;
      frame = shownFrame;
      window.addEventListener('message', onWindowMessage);
      return () => {
        window.removeEventListener('message', onWindowMessage);
        if (frame === shownFrame) frame = null;
      };
    }, [live]);
    const onLoad = useCallback(() => {
      if (awaitingOwnLoad.current) {
        awaitingOwnLoad.current = false;
        return;
      }
      // A frame that the page moves in the document loads its document again: after close,
      // that copy is ended rather than kept.
      if (closed) {
        setLive(false);
        return;
      }
      // Where it went cannot be read from here: the filter decides on an unknown address.
      if (!options.onNavigation(undefined) && ref.current) {
        awaitingOwnLoad.current = true;
        ref.current.srcdoc = html;
      }
    }, []);
    return (
      <View style={[{ flex: 1, backgroundColor: options.backgroundColor }, style]}>
        {live ? (
          <iframe
            ref={ref}
            title={title}
            srcDoc={html}
            sandbox={embeddedPageSandbox}
            referrerPolicy="no-referrer"
            onLoad={onLoad}
            style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
          />
        ) : null}
      </View>
    );
  }

  return {
    Surface,
    runJavaScript: async (code) => {
      const target = frame?.contentWindow;
      if (!target) throw new Error('The web view is not showing');
      // The frame has no origin to name, so the target is "*"; the code holds nothing secret.
      target.postMessage({ channel: options.channel, run: code }, '*');
    },
    close: () => {
      closed = true;
    },
  };
};
