/*
 * Runs the list controller against a fake repository with two prepared pages and records the
 * status at every notification, so the order of changes is checked and not only the final state.
 */
import { consultation, FakeConsultationRepository } from '@/features/consultations/testing/fakes';
import { ConsultationListController, ConsultationListStatus } from './consultation_list_controller';

describe('ConsultationListController', () => {
  it('asks for 50 and is ready with items, empty without', async () => {
    const repository = new FakeConsultationRepository([{ items: [consultation()] }, { items: [] }]);
    const controller = new ConsultationListController(repository);
    const seen: ConsultationListStatus[] = [];
    controller.addListener(() => seen.push(controller.status));
    await controller.load();
    expect(controller.items).toHaveLength(1);
    await controller.load();
    // One item makes the first load end in ready; the empty page makes the second end in empty,
    // after passing through loading again.
    expect(seen).toEqual([
      ConsultationListStatus.loading,
      ConsultationListStatus.ready,
      ConsultationListStatus.loading,
      ConsultationListStatus.empty,
    ]);
    expect(repository.limits).toEqual([50, 50]);
  });
});
