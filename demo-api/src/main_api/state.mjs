// The in-memory world of the demo main API, shared by its endpoint modules. Everything that
// /__demo/reset puts back lives here; the request record survives a reset on purpose, so a
// browser test can still read what led up to it.
import { createHash, randomBytes, randomInt } from 'node:crypto';

import { systemClock } from '../clock.mjs';
import { failure } from '../http.mjs';

// Accepted wherever an e-mailed code is asked for, so browser tests need not read the log.
export const FIXED_CODE = '2468';

const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
const REQUEST_RECORD_LIMIT = 500;

// Blocked accounts: one that may appeal, one whose appeal is already under review.
export const SEEDED_BLOCKED_ACCOUNTS = [
  { email: 'blocked@orlume.demo', appealOpen: false },
  { email: 'reviewed@orlume.demo', appealOpen: true },
];

// `clock` gives the current instant in milliseconds; every module asks it, never the machine.
export function createState({ log = console.log, clock = systemClock } = {}) {
  // `origin` (the main server's "http://host:port", for picture addresses) is set once it listens.
  const state = { log, clock, origin: null, requests: [] };
  resetState(state);
  return state;
}

export function resetState(state) {
  state.users = new Map(); // user id -> { id, name, email, isAnonymous, blocked }
  state.sessions = new Map(); // access token -> { userId, expiresAt (ms) }
  state.emailCodes = new Map(); // normalized e-mail -> code of its latest sign-in challenge
  state.appealCodes = new Map(); // normalized e-mail -> code of its latest appeal challenge
  state.openAppeals = new Set(); // normalized e-mails whose appeal is under review
  state.guestCount = 0;
  for (const seed of SEEDED_BLOCKED_ACCOUNTS) {
    findOrCreateUser(state, emailUserId(seed.email), {
      name: seed.email.split('@')[0],
      email: seed.email,
    }).blocked = true;
    if (seed.appealOpen) state.openAppeals.add(seed.email);
  }
  for (const reset of state.resetHooks ?? []) reset(state);
}

// A feature module that keeps its own part of the world registers here, so /__demo/reset
// renews that part too. The hook also runs once at once.
export function onReset(state, reset) {
  (state.resetHooks ??= []).push(reset);
  reset(state);
}

export function recordRequest(state, entry) {
  state.requests.push(entry);
  if (state.requests.length > REQUEST_RECORD_LIMIT) {
    state.requests.splice(0, state.requests.length - REQUEST_RECORD_LIMIT);
  }
}

// Trimmed and lower-cased, or null when it does not look like an address at all.
export function normalizeEmail(text) {
  const email = String(text ?? '')
    .trim()
    .toLowerCase();
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) ? email : null;
}

// For the log: enough to tell addresses apart, not enough to harvest them.
export function maskEmail(email) {
  const [local, domain] = email.split('@');
  return `${local.slice(0, 1)}***@${domain}`;
}

export function newCode() {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

export function codeMatches(expected, given) {
  return typeof given === 'string' && (given === expected || given === FIXED_CODE);
}

// Ids derived from the e-mail stay the same across sign-ins and across a reset.
export function emailUserId(email) {
  return `usr_${digest(email)}`;
}

export function providerUserId(provider, subject) {
  return `usr_${provider}_${digest(subject)}`;
}

export function findOrCreateUser(state, id, { name, email }) {
  let user = state.users.get(id);
  if (!user) {
    user = { id, name, email, isAnonymous: false, blocked: false };
    state.users.set(id, user);
  }
  return user;
}

export function createGuest(state) {
  state.guestCount += 1;
  const id = `usr_guest_${String(state.guestCount).padStart(4, '0')}`;
  const user = { id, name: 'Guest', email: null, isAnonymous: true, blocked: false };
  state.users.set(id, user);
  return user;
}

export function publicUser(user) {
  return { id: user.id, name: user.name, email: user.email, isAnonymous: user.isAnonymous };
}

// The session answer of every call that signs someone in.
export function openSession(state, user) {
  const accessToken = `demo_${randomBytes(16).toString('hex')}`;
  const expiresAt = state.clock() + SESSION_LIFETIME_MS;
  state.sessions.set(accessToken, { userId: user.id, expiresAt });
  return {
    accessToken,
    expiresAt: new Date(expiresAt).toISOString(),
    user: publicUser(user),
  };
}

// The user behind a bearer token, or null for a missing, unknown, revoked or expired one.
export function sessionUser(state, token) {
  const session = token ? state.sessions.get(token) : undefined;
  if (!session || session.expiresAt <= state.clock()) return null;
  return state.users.get(session.userId) ?? null;
}

// False when there was no live session to revoke.
export function revokeSession(state, token) {
  if (!sessionUser(state, token)) return false;
  return state.sessions.delete(token);
}

export function authenticationRequired() {
  return failure(401, 'authentication_required', 'Sign in again to continue.');
}

function digest(text) {
  return createHash('sha256').update(text).digest('hex').slice(0, 16);
}
