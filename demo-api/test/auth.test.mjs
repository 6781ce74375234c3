import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { DEMO_NOW, assertError, otherCode, useDemo } from './helpers.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;

function assertSessionAnswer(body, user) {
  assert.deepEqual(Object.keys(body).sort(), ['accessToken', 'expiresAt', 'user']);
  assert.match(body.accessToken, /^demo_[0-9a-f]{32}$/);
  assert.equal(new Date(body.expiresAt).toISOString(), body.expiresAt);
  assert.equal(Date.parse(body.expiresAt), DEMO_NOW + 30 * DAY_MS);
  assert.deepEqual(Object.keys(body.user).sort(), ['email', 'id', 'isAnonymous', 'name']);
  assert.match(body.user.id, /^usr_/);
  for (const [key, value] of Object.entries(user)) assert.equal(body.user[key], value, key);
}

describe('sessions', () => {
  const demo = useDemo();
  beforeEach(() => demo.reset());

  it('creates a distinct anonymous guest per call', async () => {
    const first = await demo.call('POST', 'auth/anonymous');
    const second = await demo.call('POST', 'auth/anonymous');
    assert.equal(first.status, 200);
    assertSessionAnswer(first.body, { name: 'Guest', email: null, isAnonymous: true });
    assert.notEqual(first.body.accessToken, second.body.accessToken);
    assert.notEqual(first.body.user.id, second.body.user.id);
  });

  it('tells who holds a live token', async () => {
    const { body: session } = await demo.call('POST', 'auth/anonymous');
    const me = await demo.call('GET', 'auth/me', { token: session.accessToken });
    assert.equal(me.status, 200);
    assert.deepEqual(me.body, { user: session.user });
  });

  it('answers 401 "authentication_required" without a usable bearer token', async () => {
    const cases = [
      ['no header', {}],
      ['unknown token', { Authorization: 'Bearer demo_00000000000000000000000000000000' }],
      ['another scheme', { Authorization: 'Basic dXNlcjpwYXNz' }],
      ['empty bearer', { Authorization: 'Bearer ' }],
    ];
    for (const [name, headers] of cases) {
      assertError(
        await demo.call('GET', 'auth/me', { headers }),
        401,
        'authentication_required',
        name,
      );
    }
  });

  it('revokes the token on logout, and only a live token may log out', async () => {
    const token = await demo.anonymousToken();
    const other = await demo.anonymousToken();
    assert.equal((await demo.call('POST', 'auth/logout', { token })).status, 204);
    assertError(await demo.call('GET', 'auth/me', { token }), 401, 'authentication_required');
    assertError(await demo.call('POST', 'auth/logout', { token }), 401, 'authentication_required');
    assertError(await demo.call('POST', 'auth/logout'), 401, 'authentication_required');
    assert.equal((await demo.call('GET', 'auth/me', { token: other })).status, 200);
  });

  it('enables e-mail and Facebook sign-in only', async () => {
    const response = await demo.call('GET', 'auth/capabilities');
    assert.equal(response.status, 200);
    assert.deepEqual(response.body, { email: true, apple: false, google: false, facebook: true });
  });
});

describe('e-mail sign-in', () => {
  const demo = useDemo();
  beforeEach(() => demo.reset());

  it('rejects addresses that do not look like one with 422 "invalid_email"', async () => {
    for (const body of [
      {},
      { email: '' },
      { email: 'plain' },
      { email: 'a@b' },
      { email: 'a b@c.de' },
      { email: 42 },
    ]) {
      const response = await demo.call('POST', 'auth/email/challenge', { body });
      assertError(response, 422, 'invalid_email', JSON.stringify(body));
    }
  });

  it('prints a four-digit code for a masked address and answers {}', async () => {
    demo.lines.length = 0;
    const response = await demo.call('POST', 'auth/email/challenge', {
      body: { email: '  Mei.Ling@Example.COM ', name: 'Mei.Ling' },
    });
    assert.equal(response.status, 200);
    assert.deepEqual(response.body, {});
    assert.ok(
      demo.lines.some((line) =>
        /^\[demo\] e-mail code for m\*\*\*@example\.com: \d{4}$/.test(line),
      ),
    );
    assert.ok(demo.lines.every((line) => !line.toLowerCase().includes('mei.ling@')));
  });

  it('signs in a registered user with the printed code or the fixed code', async () => {
    const email = 'Mei.Ling@Example.com';
    const cases = [
      ['printed code', (printed) => printed, 200],
      ['fixed code', () => '2468', 200],
      ['wrong code', (printed) => otherCode(printed), 422],
      ['code as a number', () => 2468, 422],
      ['no code', () => undefined, 422],
    ];
    for (const [name, codeFrom, status] of cases) {
      await demo.call('POST', 'auth/email/challenge', { body: { email, name: 'Mei.Ling' } });
      const response = await demo.call('POST', 'auth/email/verify', {
        body: { email: email.toLowerCase(), code: codeFrom(demo.lastCode('e-mail')) },
      });
      if (status === 200) {
        assert.equal(response.status, 200, name);
        assertSessionAnswer(response.body, {
          name: 'mei.ling',
          email: 'mei.ling@example.com',
          isAnonymous: false,
        });
      } else {
        assertError(response, 422, 'invalid_code', name);
      }
    }
  });

  it('keeps one user id per address across sign-ins', async () => {
    const first = await demo.signInWithEmail('ana@orlume.demo');
    const second = await demo.signInWithEmail(' ANA@orlume.demo');
    assert.equal(first.body.user.id, second.body.user.id);
    assert.notEqual(first.body.accessToken, second.body.accessToken);
    const me = await demo.call('GET', 'auth/me', { token: second.body.accessToken });
    assert.deepEqual(me.body.user, first.body.user);
  });

  it('accepts no code, not even the fixed one, without a challenge', async () => {
    const response = await demo.call('POST', 'auth/email/verify', {
      body: { email: 'never@orlume.demo', code: '2468' },
    });
    assertError(response, 422, 'invalid_code');
  });

  it('lets a new challenge replace the old code, and a code work once', async () => {
    const email = 'twice@orlume.demo';
    await demo.call('POST', 'auth/email/challenge', { body: { email, name: 'twice' } });
    const old = demo.lastCode('e-mail');
    let fresh = old;
    while (fresh === old) {
      await demo.call('POST', 'auth/email/challenge', { body: { email, name: 'twice' } });
      fresh = demo.lastCode('e-mail');
    }
    if (old !== '2468') {
      assertError(
        await demo.call('POST', 'auth/email/verify', { body: { email, code: old } }),
        422,
        'invalid_code',
      );
    }
    assert.equal(
      (await demo.call('POST', 'auth/email/verify', { body: { email, code: fresh } })).status,
      200,
    );
    assertError(
      await demo.call('POST', 'auth/email/verify', { body: { email, code: fresh } }),
      422,
      'invalid_code',
    );
  });

  it('replaces the anonymous session it was called from, and no other', async () => {
    const guest = await demo.anonymousToken();
    const signedIn = await demo.signInWithEmail('guest.upgrade@orlume.demo', { token: guest });
    assert.equal(signedIn.status, 200);
    assertError(
      await demo.call('GET', 'auth/me', { token: guest }),
      401,
      'authentication_required',
    );

    const registered = signedIn.body.accessToken;
    const again = await demo.signInWithEmail('someone.else@orlume.demo', { token: registered });
    assert.equal(again.status, 200);
    assert.equal((await demo.call('GET', 'auth/me', { token: registered })).status, 200);

    const stale = await demo.signInWithEmail('stale@orlume.demo', { token: guest });
    assert.equal(stale.status, 200);
  });

  it('sends codes to blocked accounts but refuses them at verify with 403 "account_unavailable"', async () => {
    for (const email of ['blocked@orlume.demo', ' Reviewed@Orlume.Demo ']) {
      const challenge = await demo.call('POST', 'auth/email/challenge', {
        body: { email, name: 'x' },
      });
      assert.equal(challenge.status, 200);
      for (const code of [demo.lastCode('e-mail'), '2468']) {
        const response = await demo.call('POST', 'auth/email/verify', { body: { email, code } });
        assertError(response, 403, 'account_unavailable', `${email} ${code}`);
      }
      const wrong = otherCode(demo.lastCode('e-mail'));
      assertError(
        await demo.call('POST', 'auth/email/verify', { body: { email, code: wrong } }),
        422,
        'invalid_code',
      );
    }
  });
});

describe('social sign-in', () => {
  const demo = useDemo();
  beforeEach(() => demo.reset());

  it('signs in with a Facebook token and refuses an empty one', async () => {
    const cases = [
      [{ idToken: 'fb-token-ana', name: 'Ana Lim' }, 200, 'Ana Lim'],
      [{ idToken: 'fb-token-nameless', name: '' }, 200, 'Facebook user'],
      [{ idToken: 'fb-token-unnamed' }, 200, 'Facebook user'],
      [{ idToken: '', name: 'Ana' }, 422],
      [{ idToken: '   ', name: 'Ana' }, 422],
      [{ name: 'Ana' }, 422],
    ];
    for (const [body, status, name] of cases) {
      const response = await demo.call('POST', 'auth/facebook', { body });
      if (status === 200) {
        assert.equal(response.status, 200, JSON.stringify(body));
        assertSessionAnswer(response.body, { name, email: null, isAnonymous: false });
      } else {
        assertError(response, 422, 'invalid_token', JSON.stringify(body));
      }
    }
  });

  it('keeps one user per Facebook identity and replaces the anonymous session', async () => {
    const guest = await demo.anonymousToken();
    const body = { idToken: 'fb-token-same', name: 'Same' };
    const first = await demo.call('POST', 'auth/facebook', { body, token: guest });
    const second = await demo.call('POST', 'auth/facebook', { body });
    assert.equal(first.body.user.id, second.body.user.id);
    assertError(
      await demo.call('GET', 'auth/me', { token: guest }),
      401,
      'authentication_required',
    );
  });

  it('answers 422 "provider_not_configured" for Apple and Google', async () => {
    for (const provider of ['apple', 'google']) {
      const response = await demo.call('POST', `auth/${provider}`, {
        body: { idToken: 't', name: 'n' },
      });
      assertError(response, 422, 'provider_not_configured');
    }
  });
});
