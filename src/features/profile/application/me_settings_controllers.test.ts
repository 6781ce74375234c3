/*
 * Checks three settings controllers against one fake repository that records its calls in order.
 * The login sessions cases cover loading, a single revocation at a time and the reload that
 * follows it. The saved data cases combine two parallel reads into one inventory, or into one
 * failure status. The privacy cases show that requests of the same kind exclude each other, and
 * that a submitted export is remembered until the controller is told to forget it. Deferred
 * answers keep a request open while the state in between is checked.
 */
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { Deferred, flush } from '@/test/async';
import {
  FakeProfileRepository,
  overview,
  profile,
  session,
} from '@/features/profile/testing/me_settings_fakes';
import { LoginSessionsController, LoginSessionsStatus } from './login_sessions_controller';
import { PrivacyRequestsController } from './privacy_requests_controller';
import { SavedDataTypesController, SavedDataTypesStatus } from './saved_data_types_controller';

describe('LoginSessionsController', () => {
  // The answers are functions, so each is produced when the fake is asked. A successful load alone
  // does not mean `ready`: a list of length 0 gives `empty`.
  it.each([
    ['a list', async () => [session({ isCurrent: true })], LoginSessionsStatus.ready],
    ['nothing', async () => [], LoginSessionsStatus.empty],
  ])('loads %s', async (_name, answer, status) => {
    const repository = new FakeProfileRepository();
    repository.sessionAnswers = [answer];
    const controller = new LoginSessionsController(repository);
    await controller.load();
    expect(controller.status).toBe(status);
  });

  it('revokes one at a time, then reads the list again', async () => {
    const revocation = new Deferred<void>();
    const repository = new FakeProfileRepository();
    repository.writeAnswer = () => revocation.promise;
    const controller = new LoginSessionsController(repository);
    await controller.load();
    // Not awaited on purpose: `revoking` must already be true when the call returns its promise,
    // or a second tap could slip through.
    const running = controller.revoke('a/b');
    expect(controller.revoking).toBe(true);
    await expect(controller.revoke('other')).resolves.toBe('busy');
    revocation.resolve();
    await expect(running).resolves.toBe('revoked');
    expect(controller.revoking).toBe(false);
    // `revoke()` starts the reload without waiting for it, so 'revoked' can arrive before the
    // second read has finished. The flush lets that work run before the calls are compared.
    await flush();
    expect(repository.calls).toEqual([
      'fetchLoginSessions',
      'revokeLoginSession a/b',
      'fetchLoginSessions',
    ]);
  });

  it('leaves the list as it was when a revocation fails', async () => {
    const repository = new FakeProfileRepository();
    repository.writeAnswer = () => Promise.reject(NetworkFailure.instance);
    const controller = new LoginSessionsController(repository);
    await controller.load();
    await expect(controller.revoke('ses-1')).resolves.toBe('failed');
    // Gives a wrongly started reload time to show up. A load clears the list first, so reloading
    // after a failure would take away sessions that are still valid.
    await flush();
    expect(controller.revoking).toBe(false);
    expect(controller.status).toBe(LoginSessionsStatus.ready);
    expect(repository.calls.filter((call) => call === 'fetchLoginSessions')).toHaveLength(1);
  });
});

describe('SavedDataTypesController', () => {
  it('starts both reads before either answers and counts every order', async () => {
    const profileAnswer = new Deferred<ReturnType<typeof profile>>();
    const repository = new FakeProfileRepository();
    repository.profileAnswers = [() => profileAnswer.promise];
    // One purchased prediction with no transactions must give `consultationCount` 1 and
    // `orderCount` 0, so an order count derived from purchases would fail here.
    repository.overviewAnswers = [
      async () => overview({ purchasedPredictionCount: 1, transactionCount: 0, favoriteCount: 0 }),
    ];
    const controller = new SavedDataTypesController(repository);
    const loading = controller.load();
    // The profile read is still open at this point, so seeing both calls proves the reads do not
    // wait for each other.
    expect(repository.calls).toEqual(['fetchProfile', 'fetchOverview']);
    profileAnswer.resolve(profile({ birthProfileConfigured: false }));
    await loading;
    expect(controller.inventory).toEqual({
      birthProfileStored: false,
      orderCount: 0,
      favoriteCount: 0,
      consultationCount: 1,
    });
  });

  // Offline wins whichever read reports it: in the first row the overview fails at once with a
  // 500, yet the profile's later network failure decides the status. An `undefined` profile error
  // means that read succeeds.
  it.each([
    [
      'the profile is offline, the overview fails first',
      NetworkFailure.instance,
      new ServerFailure('x', 500),
      SavedDataTypesStatus.offline,
    ],
    [
      'the overview is offline',
      new TypeError('bad'),
      NetworkFailure.instance,
      SavedDataTypesStatus.offline,
    ],
    [
      'one answer is malformed',
      undefined,
      new TypeError('transactionCount'),
      SavedDataTypesStatus.error,
    ],
  ])('fails when %s', async (_name, profileError, overviewError, status) => {
    const repository = new FakeProfileRepository();
    // Holds the profile read open so that the overview is sure to fail first.
    const late = new Deferred<never>();
    repository.profileAnswers = [
      profileError === undefined ? async () => profile() : () => late.promise,
    ];
    repository.overviewAnswers = [() => Promise.reject(overviewError)];
    const controller = new SavedDataTypesController(repository);
    const loading = controller.load();
    await flush();
    // Still waiting for the slower read before deciding which text to show.
    if (profileError !== undefined) {
      expect(controller.status).toBe(SavedDataTypesStatus.loading);
      late.reject(profileError);
    }
    await loading;
    expect(controller.status).toBe(status);
    // One good answer is not enough: in the last row the profile arrives, and still no partial
    // inventory is shown.
    expect(controller.inventory).toBeUndefined();
  });
});

describe('PrivacyRequestsController', () => {
  // Both kinds wait on the same deferred answer, so the deletion starts while the export is still
  // running. The running state is kept per kind, which is why only the repeated export gets
  // 'busy'.
  it('runs each request once at a time, the two independently', async () => {
    const answer = new Deferred<void>();
    const repository = new FakeProfileRepository();
    repository.writeAnswer = () => answer.promise;
    const controller = new PrivacyRequestsController(repository);
    const first = controller.request('export');
    await expect(controller.request('export')).resolves.toBe('busy');
    expect(controller.isRunning('export')).toBe(true);
    const deletion = controller.request('deletion');
    answer.resolve();
    await expect(first).resolves.toBe('submitted');
    await expect(deletion).resolves.toBe('submitted');
    expect(controller.isRunning('export')).toBe(false);
    expect(repository.calls).toEqual(['requestDataExport', 'requestAccountDeletion']);
  });

  // The memory applies to the export alone; `isSubmitted('deletion')` stays false whatever was
  // sent.
  it('sends the export once: once submitted, a later request is answered without sending', async () => {
    const repository = new FakeProfileRepository();
    const controller = new PrivacyRequestsController(repository);
    expect(controller.isSubmitted('export')).toBe(false);
    await expect(controller.request('export')).resolves.toBe('submitted');
    expect(controller.isSubmitted('export')).toBe(true);
    await expect(controller.request('export')).resolves.toBe('submittedBefore');
    expect(repository.calls).toEqual(['requestDataExport']);
  });

  it('forgets a submitted export for another user, and one that comes back after', async () => {
    const answer = new Deferred<void>();
    const repository = new FakeProfileRepository();
    const controller = new PrivacyRequestsController(repository);
    await controller.request('export');
    controller.forget();
    expect(controller.isSubmitted('export')).toBe(false);
    // From here the answer is held open, so the second `forget()` falls in the middle of a running
    // export.
    repository.writeAnswer = () => answer.promise;
    const late = controller.request('export');
    // No export is marked as submitted at this moment, but the epoch must still move on. Otherwise
    // the late answer would mark the export as sent for the next user.
    controller.forget();
    answer.resolve();
    await late;
    expect(controller.isSubmitted('export')).toBe(false);
    expect(repository.calls).toEqual(['requestDataExport', 'requestDataExport']);
  });

  // The kind is taken off the running set on failure too; if it were not, the second call would
  // get 'busy' and send nothing.
  it('reports a failure and lets the request run again', async () => {
    const repository = new FakeProfileRepository();
    repository.writeAnswer = () => Promise.reject(new ServerFailure('conflict', 409));
    const controller = new PrivacyRequestsController(repository);
    await expect(controller.request('deletion')).resolves.toBe('failed');
    await expect(controller.request('deletion')).resolves.toBe('failed');
    expect(repository.calls).toEqual(['requestAccountDeletion', 'requestAccountDeletion']);
  });
});
