import { pathComponent } from '@/core/network/uri_components';
import { scriptStringLiteral } from '@/core/text/script_literal';
import type { SupportSession } from '@/features/support/domain/support_session';

/** The name of the script channel the document speaks on. */
export const supportChannelName = 'VelmoraSupport';

/** A session value written into the script: a literal that cannot end the script element. */
export function _jsString(text: string): string {
  return scriptStringLiteral(text);
}

/**
 * The widget's script address: `embedScriptUrl` (ending in "/") and both ids, each one path
 * segment, as the API paths are written; an id that cannot be one fails with a format error.
 */
export function supportEmbedScriptAddress(session: SupportSession, embedScriptUrl: string): string {
  return embedScriptUrl + pathComponent(session.propertyId) + '/' + pathComponent(session.widgetId);
}

/** The HTML document around the chat widget for `session`. */
export function buildSupportEmbedDocument(session: SupportSession, embedScriptUrl: string): string {
  const post = (message: string) => `${supportChannelName}.postMessage(${message});`;
  const userId = _jsString(session.userId);
  const script = [
    post("'boot'"),
    'var Tawk_API=window.Tawk_API=window.Tawk_API||{};',
    'Tawk_API.autoStart=false;',
    'var Tawk_LoadStart=new Date();',
    // Nothing of the widget loads until the app asks: a copy of this document that the page
    // loads again on its own (a frame moved in the document reloads) stays empty.
    'var velmoraWidgetRequested=false;',
    'var velmoraLoginStarted=false;',
    'function velmoraLogin(){',
    'if(!velmoraWidgetRequested){velmoraWidgetRequested=true;velmoraLoadWidget();return;}',
    "if(velmoraLoginStarted||typeof Tawk_API.login!=='function'){return;}",
    'velmoraLoginStarted=true;',
    `Tawk_API.login({userId:${userId},hash:${_jsString(session.hash)},name:${_jsString(session.name)},'velmora-user-id':${userId}},function(error){`,
    `if(error){${post("'identity-error:'+String(error&&error.message||error)")}}else{${post("'ready'")}}`,
    'Tawk_API.start({showWidget:true});',
    '});',
    '}',
    // Signing out also stops a login still to come, and answers once the widget has let go.
    'function velmoraLogout(){',
    'velmoraLoginStarted=true;',
    `if(typeof Tawk_API.logout==='function'){Tawk_API.logout(function(){${post("'signed-out'")}});}else{${post("'signed-out'")}}`,
    '}',
    `Tawk_API.onBeforeLoad=function(){${post("'script-ready'")}velmoraLogin();};`,
    `Tawk_API.onChatMinimized=function(){${post("'close'")}};`,
    `Tawk_API.onLoad=function(){Tawk_API.maximize();setTimeout(function(){${post("'chat-ready'")}},250);};`,
    'function velmoraLoadWidget(){',
    "var s=document.createElement('script');",
    's.async=true;',
    `s.src=${_jsString(supportEmbedScriptAddress(session, embedScriptUrl))};`,
    "s.charset='UTF-8';",
    "s.setAttribute('crossorigin','*');",
    `s.onerror=function(){${post("'script-error'")}};`,
    'document.head.appendChild(s);',
    '}',
  ].join('\n');
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">',
    '<style>html,body{height:100%;margin:0;background:#f7f3ef;overflow:hidden;}</style>',
    '</head>',
    '<body>',
    '<script>',
    script,
    '</script>',
    '</body>',
    '</html>',
  ].join('\n');
}
