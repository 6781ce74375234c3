import { masterDetail, masterService } from '@/features/fortune/testing/master_fixtures';
import { MasterDetailController, MasterDetailStatus } from './master_detail_controller';

describe('MasterDetailController', () => {
  it('loads the route master and shows its detail', async () => {
    const fetchMaster = jest.fn(async () => masterDetail());
    const controller = new MasterDetailController({ fetchMaster }, 'm/1');
    const seen: MasterDetailStatus[] = [];
    // Records the status at each notification. The status already reads loading before load runs,
    // yet only the two announced values land here.
    controller.addListener(() => seen.push(controller.status));
    await controller.load();
    expect(fetchMaster).toHaveBeenCalledWith('m/1');
    expect(seen).toEqual([MasterDetailStatus.loading, MasterDetailStatus.content]);
    expect(controller.detail?.summary.name).toBe('Master Lin');
  });

  it('sells the first service until another is chosen, and the first again once that one is gone', async () => {
    const services = ['30', '60', '90'].map((id) => masterService({ id }));
    const fetchMaster = jest.fn(async () => masterDetail({ services }));
    const controller = new MasterDetailController({ fetchMaster }, 'm/1');
    expect(controller.selectedService).toBeUndefined();
    await controller.load();
    expect(controller.selectedService?.id).toBe('30');

    const notified = jest.fn();
    controller.addListener(notified);
    controller.selectService('60');
    controller.selectService('60');
    controller.selectService('unknown');
    expect(controller.selectedService?.id).toBe('60');
    expect(notified).toHaveBeenCalledTimes(1);

    // Kept through a reload that still offers it; the first once the server no longer does.
    await controller.load();
    expect(controller.selectedService?.id).toBe('60');
    fetchMaster.mockResolvedValue(masterDetail({ services: [services[2]!, services[0]!] }));
    await controller.load();
    expect(controller.selectedService?.id).toBe('90');
    fetchMaster.mockResolvedValue(masterDetail({ services: [] }));
    await controller.load();
    expect(controller.selectedService).toBeUndefined();
  });
});
