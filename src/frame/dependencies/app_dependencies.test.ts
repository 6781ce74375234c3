/*
 * Checks how AppDependencies is put together: the order of its fields, which client a repository
 * works over, and how the two checkouts are configured. Every test builds a fresh container, but
 * the sign-in state comes from the process-wide appAuthController, so that one is compared by
 * identity.
 */
import { ApiDreamRepository } from '@/features/dream/data/api_dream_repository';
import { ApiConsultationLauncher } from '@/features/fortune/data/api_consultation_launcher';
import { ApiPurchaseLauncher } from '@/features/lottery/data/api_purchase_launcher';
import { offer } from '@/features/lottery/testing/fake_repositories';
import { ApiSupportRepository } from '@/features/support/data/api_support_repository';
import { appAuthController } from './app_auth';
import { AppDependencies } from './app_dependencies';

// The container's fields in their fixed order; a feature still to come inserts its own.
const fieldOrder = [
  'apiClient',
  'accountAppeals',
  'notifications',
  'articles',
  'articleComments',
  'favorites',
  'dreams',
  'consultations',
  'consultationContacts',
  'publicResults',
  'profiles',
  'fortune',
  'predictors',
  'lotteryDashboard',
  'predictionPurchases',
  'consultationPurchases',
  'support',
  'moderation',
  'search',
];

describe('AppDependencies', () => {
  it('assigns its fields in the fixed order', () => {
    // Object.keys gives string keys in the order they were created, so a missing, extra or moved
    // field fails here.
    expect(Object.keys(new AppDependencies())).toEqual(fieldOrder);
  });

  it('holds the prediction purchase launcher over the shared client', async () => {
    const container = new AppDependencies();
    const launcher = container.predictionPurchases as ApiPurchaseLauncher;
    expect(launcher).toBeInstanceOf(ApiPurchaseLauncher);
    expect(launcher).toMatchObject({ purchasesEnabled: true, confirmationAttempts: 30 });
    expect(launcher.isConfigured).toBe(true);

    // The failing post ends the purchase at its first request, which leaves the arguments to
    // inspect without a server. The spy sits on this container's own client, so it does not reach
    // the next test's container.
    const post = jest.spyOn(container.apiClient, 'post').mockRejectedValue(new Error('offline'));
    // The launcher has to settle by itself when the request fails: a rejection here would fail the
    // test before the expectations run.
    await launcher.startPredictionPurchase(offer(), () => {});
    expect(post).toHaveBeenCalledWith(
      'orders',
      expect.objectContaining({ platform: 'google' }),
      expect.anything(),
    );
    // A purchase belongs to the app's signed-in user.
    expect((launcher as unknown as { _payers: unknown })._payers).toBe(appAuthController());
  });

  it('holds the dream repository on its own client', () => {
    const container = new AppDependencies();
    expect(container.dreams).toBeInstanceOf(ApiDreamRepository);
    // The private field is read through a cast because the repository's interface does not expose
    // its client; identity is what matters, as two clients could be equal in content.
    expect((container.dreams as unknown as { _client: unknown })._client).not.toBe(
      container.apiClient,
    );
  });
});

describe('AppDependencies support', () => {
  it('holds the support repository over the shared client', () => {
    const container = new AppDependencies();
    expect(container.support).toBeInstanceOf(ApiSupportRepository);
    expect((container.support as unknown as { _client: unknown })._client).toBe(
      container.apiClient,
    );
  });
});

describe('AppDependencies consultations', () => {
  it('holds the consultation checkout', () => {
    const container = new AppDependencies();
    expect(container.consultationPurchases).toBeInstanceOf(ApiConsultationLauncher);
    expect(container.consultationPurchases).toMatchObject({ confirmationAttempts: 30 });
    expect(container.consultationPurchases.isConfigured).toBe(true);
  });
});
