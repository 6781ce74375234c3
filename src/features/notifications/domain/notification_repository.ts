import type { AppNotification } from './app_notification';

export interface NotificationRepository {
  /** The latest 50, in the server's order. */
  fetchNotifications(): Promise<AppNotification[]>;
  markRead(id: string): Promise<void>;
}
