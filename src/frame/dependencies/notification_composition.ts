/*
 * Puts the notifications repository on the client passed in; `appApiClient()` is called only when
 * the argument is left out, as `notificationDependencies` does.
 */
import { ApiNotificationRepository } from '@/features/notifications/data/api_notification_repository';
import type { NotificationRepository } from '@/features/notifications/domain/notification_repository';
import { appApiClient } from './app_api_client';

export class NotificationDependencies {
  readonly notifications: NotificationRepository;

  constructor(client = appApiClient()) {
    this.notifications = new ApiNotificationRepository(client);
  }
}
