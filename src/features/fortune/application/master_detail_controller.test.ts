/*
 * Drives the controller through scripted fetch functions, so each case decides what a load
 * receives and when. The cases cover the announced status sequence, the detail surviving a failed
 * reload, and two overlapping loads whose answers arrive in reverse order.
 */
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { Deferred, flush } from '@/test/async';
import type { MasterDetail } from '@/features/fortune/domain/master';
import { masterDetail } from '@/features/fortune/testing/master_fixtures';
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

  it.each([
    ['a network failure', NetworkFailure.instance, MasterDetailStatus.offline],
    ['a server failure', new ServerFailure('x', 404), MasterDetailStatus.error],
    ['a malformed answer', new TypeError('bad'), MasterDetailStatus.error],
  ])('fails with %s as %s and keeps the old detail', async (_case, failure, status) => {
    // The first answer succeeds so that the second load, which fails, has a detail to keep.
    const fetchMaster = jest
      .fn<Promise<MasterDetail>, [string]>()
      .mockResolvedValueOnce(masterDetail())
      .mockRejectedValueOnce(failure);
    const controller = new MasterDetailController({ fetchMaster }, 'm1');
    await controller.load();
    await controller.load();
    expect(controller.status).toBe(status);
    expect(controller.detail).toBeDefined();
  });

  it('drops an older answer that arrives last', async () => {
    const older = new Deferred<MasterDetail>();
    const fetchMaster = jest
      .fn<Promise<MasterDetail>, [string]>()
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce(masterDetail({ biography: 'new' }));
    const controller = new MasterDetailController({ fetchMaster }, 'm1');
    // Waits on the deferred answer as generation 1 while the next load becomes generation 2 and
    // finishes; resolving the first one afterwards must leave 'new' in place.
    const first = controller.load();
    await controller.load();
    older.resolve(masterDetail({ biography: 'old' }));
    await first;
    await flush();
    expect(controller.detail?.biography).toBe('new');
  });
});
