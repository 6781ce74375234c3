/*
 * Checks the list controller against a fake repository that hands out prepared answers, one per
 * load. The cases cover the order of reported states, what survives a failed reload, and
 * overlapping loads, where deferred promises let the older request finish last.
 */
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { Deferred, flush } from '@/test/async';
import type { ConsultationPage } from '@/features/consultations/domain/consultation';
import { consultation, FakeConsultationRepository } from '@/features/consultations/testing/fakes';
import { ConsultationListController, ConsultationListStatus } from './consultation_list_controller';

describe('ConsultationListController', () => {
  it('asks for 50 and is ready with items, empty without', async () => {
    const repository = new FakeConsultationRepository([{ items: [consultation()] }, { items: [] }]);
    const controller = new ConsultationListController(repository);
    // Collects the status at each notification, so the loading steps are checked as well as the
    // end results.
    const seen: ConsultationListStatus[] = [];
    controller.addListener(() => seen.push(controller.status));
    await controller.load();
    // Has to be checked before the second load, whose empty page replaces the items.
    expect(controller.items).toHaveLength(1);
    await controller.load();
    expect(seen).toEqual([
      ConsultationListStatus.loading,
      ConsultationListStatus.ready,
      ConsultationListStatus.loading,
      ConsultationListStatus.empty,
    ]);
    expect(repository.limits).toEqual([50, 50]);
  });

  it.each([
    ['a network failure', NetworkFailure.instance, ConsultationListStatus.offline],
    ['a server failure', new ServerFailure('x', 500), ConsultationListStatus.error],
    ['a malformed answer', new TypeError('bad item'), ConsultationListStatus.error],
  ])('fails with %s as %s and keeps the old items', async (_case, failure, status) => {
    // Kept in a constant so that toBe can show the very same array survives the failure, not just
    // an equal one.
    const items = [consultation()];
    const repository = new FakeConsultationRepository([{ items }, failure]);
    const controller = new ConsultationListController(repository);
    await controller.load();
    await controller.load();
    expect(controller.status).toBe(status);
    expect(controller.items).toBe(items);
  });

  it('applies only the newest of two overlapping loads', async () => {
    const older = new Deferred<ConsultationPage>();
    const newer = new Deferred<ConsultationPage>();
    const repository = new FakeConsultationRepository([older.promise, newer.promise]);
    const controller = new ConsultationListController(repository);
    const first = controller.load();
    const second = controller.load();
    newer.resolve({ items: [consultation({ id: 'new' })] });
    // Lets the newer answer be applied before the older one arrives, which is the order that would
    // overwrite fresh items.
    await flush();
    older.resolve({ items: [consultation({ id: 'old' })] });
    await Promise.all([first, second]);
    expect(controller.items.map((item) => item.id)).toEqual(['new']);
    expect(controller.status).toBe(ConsultationListStatus.ready);
  });

  it('drops a stale failure too', async () => {
    const older = new Deferred<ConsultationPage>();
    const repository = new FakeConsultationRepository([older.promise, { items: [] }]);
    const controller = new ConsultationListController(repository);
    const first = controller.load();
    await controller.load();
    // The second load has already ended as empty; if the catch branch skipped its generation
    // check, this rejection would turn the status to offline.
    older.reject(NetworkFailure.instance);
    await first;
    expect(controller.status).toBe(ConsultationListStatus.empty);
  });
});
