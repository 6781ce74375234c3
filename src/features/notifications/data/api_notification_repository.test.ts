/*
 * Tests the notification repository through the real API client and a fake server, covering both
 * the request sent and the reading of the answer. Reading is strict about required fields, where
 * one bad item fails the whole list, and lenient about the kind and the localization parameters,
 * which fall back to defaults. The markRead tests look at how the id is placed in the path and how
 * failures surface.
 */
import { FormatError, ServerFailure } from '@/core/network/api_failure';
import { clientFor, outcome } from '@/test/api_client';
import { FakeServer } from '@/test/fake_server';
import { NotificationKind } from '@/features/notifications/domain/app_notification';
import { ApiNotificationRepository } from './api_notification_repository';

/**
 * A complete valid item; the cases below spread it and change one or two fields, so a failure
 * points at the changed field.
 */
const item = {
  id: 'n1',
  kind: 'purchase',
  title: 'Server title',
  message: 'Server message',
  createdAt: '2026-12-16T09:26:00Z',
  isRead: false,
  targetPath: '/profile/orders',
  localizationKey: 'payment_verified',
  localizationParameters: { status: 'paid', count: 3, flag: true },
};

/**
 * The given answer serves the list request only; the two read routes are fixed, one accepting and
 * one answering 404.
 */
function rig(answer: { status: number; body?: unknown; text?: string }) {
  const server = new FakeServer()
    .on('GET notifications', () => answer)
    .on('POST notifications/a%2Fb%20c/read', () => ({ status: 204 }))
    .on('POST notifications/gone/read', () => ({
      status: 404,
      body: { error: { code: 'notification_not_found' } },
    }));
  return { server, repository: new ApiNotificationRepository(clientFor(server)) };
}

const list = (items: unknown[]) => ({ status: 200, body: { items } });

describe('ApiNotificationRepository.fetchNotifications', () => {
  it('asks for the latest 50 and reads every field in server order', async () => {
    const { server, repository } = rig(
      list([item, { ...item, id: 'n2', isRead: true, targetPath: null, localizationKey: null }]),
    );
    const items = await repository.fetchNotifications();
    expect(server.log).toEqual(['GET notifications?limit=50']);
    // Date.UTC counts months from zero, so 11 is December. Parameter values become text whatever
    // their JSON type: 3 is read as '3' and true as 'true'.
    expect(items).toEqual([
      {
        id: 'n1',
        kind: NotificationKind.purchase,
        title: 'Server title',
        message: 'Server message',
        createdAt: new Date(Date.UTC(2026, 11, 16, 9, 26)),
        isRead: false,
        targetPath: '/profile/orders',
        localizationKey: 'payment_verified',
        localizationParameters: { status: 'paid', count: '3', flag: 'true' },
      },
      {
        id: 'n2',
        kind: NotificationKind.purchase,
        title: 'Server title',
        message: 'Server message',
        createdAt: new Date(Date.UTC(2026, 11, 16, 9, 26)),
        isRead: true,
        localizationParameters: { status: 'paid', count: '3', flag: 'true' },
      },
    ]);
  });

  // Matching is exact, including case: 'Purchase' is not 'purchase' and falls back to service, as
  // do unknown names, numbers and a missing kind. A kind the app does not know therefore still
  // gives a readable notification.
  it.each([
    ['consultation', NotificationKind.consultation],
    ['draw', NotificationKind.draw],
    ['service', NotificationKind.service],
    ['news', NotificationKind.service],
    ['Purchase', NotificationKind.service],
    [7, NotificationKind.service],
    [undefined, NotificationKind.service],
  ])('reads the kind %j as %s', async (kind, expected) => {
    const { repository } = rig(list([{ ...item, kind }]));
    expect((await repository.fetchNotifications())[0]?.kind).toBe(expected);
  });

  // Parameters of the wrong shape do not cost the user the notification; they are read as an empty
  // object.
  it.each<[string, unknown]>([
    ['a list', ['x']],
    ['text', 'x'],
    ['null', null],
    ['a number', 2],
  ])('takes parameters that are %s as none', async (_, localizationParameters) => {
    const { repository } = rig(list([{ ...item, localizationParameters }]));
    expect((await repository.fetchNotifications())[0]?.localizationParameters).toEqual({});
  });

  // Most rows put the bad item after a good one or change a single field, showing that no partial
  // list is returned. The impossible date, 30 February, must be refused and not rolled over into
  // March.
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['a list body', [item]],
    ['no items', {}],
    ['items that are no list', { items: { n1: item } }],
    ['an item that is no object', { items: [item, 'n2'] }],
    ...(['id', 'title', 'message', 'createdAt', 'isRead'] as const).map(
      (key): [string, unknown] => [
        `an item without ${key}`,
        { items: [item, { ...item, [key]: undefined }] },
      ],
    ),
    ['a numeric id', { items: [{ ...item, id: 1 }] }],
    ['isRead as text', { items: [{ ...item, isRead: 'false' }] }],
    ['an unparsable date', { items: [{ ...item, createdAt: '16/12/2026' }] }],
    ['an impossible date', { items: [{ ...item, createdAt: '2026-02-30T00:00:00Z' }] }],
    ['a numeric target', { items: [{ ...item, targetPath: 5 }] }],
    ['a key that is no text', { items: [{ ...item, localizationKey: {} }] }],
  ])('fails the whole list for %s', async (_, body) => {
    const { repository } = rig({ status: 200, body });
    await expect(outcome(repository.fetchNotifications())).resolves.toBe('fails');
  });

  it('names the malformed answer', async () => {
    // A null list is malformed here and is not read as having no notifications.
    const { repository } = rig({ status: 200, body: { items: null } });
    await expect(repository.fetchNotifications()).rejects.toEqual(
      new FormatError('Invalid notifications response'),
    );
  });

  it('passes a server failure on', async () => {
    // The plain text body carries no error code, so the failure is expected with the general code
    // and the status.
    const { repository } = rig({ status: 500, text: 'oops' });
    await expect(repository.fetchNotifications()).rejects.toEqual(
      new ServerFailure('unexpected_server_error', 500),
    );
  });
});

describe('ApiNotificationRepository.markRead', () => {
  it('posts without a body to the id as one segment', async () => {
    const { server, repository } = rig(list([]));
    // The slash and the space must be escaped: left as it is, 'a/b c' would become two path
    // segments and address another route.
    await repository.markRead('a/b c');
    expect(server.calls).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'notifications/a%2Fb%20c/read',
        body: undefined,
      }),
    ]);
  });

  it('fails with the server, and refuses an id that is no segment without sending', async () => {
    const { server, repository } = rig(list([]));
    // The code comes from the error body and the status from the response, so a caller can tell a
    // vanished notification from other failures.
    await expect(repository.markRead('gone')).rejects.toMatchObject({
      code: 'notification_not_found',
      statusCode: 404,
    });
    // Escaping leaves dots as they are, and '..' as a segment means the parent path, so the id has
    // to be rejected before a URL is built.
    await expect(repository.markRead('..')).rejects.toBeInstanceOf(FormatError);
    // Only the 404 request was logged, which shows that the refused id sent nothing.
    expect(server.log).toEqual(['POST notifications/gone/read']);
  });
});
