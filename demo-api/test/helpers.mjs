// Shared by the demo API tests: a fresh pair of servers on free ports and a small fetch wrapper.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { after, before } from 'node:test';

import { startDemoServers } from '../src/server.mjs';

// Tuesday 22 December 2026, 10:00 in Kuala Lumpur: no draw that day, far from any lock window.
export const DEMO_NOW = Date.UTC(2026, 11, 22, 2, 0);

// Starts servers for the surrounding suite; the returned object is filled in before its tests
// run. The servers' clock reads `demo.now`, which a test may move; `demo.reset()` puts it back.
export function useDemo({ now = DEMO_NOW } = {}) {
  const demo = { lines: [], now };
  before(async () => {
    Object.assign(
      demo,
      await startDemoServers({
        mainPort: 0,
        dreamPort: 0,
        log: (line) => demo.lines.push(line),
        clock: () => demo.now,
      }),
    );
  });
  after(() => demo.close());

  // `path` is relative to the API base ('auth/me') or absolute ('/__demo/reset').
  demo.call = async (method, path, { body, rawBody, token, headers = {}, base } = {}) => {
    const init = { method, headers: { ...headers } };
    if (token) init.headers.Authorization = `Bearer ${token}`;
    if (body !== undefined) {
      init.headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(body);
    } else if (rawBody !== undefined) {
      init.headers['Content-Type'] ??= 'application/json';
      init.body = rawBody;
    }
    const response = await fetch(new URL(path, base ?? demo.mainUrl), init);
    const text = await response.text();
    return {
      status: response.status,
      headers: response.headers,
      body: text ? JSON.parse(text) : null,
    };
  };

  demo.reset = () => {
    demo.now = now;
    return demo.call('POST', '/__demo/reset');
  };

  // The code most recently printed for `kind` ('e-mail' or 'appeal').
  demo.lastCode = (kind) => {
    const pattern = new RegExp(`^\\[demo\\] ${kind} code for \\S+: (\\d{4})$`);
    const line = demo.lines.findLast((text) => pattern.test(text));
    return line ? pattern.exec(line)[1] : null;
  };

  demo.anonymousToken = async () => (await demo.call('POST', 'auth/anonymous')).body.accessToken;

  // Requests an e-mail code and signs in with the code the server printed.
  demo.signInWithEmail = async (email, { token } = {}) => {
    await demo.call('POST', 'auth/email/challenge', { body: { email, name: 'x' } });
    return demo.call('POST', 'auth/email/verify', {
      body: { email, code: demo.lastCode('e-mail') },
      token,
    });
  };

  return demo;
}

// A four-digit code that is neither `code` nor the fixed demo code.
export function otherCode(code) {
  return ['0000', '1111', '9999'].find((candidate) => candidate !== code);
}

// Every error answer carries exactly the envelope {"error":{"code","message"}}.
// `note` names the table row in a failure message.
export function assertError(response, status, code, note = '') {
  assert.equal(response.status, status, note);
  assert.deepEqual(Object.keys(response.body ?? {}), ['error'], note);
  assert.deepEqual(Object.keys(response.body.error).sort(), ['code', 'message'], note);
  assert.equal(response.body.error.code, code, note);
  assert.ok(typeof response.body.error.message === 'string' && response.body.error.message, note);
}

// The dream API's envelope instead: {"error": code, "message"}.
export function assertDreamError(response, status, code, note = '') {
  assert.equal(response.status, status, note);
  assert.deepEqual(Object.keys(response.body ?? {}).sort(), ['error', 'message'], note);
  assert.equal(response.body.error, code, note);
  assert.ok(typeof response.body.message === 'string' && response.body.message, note);
}

// Sends `text` as it is over a fresh connection, for requests fetch would normalise or refuse
// to send; resolves with the status line's code, the headers and the parsed JSON body.
export function rawExchange(baseUrl, text) {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port) });
    const chunks = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      const answer = Buffer.concat(chunks).toString('utf8');
      const split = answer.indexOf('\r\n\r\n');
      const [statusLine, ...lines] = answer.slice(0, split).split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      const body = answer.slice(split + 4);
      resolve({
        status: Number(statusLine.split(' ')[1]),
        headers,
        body: body ? JSON.parse(body) : null,
      });
    });
    socket.end(text);
  });
}

// A node:http request, which (unlike fetch) lets a test set Host and stream a body of any size.
export function nodeRequest(url, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method, headers, agent: false }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: response.statusCode,
          headers: response.headers,
          body: text ? JSON.parse(text) : null,
        });
      });
    });
    // The server may answer (413) and stop reading before the body is all out.
    request.on('error', (error) => (error.code === 'EPIPE' ? undefined : reject(error)));
    if (typeof body === 'function') body(request);
    else request.end(body);
  });
}
