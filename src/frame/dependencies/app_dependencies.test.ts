import { ApiDreamRepository } from '@/features/dream/data/api_dream_repository';
import { ApiPurchaseLauncher } from '@/features/lottery/data/api_purchase_launcher';
import { offer } from '@/features/lottery/testing/fake_repositories';
import { AppDependencies } from './app_dependencies';

describe('AppDependencies', () => {
  it('holds the prediction purchase launcher after the lottery dashboard, over the shared client', async () => {
    const container = new AppDependencies();
    const fields = Object.keys(container);
    expect(fields.indexOf('predictionPurchases')).toBe(fields.indexOf('lotteryDashboard') + 1);
    const launcher = container.predictionPurchases as ApiPurchaseLauncher;
    expect(launcher).toBeInstanceOf(ApiPurchaseLauncher);
    expect(launcher).toMatchObject({ purchasesEnabled: true, confirmationAttempts: 30 });
    expect(launcher.isConfigured).toBe(true);

    const post = jest.spyOn(container.apiClient, 'post').mockRejectedValue(new Error('offline'));
    await launcher.startPredictionPurchase(offer(), () => {});
    expect(post).toHaveBeenCalledWith('orders', expect.objectContaining({ platform: 'google' }));
  });

  it('holds the dream repository after the favorites, on its own client', () => {
    const container = new AppDependencies();
    const fields = Object.keys(container);
    expect(fields.indexOf('dreams')).toBe(fields.indexOf('favorites') + 1);
    expect(container.dreams).toBeInstanceOf(ApiDreamRepository);
    expect((container.dreams as unknown as { _client: unknown })._client).not.toBe(
      container.apiClient,
    );
  });
});
