import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { assertError, otherCode, useDemo } from './helpers.mjs';

const APPEAL = 'I never broke the rules; please look again.';

describe('account appeal', () => {
  const demo = useDemo();
  beforeEach(() => demo.reset());

  const challenge = (email, appeal = APPEAL) =>
    demo.call('POST', 'auth/account-appeal/challenge', { body: { email, appeal } });
  const verify = (email, code) =>
    demo.call('POST', 'auth/account-appeal/verify', { body: { email, code } });

  it('sends a code only for a blocked account without an open appeal', async () => {
    const cases = [
      ['blocked, typed untrimmed', ' Blocked@Orlume.demo ', APPEAL, 200],
      ['exactly ten characters', 'blocked@orlume.demo', '  0123456789  ', 200],
      [
        'nine characters after trim',
        'blocked@orlume.demo',
        '   012345678   ',
        422,
        'appeal_too_short',
      ],
      ['appeal text not a string', 'blocked@orlume.demo', null, 422, 'appeal_too_short'],
      ['account not blocked', 'someone@orlume.demo', APPEAL, 422, 'account_not_appealable'],
      ['not an address', 'blocked', APPEAL, 422, 'account_not_appealable'],
      ['appeal already open', 'reviewed@orlume.demo', APPEAL, 409, 'account_appeal_already_open'],
    ];
    for (const [name, email, appeal, status, code] of cases) {
      demo.lines.length = 0;
      const response = await challenge(email, appeal);
      if (status === 200) {
        assert.equal(response.status, 200, name);
        assert.deepEqual(response.body, {});
        assert.match(demo.lastCode('appeal') ?? '', /^\d{4}$/, name);
      } else {
        assertError(response, status, code, name);
        assert.equal(demo.lastCode('appeal'), null, name);
      }
    }
  });

  it('opens the appeal with the right code, after which a second appeal is refused', async () => {
    await challenge('blocked@orlume.demo');
    const printed = demo.lastCode('appeal');
    assertError(await verify('blocked@orlume.demo', otherCode(printed)), 422, 'invalid_code');

    const accepted = await verify(' BLOCKED@orlume.demo', printed);
    assert.equal(accepted.status, 200);
    assert.deepEqual(accepted.body, {});

    assertError(await verify('blocked@orlume.demo', printed), 422, 'invalid_code');
    assertError(await challenge('blocked@orlume.demo'), 409, 'account_appeal_already_open');
  });

  it('accepts the fixed code once a code was requested, and never without one', async () => {
    assertError(await verify('blocked@orlume.demo', '2468'), 422, 'invalid_code');
    await challenge('blocked@orlume.demo');
    assert.equal((await verify('blocked@orlume.demo', '2468')).status, 200);
  });

  it('does not mix up e-mail sign-in codes and appeal codes', async () => {
    await demo.call('POST', 'auth/email/challenge', {
      body: { email: 'blocked@orlume.demo', name: 'b' },
    });
    const signInCode = demo.lastCode('e-mail');
    if (signInCode !== '2468') {
      assertError(await verify('blocked@orlume.demo', signInCode), 422, 'invalid_code');
    }
  });
});
