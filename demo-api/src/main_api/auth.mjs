// Sign-in: anonymous sessions, e-mailed codes, Facebook, sign-out and the blocked-account appeal.
// Codes go to the log instead of a mailbox; FIXED_CODE works too.
import { failure, notFound, reply, textField } from '../http.mjs';
import {
  authenticationRequired,
  codeMatches,
  createGuest,
  emailUserId,
  findOrCreateUser,
  maskEmail,
  newCode,
  normalizeEmail,
  openSession,
  providerUserId,
  publicUser,
  revokeSession,
  sessionUser,
} from './state.mjs';

const BASE = '/api/v1/auth';

// Apple and Google stay off until their provider configuration exists, as on a fresh server.
const CAPABILITIES = { email: true, apple: false, google: false, facebook: true };

const MIN_APPEAL_LENGTH = 10;

export function register(router, state) {
  // Every call creates a new guest with a session of its own, even when the request already
  // carries one.
  router.post(`${BASE}/anonymous`, () => reply(200, openSession(state, createGuest(state))));

  router.get(`${BASE}/me`, (ctx) => {
    const user = sessionUser(state, ctx.bearer);
    return user ? reply(200, { user: publicUser(user) }) : authenticationRequired();
  });

  router.get(`${BASE}/capabilities`, () => reply(200, CAPABILITIES));

  router.post(`${BASE}/logout`, (ctx) =>
    revokeSession(state, ctx.bearer) ? reply(204) : authenticationRequired(),
  );

  router.post(`${BASE}/email/challenge`, (ctx) => {
    const email = normalizeEmail(textField(ctx.body, 'email'));
    if (!email) return failure(422, 'invalid_email', 'Enter a valid e-mail address.');
    // Blocked accounts get a code too: refusing them here would tell who is blocked.
    const code = newCode();
    // Codes are stored under the normalized address, so verify must normalize in the same way to
    // find them. Asking again overwrites the earlier code.
    state.emailCodes.set(email, code);
    state.log(`[demo] e-mail code for ${maskEmail(email)}: ${code}`);
    return reply(200, {});
  });

  router.post(`${BASE}/email/verify`, (ctx) => {
    const email = normalizeEmail(textField(ctx.body, 'email'));
    const expected = email ? state.emailCodes.get(email) : undefined;
    // A challenge has to come first: without a stored code for the address, no submitted code is
    // accepted. A malformed address ends in the same answer.
    if (!expected || !codeMatches(expected, ctx.body?.code)) return invalidCode();
    // The account is looked up or created once the code has matched, so asking for a code creates
    // no user. The part before the "@" serves as the name.
    const user = findOrCreateUser(state, emailUserId(email), {
      name: email.split('@')[0],
      email,
    });
    // The code stays valid so that a retry still explains why the account cannot sign in.
    if (user.blocked) return accountUnavailable();
    // Deleting the code on success makes it good for one sign-in. This must stay below the check
    // for blocked accounts.
    state.emailCodes.delete(email);
    return reply(200, signIn(state, ctx, user));
  });

  router.post(`${BASE}/account-appeal/challenge`, (ctx) => {
    const appeal = textField(ctx.body, 'appeal').trim();
    // Spreading the string counts code points, so an emoji outside the basic plane counts as one
    // character here, where length would give two. Blanks around the text are already gone.
    if ([...appeal].length < MIN_APPEAL_LENGTH) {
      return failure(
        422,
        'appeal_too_short',
        `Explain the appeal in at least ${MIN_APPEAL_LENGTH} characters.`,
      );
    }
    // A malformed address, an unknown one and an account that is not blocked all come back as null
    // and share one answer.
    const email = blockedEmail(state, textField(ctx.body, 'email'));
    if (!email) {
      return failure(
        422,
        'account_not_appealable',
        'No blocked account with this e-mail can appeal.',
      );
    }
    // An open appeal is refused before a code is made, so no new code is stored or logged for it.
    if (state.openAppeals.has(email)) return appealAlreadyOpen();
    const code = newCode();
    // The text is kept with its code, so a repeated challenge replaces both together.
    state.appealCodes.set(email, { code, appeal });
    state.log(`[demo] appeal code for ${maskEmail(email)}: ${code}`);
    return reply(200, {});
  });

  router.post(`${BASE}/account-appeal/verify`, (ctx) => {
    const email = normalizeEmail(textField(ctx.body, 'email'));
    const pending = email ? state.appealCodes.get(email) : undefined;
    if (!pending || !codeMatches(pending.code, ctx.body?.code)) return invalidCode();
    // The code is used up and the address marked in the same step. From then on the challenge
    // route answers 409 for it.
    state.appealCodes.delete(email);
    state.openAppeals.add(email);
    return reply(200, {});
  });

  // This pattern also fits paths such as "/logout" and "/anonymous", and it is registered after
  // them.
  router.post(`${BASE}/:provider`, (ctx) => {
    const { provider } = ctx.params;
    // Known providers that are switched off get an explanation with 422, while any other name is
    // treated as a route that does not exist.
    if (provider === 'apple' || provider === 'google') {
      return failure(422, 'provider_not_configured', `Sign-in with ${provider} is not configured.`);
    }
    if (provider !== 'facebook') return notFound(ctx);
    const idToken = textField(ctx.body, 'idToken');
    if (idToken.trim() === '')
      return failure(422, 'invalid_token', 'The Facebook token was rejected.');
    // The e-mail is null because this request is read for a token and a name only. A blank or
    // missing name becomes "Facebook user".
    const user = findOrCreateUser(state, providerUserId(provider, idToken), {
      name: textField(ctx.body, 'name').trim() || 'Facebook user',
      email: null,
    });
    return reply(200, signIn(state, ctx, user));
  });
}

// A sign-in replaces the anonymous session the request came from; a stale token is ignored so
// that signing in never ends in a 401.
function signIn(state, ctx, user) {
  // The previous user must be read before the session is revoked, as the bearer would no longer
  // lead to it. The guest's user record goes along with the session. A session of a user who is
  // not anonymous is left open.
  const previous = sessionUser(state, ctx.bearer);
  if (previous?.isAnonymous) {
    revokeSession(state, ctx.bearer);
    state.users.delete(previous.id);
  }
  return openSession(state, user);
}

/**
 * Returns the normalized address rather than a yes or no, because the caller uses it as the key
 * for codes and open appeals.
 */
function blockedEmail(state, text) {
  const email = normalizeEmail(text);
  const user = email ? state.users.get(emailUserId(email)) : undefined;
  return user?.blocked ? email : null;
}

/**
 * Both verify routes share this answer, so a wrong code and a code never requested look the same
 * to the app.
 */
function invalidCode() {
  return failure(422, 'invalid_code', 'The verification code is wrong or has expired.');
}

function accountUnavailable() {
  return failure(403, 'account_unavailable', 'This account is unavailable.');
}

function appealAlreadyOpen() {
  return failure(409, 'account_appeal_already_open', 'An appeal for this account is already open.');
}
