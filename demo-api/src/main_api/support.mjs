// Support chat: the per-user chat identity, and a small stand-in for the chat provider's embed
// script, so the app's whole chat flow runs on this machine with no outside service.
import { Buffer } from 'node:buffer';
import { createHmac } from 'node:crypto';

import { failure, reply } from '../http.mjs';
import { authenticationRequired, onReset, sessionUser } from './state.mjs';

/**
 * The session answer hands out this id and the one below, and the embed route serves the script
 * for exactly this pair, so both ends have to keep reading the same constants.
 */
export const DEMO_PROPERTY_ID = 'demo-property';
export const DEMO_WIDGET_ID = 'demo-widget';

// Stands for the provider's secret: the proof that the server, not the client, named the user.
const HASH_KEY = 'orlume-demo-support-not-a-secret';

/**
 * Keyed SHA-256 over the user id, written as 64 lowercase hex digits. The embed script's login
 * accepts a hash of just that form (/^[0-9a-f]{64}$/), so another digest or a base64 encoding
 * would make it call back with "invalid hash". Nothing random or time-based goes in: the same id
 * gives the same hash in every session and after a reset.
 */
export function supportHash(userId) {
  return createHmac('sha256', HASH_KEY).update(userId).digest('hex');
}

// What a chat document can report of itself: that its script ran, whom it logged in, whom out.
const DOCUMENT_EVENTS = new Set(['load', 'login', 'logout']);

export function register(router, state) {
  onReset(state, (world) => {
    world.supportDocuments = 0; // documents the embed script was served to, numbered from 1
    world.supportEvents = []; // { document, event, userId }, in the order they arrived
  });

  router.get('/api/v1/support/tawk-session', (ctx) => {
    const user = sessionUser(state, ctx.bearer);
    if (!user) return authenticationRequired();
    return reply(200, {
      session: {
        userId: user.id,
        name: user.name,
        hash: supportHash(user.id),
        propertyId: DEMO_PROPERTY_ID,
        widgetId: DEMO_WIDGET_ID,
      },
    });
  });

  router.get('/support/embed/:propertyId/:widgetId', (ctx) => {
    const { propertyId, widgetId } = ctx.params;
    if (propertyId !== DEMO_PROPERTY_ID || widgetId !== DEMO_WIDGET_ID) {
      return failure(404, 'widget_not_found', 'No chat widget has these ids.');
    }
    state.supportDocuments += 1;
    const body = Buffer.from(embedScript(state.supportDocuments), 'utf8');
    return { status: 200, body, headers: { 'Content-Type': 'text/javascript; charset=utf-8' } };
  });

  // The stand-in reports here, so a browser test can tell which documents loaded and who was
  // logged in and out in each (sent as a beacon: a sign-out still arrives from a frame on its way
  // out).
  router.post('/support/embed-events', (ctx) => {
    const { document, event, userId } = ctx.body ?? {};
    if (!Number.isInteger(document) || document < 1 || document > state.supportDocuments) {
      return failure(422, 'invalid_document', 'The document is the number its script was given.');
    }
    if (!DOCUMENT_EVENTS.has(event)) {
      return failure(422, 'invalid_event', 'The event is "load", "login" or "logout".');
    }
    if (userId !== null && typeof userId !== 'string') {
      return failure(422, 'invalid_user', 'The user is a text, or null when nobody is logged in.');
    }
    state.supportEvents.push({ document, event, userId });
    return reply(204);
  });

  router.get('/__demo/support-events', () => reply(200, state.supportEvents));
}

// The provider's part as the app relies on it: onBeforeLoad once the script runs, login with a
// callback, start (then onLoad), maximize, minimize (onChatMinimized) and logout. The chat itself
// is a panel whose messages stay in the page. Each copy is served with its document's number.
const embedScript = (documentNumber) => `(function () {
  var api = (window.Tawk_API = window.Tawk_API || {});
  var identity = null;
  var panel = null;
  var events = new URL('/support/embed-events', document.currentScript.src).href;
  // A login or logout calls back once the provider's server has taken it, as a real one does;
  // the app may remove the document right after, and a report still on its way could be lost.
  function report(event, userId) {
    var body = JSON.stringify({ document: ${documentNumber}, event: event, userId: userId });
    var sent = fetch(events, {
      method: 'POST',
      mode: 'no-cors',
      keepalive: true,
      headers: { 'Content-Type': 'text/plain' },
      body: body,
    });
    return sent.then(
      function () {},
      function () {},
    );
  }
  function call(name) {
    if (typeof api[name] === 'function') api[name]();
  }
  function element(tag, text, id) {
    var node = document.createElement(tag);
    if (text) node.textContent = text;
    if (id) node.id = id;
    return node;
  }
  function build() {
    var root = element('div', '', 'demo-chat');
    root.style.cssText =
      'position:fixed;inset:0;display:flex;flex-direction:column;font:16px sans-serif;' +
      'background:#fff;color:#222';
    var header = element('div');
    header.style.cssText =
      'display:flex;align-items:center;justify-content:space-between;padding:12px 16px 12px 64px;' +
      'background:#E9302A;color:#fff';
    header.appendChild(element('strong', 'Demo support'));
    var minimise = element('button', 'Minimise', 'demo-chat-minimise');
    minimise.type = 'button';
    minimise.onclick = function () {
      api.minimize();
    };
    header.appendChild(minimise);
    root.appendChild(header);
    var who = element('p', 'Chatting as ' + identity.name + ' (' + identity.userId + ')', 'demo-chat-user');
    who.style.cssText = 'margin:12px 16px';
    root.appendChild(who);
    var list = element('div', '', 'demo-chat-messages');
    list.style.cssText = 'flex:1;overflow:auto;padding:0 16px';
    list.appendChild(element('p', 'Hello! How can we help you today?'));
    root.appendChild(list);
    var form = element('form');
    form.style.cssText = 'display:flex;gap:8px;padding:12px 16px';
    var input = element('input', '', 'demo-chat-input');
    input.setAttribute('aria-label', 'Message');
    input.style.cssText = 'flex:1;font:inherit;padding:8px';
    form.appendChild(input);
    form.appendChild(element('button', 'Send', 'demo-chat-send'));
    form.onsubmit = function (event) {
      event.preventDefault();
      if (!input.value) return;
      list.appendChild(element('p', input.value));
      input.value = '';
    };
    root.appendChild(form);
    document.body.appendChild(root);
    return root;
  }
  api.login = function (data, done) {
    setTimeout(function () {
      var valid = data && typeof data.userId === 'string' && /^[0-9a-f]{64}$/.test(data.hash);
      if (!valid) return done(new Error('invalid hash'));
      identity = { userId: data.userId, name: String(data.name) };
      report('login', identity.userId).then(function () {
        done(undefined);
      });
    }, 0);
  };
  api.start = function () {
    if (panel || !identity) return;
    panel = build();
    setTimeout(function () {
      call('onLoad');
    }, 0);
  };
  api.maximize = function () {
    if (panel) panel.style.display = 'flex';
  };
  api.minimize = function () {
    if (panel) panel.style.display = 'none';
    call('onChatMinimized');
  };
  api.logout = function (done) {
    var reported = report('logout', identity ? identity.userId : null);
    identity = null;
    if (panel) panel.remove();
    panel = null;
    reported.then(function () {
      if (done) done();
    });
  };
  report('load', null);
  call('onBeforeLoad');
})();
`;
