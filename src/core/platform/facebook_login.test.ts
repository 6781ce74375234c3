/*
 * Checks how the login wrapper maps the SDK's answers and rejections to a status, with the SDK's
 * functions driven as jest mocks.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { facebookLogin } from './facebook_login';

const logIn = LoginManager.logInWithPermissions as jest.Mock;
const currentToken = AccessToken.getCurrentAccessToken as jest.Mock;

describe('facebookLogin', () => {
  afterEach(() => jest.clearAllMocks());

  it('logs in with limited tracking and answers a second start while one runs with inProgress', async () => {
    // Keeps the first login pending until the test calls `finish`, so the second start is certain
    // to fall inside it.
    let finish: (value: { isCancelled: boolean }) => void = () => undefined;
    logIn.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    currentToken.mockResolvedValue({ accessToken: 'EAAB' });
    const first = facebookLogin.logIn(['public_profile', 'email']);
    await expect(facebookLogin.logIn(['public_profile', 'email'])).resolves.toEqual({
      status: 'inProgress',
    });
    finish({ isCancelled: false });
    await expect(first).resolves.toEqual({ status: 'success', token: 'EAAB' });
    // Two starts, one SDK call: the second was answered without reaching the SDK.
    expect(logIn).toHaveBeenCalledTimes(1);
    expect(logIn).toHaveBeenCalledWith(['public_profile', 'email'], 'limited');
  });

  it.each([
    [{ code: 'CANCELLED' }, 'cancelled'],
    [{ code: 'OPERATION_IN_PROGRESS' }, 'inProgress'],
    [new Error('boom'), 'failed'],
  ])('a platform error %j reads as %s', async (error, status) => {
    // The wrapper must resolve even though the SDK rejects; an error without a known code, such as
    // "boom", reads as failed.
    logIn.mockRejectedValue(error);
    await expect(facebookLogin.logIn(['public_profile', 'email'])).resolves.toEqual({ status });
  });
});
