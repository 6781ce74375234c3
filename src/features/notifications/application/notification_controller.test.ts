/*
 * Checks how NotificationController settles a load, and how the flag it sets early in markRead
 * survives failures, overlapping marks and reloads. The fake repository holds every load and read
 * open until the test resolves or rejects it, so each case chooses the order in which answers
 * arrive. `loaded` uses up `loads[0]`, which is why a reload inside a test is answered through
 * `loads[1]`.
 */
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import type { AppNotification } from '@/features/notifications/domain/app_notification';
import { HeldNotificationRepository, note } from '@/features/notifications/testing/fakes';
import { NotificationController, NotificationStatus } from './notification_controller';

/**
 * The answer is given between starting the load and awaiting it: `loads[0]` exists only once
 * load() has reached the repository, and awaiting first would never finish.
 */
async function loaded(items: AppNotification[]) {
  const repository = new HeldNotificationRepository();
  const controller = new NotificationController(repository);
  const load = controller.load();
  repository.loads[0]!.resolve(items);
  await load;
  return { repository, controller };
}

const flags = (controller: NotificationController) =>
  controller.items.map((item) => `${item.id}:${item.isRead ? 'read' : 'unread'}`);

describe('NotificationController.load', () => {
  it.each([
    ['content', [note('a')], NotificationStatus.content],
    ['empty', [], NotificationStatus.empty],
  ])('ends in %s', async (_, items, status) => {
    const { controller } = await loaded(items);
    expect(controller.status).toBe(status);
    expect(controller.items).toEqual(items);
  });
});

describe('NotificationController.markRead', () => {
  // The flags are read before the repository answers, because markRead swaps the item in ahead of
  // its first await. The later success finds that same object still listed, so it changes nothing
  // more.
  it('shows the item read at once, changing nothing else', async () => {
    const { repository, controller } = await loaded([note('a'), note('b')]);
    const notified = jest.fn();
    controller.addListener(notified);
    const marking = controller.markRead(controller.items[0]!);
    expect(flags(controller)).toEqual(['a:read', 'b:unread']);
    expect(controller.items[0]).toEqual({ ...note('a'), isRead: true });
    expect(notified).toHaveBeenCalledTimes(1);
    repository.reads[0]!.answer.resolve();
    await marking;
    expect(repository.reads.map((read) => read.id)).toEqual(['a']);
    expect(flags(controller)).toEqual(['a:read', 'b:unread']);
  });

  // One row for each early return: the first target is already read, the second is unread but its
  // id matches no listed item.
  it.each([
    ['already read', [note('a', { isRead: true })], note('a', { isRead: true })],
    ['no longer listed', [note('a')], note('zzz')],
  ])('sends nothing for an item %s', async (_, items, target) => {
    const { repository, controller } = await loaded(items);
    await controller.markRead(target);
    expect(repository.reads).toEqual([]);
  });

  // The marks settle in reverse order. Rolling back by restoring the whole list saved before a's
  // mark would also turn b unread again; swapping only a's object leaves b:read.
  it('on failure puts back only its own flag, keeping the others reads', async () => {
    const { repository, controller } = await loaded([note('a'), note('b')]);
    const failing = controller.markRead(controller.items[0]!);
    const succeeding = controller.markRead(controller.items[1]!);
    repository.reads[1]!.answer.resolve();
    await succeeding;
    const failure = new ServerFailure('unexpected_server_error', 500);
    repository.reads[0]!.answer.reject(failure);
    await expect(failing).rejects.toBe(failure);
    expect(flags(controller)).toEqual(['a:unread', 'b:read']);
  });

  // The reload brings new objects, so the rollback no longer finds the one it put in and does
  // nothing. Item a stays read because the server said so, and b stays gone.
  it('leaves a reload that landed meanwhile as the server gave it', async () => {
    const { repository, controller } = await loaded([note('a'), note('b')]);
    const failing = controller.markRead(controller.items[0]!);
    const reload = controller.load();
    repository.loads[1]!.resolve([note('a', { isRead: true }), note('c')]);
    await reload;
    repository.reads[0]!.answer.reject(NetworkFailure.instance);
    await expect(failing).rejects.toBe(NetworkFailure.instance);
    expect(flags(controller)).toEqual(['a:read', 'c:unread']);
  });

  // Here the reload carries a's state from before the mark, so a turns unread for a moment. Once
  // the mark succeeds, markRead looks the id up again, finds a different unread object and flips
  // that one.
  it('keeps the item read after success even when a reload answered before the server took it', async () => {
    const { repository, controller } = await loaded([note('a')]);
    const marking = controller.markRead(controller.items[0]!);
    const reload = controller.load();
    repository.loads[1]!.resolve([note('a')]);
    await reload;
    expect(flags(controller)).toEqual(['a:unread']);
    repository.reads[0]!.answer.resolve();
    await marking;
    expect(flags(controller)).toEqual(['a:read']);
  });
});
