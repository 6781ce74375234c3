/*
 * Runs the appeal page with its real controller against a mocked repository and checks both steps:
 * asking for a code with an e-mail and an explanation, then submitting that code. The page takes
 * its repository from authDependencies when its controller is made, so the mock is put in place
 * before each render. Input goes in by test ID, and the checks read the calls on the mock as well
 * as the text, fields and buttons left on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authDependencies } from '@/frame/dependencies/auth_dependencies';
import { appRouter } from '@/frame/router/app_router';
import { NetworkFailure, ServerFailure, UnauthorizedFailure } from '@/core/network/api_failure';
import { Deferred } from '@/test/async';
import { renderScreen } from '@/test/render_with_app';
import type { AccountAppealRepository } from '@/features/auth/domain/account_appeal_repository';
import { AccountAppealPage } from './account_appeal_page';

let repository: { requestCode: jest.Mock; submit: jest.Mock } & AccountAppealRepository;

// Fresh mocks for each test, so call counts start at zero. Both methods succeed by default; a test
// that needs a failure or a pending answer changes the next call alone.
beforeEach(() => {
  repository = {
    requestCode: jest.fn(async () => undefined),
    submit: jest.fn(async () => undefined),
  };
  authDependencies.override({ accountAppeals: repository });
});

afterEach(() => {
  authDependencies.override();
  appRouter.override();
});

const explanation = 'My account was taken over; I have changed my password since.';
const instruction =
  'Enter the verified email of the blocked account and explain why the decision should be reviewed. A verification code will be sent before the appeal is submitted.';
const generic = 'The appeal could not be submitted. Check the information or code and try again.';
const confirmation =
  'Your appeal was submitted. Support will review it before any account status changes.';
const byId = (id: string) => screen.getByTestId(id);

/**
 * Places /login beneath the page, which gives the title bar something to go back to.
 */
async function openAppeal(language = 'en') {
  return renderScreen('/account-appeal', AccountAppealPage, {}, { below: ['/login'], language });
}

async function fillAndSendCode(email: string) {
  await fireEvent.changeText(byId('appeal-email'), email);
  await fireEvent.changeText(byId('appeal-explanation'), explanation);
  await fireEvent.press(byId('appeal-send-code'));
}

describe('explanation step', () => {
  it('sends the e-mail exactly as typed and shows it trimmed in the code step', async () => {
    await openAppeal();
    // The spaces at both ends are the point here: the repository must get them unchanged, while
    // the note on screen shows the address without them.
    await fillAndSendCode(' blocked@orlume.demo ');

    expect(repository.requestCode).toHaveBeenCalledWith(explanation, ' blocked@orlume.demo ');
    expect(screen.getByText('A verification code was sent to blocked@orlume.demo.')).toBeTruthy();
    expect(screen.queryByTestId('appeal-explanation')).toBeNull();
    expect(screen.queryByTestId('appeal-send-code')).toBeNull();
    expect(byId('appeal-email')).toBeDisabled();
    expect(byId('appeal-code')).toBeEnabled();
  });

  // The first three codes have a text of their own; the last three fall to the default case of the
  // page's message switch. The TypeError shows that an error from outside the API failure classes
  // still ends in the generic text.
  it.each([
    ['network_unavailable', NetworkFailure.instance, 'Check your connection and try again.'],
    [
      'account_appeal_already_open',
      new ServerFailure('account_appeal_already_open', 409),
      'An appeal for this account is already being reviewed.',
    ],
    [
      'account_not_appealable',
      new ServerFailure('account_not_appealable', 422),
      'No blocked account with this verified email is eligible for appeal.',
    ],
    ['authentication_required', UnauthorizedFailure.instance, generic],
    ['appeal_too_short', new ServerFailure('appeal_too_short', 422), generic],
    ['a parsing error', new TypeError('bad answer'), generic],
  ])('a %s failure keeps the step and shows its message', async (_case, failure, message) => {
    // Rejects one call and then falls back to the succeeding default, which is what lets the
    // second press below reach the code step.
    repository.requestCode.mockRejectedValueOnce(failure);
    await openAppeal();
    await fillAndSendCode('blocked@orlume.demo');

    expect(screen.getByText(message)).toBeTruthy();
    expect(byId('appeal-explanation').props.value).toBe(explanation);
    expect(byId('appeal-email')).toBeEnabled();
    expect(byId('appeal-send-code')).toBeEnabled();

    // The fields still hold their text, so a bare second press is a full retry; it must also clear
    // the old message.
    await fireEvent.press(byId('appeal-send-code'));
    expect(repository.requestCode).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(message)).toBeNull();
    expect(byId('appeal-code')).toBeTruthy();
  });

  it('shows the server messages in the current language', async () => {
    repository.requestCode.mockRejectedValueOnce(
      new ServerFailure('account_appeal_already_open', 409),
    );
    await openAppeal('th');
    await fillAndSendCode('reviewed@orlume.demo');
    expect(screen.getByText('การอุทธรณ์สำหรับบัญชีนี้อยู่ระหว่างการตรวจสอบแล้ว')).toBeTruthy();
  });

  it('counts the explanation against its limit of 2000', async () => {
    await openAppeal();
    expect(screen.getByText('0/2000')).toBeTruthy();
    await fireEvent.changeText(byId('appeal-explanation'), explanation);
    // The sample text is 60 characters long, so the counter reads 60/2000.
    expect(screen.getByText(`${explanation.length}/2000`)).toBeTruthy();
    expect(byId('appeal-explanation').props.maxLength).toBe(2000);
    expect(byId('appeal-explanation').props.multiline).toBe(true);
  });

  it('while the request runs: a progress indicator, the controls off, one request only', async () => {
    const answer = new Deferred<void>();
    repository.requestCode.mockReturnValueOnce(answer.promise);
    await openAppeal();
    await fillAndSendCode('blocked@orlume.demo');
    // The first request is still pending here, so this press must not reach the repository; the
    // count of 1 below proves it.
    await fireEvent.press(byId('appeal-send-code'));

    expect(byId('appeal-busy')).toBeTruthy();
    expect(byId('appeal-send-code')).toBeDisabled();
    expect(byId('appeal-email')).toBeDisabled();
    expect(byId('appeal-explanation')).toBeDisabled();
    expect(repository.requestCode).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve());
    expect(screen.queryByTestId('appeal-busy')).toBeNull();
  });
});

describe('code step', () => {
  // The default address ends in a space so that the submit tests can tell the typed address from a
  // trimmed one.
  async function openCodeStep(email = 'blocked@orlume.demo ') {
    await openAppeal();
    await fillAndSendCode(email);
  }

  // Non-digits go first and the rest is cut to four: 09371 becomes 0937, and 0a9b becomes 09. The
  // code stays a string, so its leading zero survives.
  it.each([
    ['a fifth digit', '09371', '0937'],
    ['letters', '0a9b', '09'],
  ])('the code field refuses %s', async (_case, typed, kept) => {
    await openCodeStep();
    await fireEvent.changeText(byId('appeal-code'), typed);
    expect(byId('appeal-code').props.value).toBe(kept);
  });

  it('submits the code with the e-mail as typed; then only the confirmation shows', async () => {
    await openCodeStep();
    await fireEvent.changeText(byId('appeal-code'), '0937');
    await fireEvent.press(byId('appeal-submit'));

    expect(repository.submit).toHaveBeenCalledWith('0937', 'blocked@orlume.demo ');
    expect(screen.getByText(confirmation)).toBeTruthy();
    // The confirmation replaces the whole form, so neither the fields nor an error may remain; the
    // back arrow stays as the way out.
    for (const id of ['appeal-email', 'appeal-code', 'appeal-submit', 'appeal-error']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByText(instruction)).toBeNull();
    expect(byId('title-bar-back')).toBeTruthy();
  });

  it.each([
    ['a wrong code', new ServerFailure('invalid_code', 422)],
    ['a 401', UnauthorizedFailure.instance],
  ])('after %s keeps the code step with the generic text and can submit again', async (_c, f) => {
    // Fails the first submission only, so the corrected code can go through on the same screen
    // without a new code request.
    repository.submit.mockRejectedValueOnce(f);
    await openCodeStep();
    await fireEvent.changeText(byId('appeal-code'), '1111');
    await fireEvent.press(byId('appeal-submit'));

    expect(screen.getByText(generic)).toBeTruthy();
    expect(byId('appeal-email')).toBeDisabled();
    expect(screen.queryByTestId('appeal-explanation')).toBeNull();

    await fireEvent.changeText(byId('appeal-code'), '0937');
    await fireEvent.press(byId('appeal-submit'));
    expect(repository.submit).toHaveBeenLastCalledWith('0937', 'blocked@orlume.demo ');
    expect(screen.getByText(confirmation)).toBeTruthy();
  });
});
