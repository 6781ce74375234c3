import { NetworkFailure } from '@/core/network/api_failure';
import { Deferred, flush } from '@/test/async';
import { FakeSession } from '@/test/fake_session';
import {
  UserConsultationStatus as Status,
  type ConsultationPage,
} from '@/features/consultations/domain/consultation';
import { consultation, FakeConsultationRepository } from '@/features/consultations/testing/fakes';
import { MasterConsultationsController } from './master_consultations_controller';

const withMaster = (id: string, status: Status, masterId = 'm 1') =>
  consultation({ id, masterId, status });

function rig(pages: ConstructorParameters<typeof FakeConsultationRepository>[0]) {
  const session = new FakeSession();
  const repository = new FakeConsultationRepository(pages);
  const controller = new MasterConsultationsController(repository, 'm 1', session);
  return { session, repository, controller };
}

describe('MasterConsultationsController', () => {
  it.each([
    ['paid', Status.paid, true],
    ['accepted', Status.accepted, true],
    ['in progress', Status.inProgress, true],
    ['awaiting payment', Status.awaitingPayment, false],
    ['completed', Status.completed, false],
    ['cancelled', Status.cancelled, false],
    ['refunded', Status.refunded, false],
    ['under review', Status.disputed, false],
  ])('finds a consultation with the master that is %s: %s', async (_case, status, found) => {
    const { session, controller } = rig([{ items: [withMaster('c1', status)] }]);
    session.signIn('u1');
    controller.start();
    await flush();
    expect(controller.existing?.id).toBe(found ? 'c1' : undefined);
  });

  it('takes the newest under way with this master, never another master’s or one without a master', async () => {
    const { session, controller } = rig([
      {
        items: [
          withMaster('other', Status.paid, 'm 2'),
          consultation({ id: 'unnamed', status: Status.paid }),
          withMaster('done', Status.completed),
          withMaster('newer', Status.inProgress),
          withMaster('older', Status.paid),
        ],
      },
    ]);
    session.signIn('u1');
    controller.start();
    await flush();
    expect(controller.existing?.id).toBe('newer');
  });

  it('reads once the session is known, and again for another user only', async () => {
    const { session, repository, controller } = rig([{ items: [withMaster('c1', Status.paid)] }]);
    session.restoring();
    controller.start();
    await flush();
    expect(repository.limits).toEqual([]);
    session.signIn('u1');
    await flush();
    session.signIn('u1');
    await flush();
    expect(repository.limits).toEqual([50]);
    expect(controller.existing?.id).toBe('c1');
  });

  it('forgets the list at once for another user or none, and drops a read that comes late', async () => {
    const late = new Deferred<ConsultationPage>();
    const { session, repository, controller } = rig([
      { items: [withMaster('first', Status.paid)] },
      late.promise,
      { items: [] },
    ]);
    session.signIn('u1');
    controller.start();
    await flush();
    expect(controller.existing?.id).toBe('first');

    session.signIn('u2');
    expect(controller.existing).toBeUndefined();
    session.signOut();
    session.signIn('u3');
    late.resolve({ items: [withMaster('second', Status.paid)] });
    await flush();
    // u2's answer came after u3 signed in: it shows for nobody.
    expect(repository.limits).toEqual([50, 50, 50]);
    expect(controller.existing).toBeUndefined();
  });

  it('shows a consultation bought here before the list has it, for its buyer only', async () => {
    const { session, repository, controller } = rig([
      { items: [] },
      new Promise<ConsultationPage>(() => {}),
    ]);
    session.signIn('u1');
    controller.start();
    await flush();
    const notified = jest.fn();
    controller.addListener(notified);
    controller.bought(withMaster('new', Status.paid), 'u1');
    controller.bought(withMaster('stray', Status.paid), 'u2');
    expect(notified).toHaveBeenCalled();
    expect(controller.existing?.id).toBe('new');
    expect(repository.limits).toEqual([50, 50]);
    session.signIn('u2');
    expect(controller.existing).toBeUndefined();
  });

  it('tells when the newest read has ended, for the user signed in last', async () => {
    const first = new Deferred<ConsultationPage>();
    const second = new Deferred<ConsultationPage>();
    const { session, controller } = rig([first.promise, second.promise]);
    await expect(controller.read()).resolves.toBeUndefined();
    session.signIn('u1');
    controller.start();
    session.signIn('u2');
    let ended = false;
    void controller.read().then(() => (ended = true));
    first.resolve({ items: [] });
    await flush();
    expect(ended).toBe(false);
    second.resolve({ items: [withMaster('c2', Status.accepted)] });
    await flush();
    expect(ended).toBe(true);
    expect(controller.existing?.id).toBe('c2');
  });

  it('shows nothing when the list cannot be read, and stops following the session once disposed', async () => {
    const { session, repository, controller } = rig([NetworkFailure.instance]);
    session.signIn('u1');
    controller.start();
    await flush();
    expect(controller.existing).toBeUndefined();
    controller.dispose();
    session.signIn('u2');
    await flush();
    expect(repository.limits).toEqual([50]);
  });
});
