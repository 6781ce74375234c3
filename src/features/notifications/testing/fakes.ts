// Test-only: notifications and a repository whose answers the test gives by hand.
import { Deferred } from '@/test/async';
import {
  NotificationKind,
  type AppNotification,
} from '@/features/notifications/domain/app_notification';
import type { NotificationRepository } from '@/features/notifications/domain/notification_repository';

/**
 * `fields` is spread last, so a key given by the test replaces its default, while the fixed UTC
 * time keeps notes independent of the clock.
 */
export function note(id: string, fields: Partial<AppNotification> = {}): AppNotification {
  return {
    id,
    kind: NotificationKind.service,
    title: `Title ${id}`,
    message: `Message ${id}`,
    createdAt: new Date(Date.UTC(2026, 11, 16, 9, 26)),
    isRead: false,
    localizationParameters: {},
    ...fields,
  };
}

/**
 * Each call files a new Deferred in call order and returns its promise, so a caller waits until
 * the test settles that entry, and overlapping calls can be answered in either order.
 */
export class HeldNotificationRepository implements NotificationRepository {
  readonly loads: Deferred<AppNotification[]>[] = [];
  readonly reads: { id: string; answer: Deferred<void> }[] = [];

  fetchNotifications(): Promise<AppNotification[]> {
    const answer = new Deferred<AppNotification[]>();
    this.loads.push(answer);
    return answer.promise;
  }

  markRead(id: string): Promise<void> {
    const answer = new Deferred<void>();
    this.reads.push({ id, answer });
    return answer.promise;
  }
}
