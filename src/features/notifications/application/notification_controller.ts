import { Listenable } from '@/core/listenable';
import { LoadController } from '@/core/load/load_controller';
import type { AppNotification } from '@/features/notifications/domain/app_notification';
import type { NotificationRepository } from '@/features/notifications/domain/notification_repository';

export enum NotificationStatus {
  loading = 'loading',
  content = 'content',
  empty = 'empty',
  offline = 'offline',
  error = 'error',
}

export class NotificationController extends Listenable {
  // A reload can start while one runs ("Try again", a new user): only the newest answer counts.
  private readonly _load = this.own(
    new LoadController(() => this._repository.fetchNotifications()),
  );

  constructor(private readonly _repository: NotificationRepository) {
    super();
  }

  get status(): NotificationStatus {
    return this._load.mapStatus(NotificationStatus, (items) =>
      items.length === 0 ? NotificationStatus.empty : NotificationStatus.content,
    );
  }

  /** Kept through a failed reload. */
  get items(): readonly AppNotification[] {
    return this._load.value ?? [];
  }

  load(): Promise<void> {
    return this._load.load();
  }

  /** Shows the item read at once; a failure puts back only its flag, and is passed on. */
  async markRead(notification: AppNotification): Promise<void> {
    if (notification.isRead) return;
    const current = this.items.find((item) => item.id === notification.id);
    if (!current) return;
    const read: AppNotification = { ...current, isRead: true };
    this._replace(current, read);
    try {
      await this._repository.markRead(notification.id);
    } catch (error) {
      // Only while the tile still shows this attempt: a reload meanwhile has the server's word.
      this._replace(read, current);
      throw error;
    }
    // A reload that answered before the server took the read would show it unread again.
    const now = this.items.find((item) => item.id === notification.id);
    if (now && now !== read && !now.isRead) this._replace(now, { ...now, isRead: true });
  }

  private _replace(from: AppNotification, to: AppNotification): void {
    if (!this.items.includes(from)) return;
    this._load.update((items) => items.map((item) => (item === from ? to : item)));
  }
}
