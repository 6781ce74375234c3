import { Listenable } from '@/core/listenable';
import { NetworkFailure } from '@/core/network/api_failure';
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
  status = NotificationStatus.loading;
  /** Kept through a failed reload. */
  items: readonly AppNotification[] = [];
  // A reload can start while one runs ("Try again", a new user): only the newest answer counts.
  private _generation = 0;

  constructor(private readonly _repository: NotificationRepository) {
    super();
  }

  async load(): Promise<void> {
    const generation = ++this._generation;
    this.status = NotificationStatus.loading;
    this.notifyListeners();
    try {
      const items = await this._repository.fetchNotifications();
      if (generation !== this._generation) return;
      this.items = items;
      this.status = items.length === 0 ? NotificationStatus.empty : NotificationStatus.content;
    } catch (error) {
      if (generation !== this._generation) return;
      this.status =
        error instanceof NetworkFailure ? NotificationStatus.offline : NotificationStatus.error;
    }
    this.notifyListeners();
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
    this.items = this.items.map((item) => (item === from ? to : item));
    this.notifyListeners();
  }
}
