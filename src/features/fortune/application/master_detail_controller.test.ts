import { masterDetail } from '@/features/fortune/testing/master_fixtures';
import { MasterDetailController, MasterDetailStatus } from './master_detail_controller';

describe('MasterDetailController', () => {
  it('loads the route master and shows its detail', async () => {
    const fetchMaster = jest.fn(async () => masterDetail());
    const controller = new MasterDetailController({ fetchMaster }, 'm/1');
    const seen: MasterDetailStatus[] = [];
    controller.addListener(() => seen.push(controller.status));
    await controller.load();
    expect(fetchMaster).toHaveBeenCalledWith('m/1');
    expect(seen).toEqual([MasterDetailStatus.loading, MasterDetailStatus.content]);
    expect(controller.detail?.summary.name).toBe('Master Lin');
  });
});
