/*
 * Loads and updates notifications over the HTTP client, turning untyped JSON into AppNotification
 * values. A fetch checks the outer object first, then maps each element through notification; one
 * element that fails a check throws there and rejects the whole fetch, so callers get a complete
 * list or an error. Marking read returns nothing, so a caller that shows the change has to update
 * its own copy.
 */
import type { ApiClient } from '@/core/network/api_client';
import { FormatError } from '@/core/network/api_failure';
import { pathComponent } from '@/core/network/uri_components';
import { requireIsoDateTime } from '@/core/wire/iso_instant';
import {
  enumFromWire,
  optionalString,
  requireBoolean,
  requireList,
  requireString,
  textForm,
} from '@/core/wire/json_fields';
import { isJsonObject, type JsonValue } from '@/core/wire/json_reader';
import {
  NotificationKind,
  notificationKinds,
  type AppNotification,
} from '@/features/notifications/domain/app_notification';
import type { NotificationRepository } from '@/features/notifications/domain/notification_repository';

export class ApiNotificationRepository implements NotificationRepository {
  constructor(private readonly _client: Pick<ApiClient, 'get' | 'post'>) {}

  async fetchNotifications(): Promise<AppNotification[]> {
    const { data } = await this._client.get('notifications?limit=50');
    if (!isJsonObject(data) || !Array.isArray(data.items)) {
      throw new FormatError('Invalid notifications response');
    }
    return requireList(data, 'items').map(notification);
  }

  async markRead(id: string): Promise<void> {
    await this._client.post(`notifications/${pathComponent(id)}/read`);
  }
}

function notification(element: JsonValue): AppNotification {
  if (!isJsonObject(element)) throw new TypeError('A notification must be an object');
  // A kind that is not a string is swapped for text below, because the enum lookup is given a
  // string.
  const kind = element.kind;
  const targetPath = optionalString(element, 'targetPath');
  const localizationKey = optionalString(element, 'localizationKey');
  // Anything but a JSON object becomes an empty record, so localizedContent can read a parameter
  // without a null check.
  const parameters = element.localizationParameters;
  // The two optional keys are left out when undefined instead of being present with an undefined
  // value.
  return {
    id: requireString(element, 'id'),
    kind: enumFromWire(
      notificationKinds,
      typeof kind === 'string' ? kind : '',
      NotificationKind.service,
    ),
    title: requireString(element, 'title'),
    message: requireString(element, 'message'),
    createdAt: requireIsoDateTime(element, 'createdAt'),
    isRead: requireBoolean(element, 'isRead'),
    ...(targetPath === undefined ? {} : { targetPath }),
    ...(localizationKey === undefined ? {} : { localizationKey }),
    localizationParameters: isJsonObject(parameters)
      ? Object.fromEntries(Object.entries(parameters).map(([key, value]) => [key, textForm(value)]))
      : {},
  };
}
