/*
 * Feeds the controller through a fake repository with queued answers: values, failures or a
 * promise that is still open. The cases turn on order: a load starts, the session changes while it
 * runs, and the answer arrives afterwards. Deferred holds an answer back until the test resolves
 * it, and flush lets started promises finish, since followUser returns before its load has ended.
 */
import { NetworkFailure } from '@/core/network/api_failure';
import { Deferred, flush } from '@/test/async';
import type { AccountOverview } from '@/features/profile/domain/account_overview';
import { FakeProfileRepository, overview } from '@/features/profile/testing/profile_page_fakes';
import { ProfileController, ProfileStatus } from './profile_controller';

function controllerWith(...answers: FakeProfileRepository['overviews']) {
  const repository = new FakeProfileRepository();
  repository.overviews = answers;
  const controller = new ProfileController(repository);
  const seen: ProfileStatus[] = [];
  controller.addListener(() => seen.push(controller.status));
  return { repository, controller, seen };
}

describe('ProfileController', () => {
  it('makes a running load stale when reset to signed out', async () => {
    const pending = new Deferred<AccountOverview>();
    const { controller } = controllerWith(pending.promise);
    const load = controller.load();
    // The load is already waiting for its answer here. The reset must cancel it, or the overview
    // resolved next would turn the status back to content.
    controller.setSignedOut();
    pending.resolve(overview());
    await load;
    expect(controller.status).toBe(ProfileStatus.signedOut);
    expect(controller.overview).toBeUndefined();
  });

  describe('following the user', () => {
    it('loads once per user and not again for the same one', async () => {
      const { controller, repository } = controllerWith(overview());
      controller.followUser('u1');
      controller.followUser('u1');
      await flush();
      expect(repository.calls).toEqual(['overview']);
    });

    it('drops the previous account at once when another user follows, even if its load fails', async () => {
      const { controller } = controllerWith(
        overview({ nickname: 'Registered' }),
        NetworkFailure.instance,
      );
      controller.followUser('registered');
      await flush();
      controller.followUser('guest');
      // Checked before the flush: the old overview has to go in the same call, not when the failed
      // answer arrives.
      expect(controller.overview).toBeUndefined();
      await flush();
      expect(controller.status).toBe(ProfileStatus.offline);
      expect(controller.overview).toBeUndefined();
    });

    it('resets without a user, and a late answer of the old user stays out', async () => {
      const pending = new Deferred<AccountOverview>();
      const { controller, repository } = controllerWith(pending.promise, overview());
      controller.followUser('u1');
      controller.followUser(undefined);
      pending.resolve(overview({ nickname: 'Late' }));
      await flush();
      expect(controller.status).toBe(ProfileStatus.signedOut);
      expect(controller.overview).toBeUndefined();
      // The reset also forgot the user id, so the same 'u1' counts as new and takes the second
      // answer, whose nickname is the default 'Mei'.
      controller.followUser('u1');
      await flush();
      expect(repository.calls).toEqual(['overview', 'overview']);
      expect(controller.overview?.nickname).toBe('Mei');
    });
  });
});
