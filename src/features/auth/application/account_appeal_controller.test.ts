/*
 * Drives the appeal controller through its two steps, asking for a code and then filing the
 * appeal, with a mocked repository in place of the server. Each test starts from a filled-in form
 * and moves on only by awaiting requestCode before submit. Failures are injected for a single
 * call, so the same controller can show both the error and the recovery. The last test holds a
 * request open to check that the busy flag turns other calls away.
 */
import { NetworkFailure, ServerFailure, UnauthorizedFailure } from '@/core/network/api_failure';
import { Deferred } from '@/test/async';
import { AccountAppealController } from './account_appeal_controller';

function rig() {
  const repository = {
    requestCode: jest.fn(async (_appeal: string, _email: string) => undefined),
    submit: jest.fn(async (_code: string, _email: string) => undefined),
  };
  const controller = new AccountAppealController(repository);
  controller.setEmail(' blocked@orlume.demo ');
  controller.setExplanation('My account was taken over.');
  return { repository, controller };
}

/**
 * Copies the flags into a plain object, so one toEqual checks the step, the busy flag and the
 * error together.
 */
const step = (controller: AccountAppealController) => ({
  codeSent: controller.codeSent,
  submitted: controller.submitted,
  busy: controller.busy,
  errorCode: controller.errorCode,
});

describe('AccountAppealController', () => {
  it('sends the e-mail as typed, then locks it and files the appeal with the code', async () => {
    const { repository, controller } = rig();
    await controller.requestCode();
    expect(repository.requestCode).toHaveBeenCalledWith(
      'My account was taken over.',
      ' blocked@orlume.demo ',
    );
    expect(step(controller)).toEqual({
      codeSent: true,
      submitted: false,
      busy: false,
      errorCode: undefined,
    });
    // Only the confirmation text is trimmed; the e-mail itself keeps its outer spaces.
    expect(controller.sentTo).toBe('blocked@orlume.demo');
    controller.setEmail('other@orlume.demo');
    expect(controller.email).toBe(' blocked@orlume.demo ');

    controller.setCode('0937');
    await controller.submit();
    expect(repository.submit).toHaveBeenCalledWith('0937', ' blocked@orlume.demo ');
    expect(controller.submitted).toBe(true);
  });

  it.each([
    ['no connection', NetworkFailure.instance, 'network_unavailable'],
    [
      'an open appeal',
      new ServerFailure('account_appeal_already_open', 409),
      'account_appeal_already_open',
    ],
    ['a 401', UnauthorizedFailure.instance, 'authentication_required'],
    ['a malformed answer', new TypeError('bad answer'), 'unexpected_server_error'],
  ])(
    'keeps the explanation step after %s, telling its code, and lets it run again',
    async (_, failure, code) => {
      const { repository, controller } = rig();
      repository.requestCode.mockRejectedValueOnce(failure);
      await controller.requestCode();
      expect(step(controller)).toEqual({
        codeSent: false,
        submitted: false,
        busy: false,
        errorCode: code,
      });
      // Not awaited yet: the controller clears the old error before its first wait, so the next
      // line can see it gone. The rejection was for one call, so this one succeeds.
      const again = controller.requestCode();
      expect(controller.errorCode).toBeUndefined();
      await again;
      expect(controller.codeSent).toBe(true);
    },
  );

  it('keeps the code step after a wrong code, and submits again', async () => {
    const { repository, controller } = rig();
    await controller.requestCode();
    repository.submit.mockRejectedValueOnce(new ServerFailure('invalid_code', 422));
    await controller.submit();
    expect(step(controller)).toEqual({
      codeSent: true,
      submitted: false,
      busy: false,
      errorCode: 'invalid_code',
    });
    await controller.submit();
    expect(controller.submitted).toBe(true);
  });

  it('runs one request at a time', async () => {
    const { repository, controller } = rig();
    // Keeps the first request unanswered, so busy stays true during the next two calls.
    const answer = new Deferred<undefined>();
    repository.requestCode.mockReturnValueOnce(answer.promise);
    const first = controller.requestCode();
    // Both calls return at once because of busy; if they waited for the held answer, the test
    // would hang here.
    await controller.requestCode();
    await controller.submit();
    expect(controller.busy).toBe(true);
    answer.resolve(undefined);
    await first;
    expect([repository.requestCode.mock.calls.length, repository.submit.mock.calls.length]).toEqual(
      [1, 0],
    );
    expect(controller.busy).toBe(false);
  });
});
