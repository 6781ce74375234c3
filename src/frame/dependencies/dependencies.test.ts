/*
 * Checks the per-feature compositions, which are built separately but are meant to behave as one
 * set. A shared table lists how to obtain each one and the fields it must have, and the first two
 * tests run over every row; the rest look at single repositories and at the two checkouts. The
 * shared client from appApiClient is the reference that most comparisons are made against, by
 * identity.
 */
import { ApiClient } from '@/core/network/api_client';
import { ApiDreamRepository } from '@/features/dream/data/api_dream_repository';
import { ApiConsultationLauncher } from '@/features/fortune/data/api_consultation_launcher';
import { ApiPurchaseLauncher } from '@/features/lottery/data/api_purchase_launcher';
import { offer } from '@/features/lottery/testing/fake_repositories';
import { ApiSupportRepository } from '@/features/support/data/api_support_repository';
import { PrefetchingArticleRepository } from '@/frame/startup/home_feed_prefetch';
import { appApiClient } from './app_api_client';
import { appAuthController } from './app_auth';
import { authDependencies } from './auth_dependencies';
import { consultationDependencies } from './consultation_dependencies';
import { dreamDependencies } from './dream_dependencies';
import { favoriteDependencies } from './favorite_dependencies';
import { fortuneDependencies } from './fortune_dependencies';
import { homeDependencies } from './home_dependencies';
import { lotteryDependencies } from './lottery_dependencies';
import { notificationDependencies } from './notification_dependencies';
import { profileDependencies } from './profile_dependencies';
import { searchDependencies } from './search_dependencies';
import { supportDependencies } from './support_dependencies';

/**
 * Reads a private field by name, so renaming _client in a repository or launcher breaks these
 * tests without a type error.
 */
const clientOf = (value: unknown) => (value as { _client: unknown })._client;

// Each feature's repositories in their fixed order; a feature still to come adds its own.
const compositions = [
  ['authDependencies', () => authDependencies.load(), ['accountAppeals']],
  ['notificationDependencies', () => notificationDependencies.load(), ['notifications']],
  ['homeDependencies', async () => homeDependencies(), ['articles', 'articleComments']],
  ['favoriteDependencies', () => favoriteDependencies.load(), ['favorites']],
  ['dreamDependencies', () => dreamDependencies.load(), ['dreams']],
  [
    'consultationDependencies',
    () => consultationDependencies.load(),
    ['consultations', 'consultationContacts'],
  ],
  ['profileDependencies', () => profileDependencies.load(), ['profiles']],
  [
    'lotteryDependencies',
    () => lotteryDependencies.load(),
    ['publicResults', 'predictors', 'lotteryDashboard', 'predictionPurchases'],
  ],
  [
    'fortuneDependencies',
    () => fortuneDependencies.load(),
    ['fortune', 'consultationPurchases', 'moderation'],
  ],
  ['supportDependencies', async () => supportDependencies(), ['support']],
  ['searchDependencies', () => searchDependencies.load(), ['search']],
] as const;

describe('the feature compositions', () => {
  // Rows differ in how they are read: most load their module on demand, while home and support are
  // called directly and only wrapped in async so that every row can be awaited alike.
  it.each(compositions)('%s assigns its fields in the fixed order', async (_name, read, fields) => {
    // Key order is creation order, so this also fails when a field is added to a composition but
    // not to the table.
    expect(Object.keys(await read())).toEqual(fields);
  });

  it.each(compositions)(
    '%s builds once and works over the one main-API client',
    async (name, read, fields) => {
      const built = (await read()) as unknown as Record<string, unknown>;
      // A second read must return the very same object; a new one would give screens separate
      // repositories, each with its own state.
      expect(await read()).toBe(built);
      for (const field of fields) {
        // The prefetching wrapper keeps the real article repository in _inner, so the client is
        // looked up one level down for that field.
        const repository =
          built[field] instanceof PrefetchingArticleRepository
            ? (built[field] as unknown as { _inner: unknown })._inner
            : built[field];
        // The dream repository does not use the shared client, so its row skips the comparison
        // below; the build-once check above has already run for it.
        if (name === 'dreamDependencies') continue;
        expect(clientOf(repository)).toBe(appApiClient());
      }
    },
  );

  it('the sign-in state shares that client', () => {
    // Goes through two private fields, from the controller to its repository and from there to the
    // client, to show that signing in and the features' requests use one client object.
    const repository = (appAuthController() as unknown as { _repository: unknown })._repository;
    expect(appApiClient()).toBeInstanceOf(ApiClient);
    expect(clientOf(repository)).toBe(appApiClient());
  });

  it('the dream repository has a client of its own', async () => {
    const { dreams } = await dreamDependencies.load();
    expect(dreams).toBeInstanceOf(ApiDreamRepository);
    expect(clientOf(dreams)).toBeInstanceOf(ApiClient);
    // Being an ApiClient is not enough to tell the two apart, so the identity check carries the
    // point of this test.
    expect(clientOf(dreams)).not.toBe(appApiClient());
  });

  it('Home starts with the prefetching article repository', () => {
    // No load() is awaited here, so both compositions must be available synchronously.
    expect(homeDependencies().articles).toBeInstanceOf(PrefetchingArticleRepository);
    expect(supportDependencies().support).toBeInstanceOf(ApiSupportRepository);
  });

  it('the prediction purchase launcher posts orders for the signed-in user', async () => {
    const launcher = (await lotteryDependencies.load()).predictionPurchases as ApiPurchaseLauncher;
    expect(launcher).toBeInstanceOf(ApiPurchaseLauncher);
    expect(launcher).toMatchObject({ purchasesEnabled: true, confirmationAttempts: 30 });
    expect(launcher.isConfigured).toBe(true);

    // The spy replaces post on the process-wide client, and the rejection stops the purchase after
    // its first request, so only the order's arguments are under test.
    const post = jest.spyOn(appApiClient(), 'post').mockRejectedValue(new Error('offline'));
    await launcher.startPredictionPurchase(offer(), () => {});
    expect(post).toHaveBeenCalledWith(
      'orders',
      expect.objectContaining({ platform: 'google' }),
      expect.anything(),
    );
    // The shared client lives on after this test, so the rejecting post has to be taken off it or
    // later requests over that client would fail too.
    post.mockRestore();
    // A purchase belongs to the app's signed-in user.
    expect((launcher as unknown as { _payers: unknown })._payers).toBe(appAuthController());
  });

  it('the consultation checkout is set up', async () => {
    // Checks the configuration only; no payment is started and no request is made by the test
    // itself.
    const { consultationPurchases } = await fortuneDependencies.load();
    expect(consultationPurchases).toBeInstanceOf(ApiConsultationLauncher);
    expect(consultationPurchases).toMatchObject({ confirmationAttempts: 30 });
    expect(consultationPurchases.isConfigured).toBe(true);
  });
});
