import { ApiConsultationLauncher } from '@/features/fortune/data/api_consultation_launcher';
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
});

describe('AppDependencies consultations', () => {
  it('holds the consultation repositories after favorites and the checkout after the prediction purchase', () => {
    const container = new AppDependencies();
    const fields = Object.keys(container);
    expect(fields.slice(fields.indexOf('favorites') + 1, fields.indexOf('favorites') + 3)).toEqual([
      'consultations',
      'consultationContacts',
    ]);
    expect(fields.indexOf('consultationPurchases')).toBe(fields.indexOf('predictionPurchases') + 1);
    expect(container.consultationPurchases).toBeInstanceOf(ApiConsultationLauncher);
    expect(container.consultationPurchases).toMatchObject({ confirmationAttempts: 30 });
    expect(container.consultationPurchases.isConfigured).toBe(true);
  });
});
