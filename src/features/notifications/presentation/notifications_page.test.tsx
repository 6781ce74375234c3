/*
 * Renders NotificationsPage over a repository whose answers the tests release by hand, with a fake
 * session and a router whose push is only recorded. A test usually calls `show`, then
 * `answerLoad`, taps a tile and ends with `answerRead`, looking at the screen between the steps to
 * see what happens before the server replies. The cases cover the sign-in gate, the panels and
 * tiles, and which taps send a request or navigate.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { notificationDependencies } from '@/frame/dependencies/notification_dependencies';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { appRouter } from '@/frame/router/app_router';
import { fakeTimerOptions, settle } from '@/test/async';
import { installFakeSession, type FakeSession } from '@/test/fake_session';
import { renderScreen } from '@/test/render_with_app';
import { NotificationKind } from '@/features/notifications/domain/app_notification';
import { HeldNotificationRepository, note } from '@/features/notifications/testing/fakes';
import { NotificationsPage } from './notifications_page';

let repository: HeldNotificationRepository;
let session: FakeSession;

// The overrides come before any render because the page takes its repository and session from the
// shared containers. Tests that need another session state change it before calling `show`.
beforeEach(() => {
  jest.useFakeTimers(fakeTimerOptions);
  repository = new HeldNotificationRepository();
  notificationDependencies.override({ notifications: repository });
  session = installFakeSession();
  session.signIn('u1');
});

// Calling override() with no argument drops the fakes, so the next test does not inherit this
// one's repository, session or router.
afterEach(() => {
  notificationDependencies.override();
  appAuthController.override();
  appRouter.override();
  jest.useRealTimers();
});

/**
 * The push spy resolves without navigating, so the page stays mounted after a link is followed and
 * the paths can be compared. It is set after the first render, so it sees only pushes made from
 * then on.
 */
async function show(language = 'en') {
  const view = await renderScreen('/home/notifications', NotificationsPage, {}, { language });
  const push = jest.spyOn(view.router, 'push').mockResolvedValue(undefined);
  await settle();
  return { ...view, push };
}

/**
 * Answers the newest load by default, since at(-1) is the last one started; a test about
 * overlapping loads passes the index. Settling afterwards lets the page render the outcome before
 * the test looks.
 */
async function answerLoad(result: ReturnType<typeof note>[] | Error, index = -1) {
  await act(async () => {
    const load = repository.loads.at(index)!;
    if (result instanceof Error) load.reject(result);
    else load.resolve(result);
  });
  await settle();
}

/**
 * Reads are indexed in the order they were sent. Without a failure the mark succeeds.
 */
async function answerRead(index: number, failure?: Error) {
  await act(async () => {
    const read = repository.reads[index]!.answer;
    if (failure) read.reject(failure);
    else read.resolve();
  });
  await settle();
}

/**
 * Queries limited to one tile, needed because tiles share test ids such as notification-time.
 */
const tile = (id: string) => within(screen.getByTestId(`notification-${id}`));
const weight = (text: { props: Record<string, unknown> }) =>
  StyleSheet.flatten(text.props.style as TextStyle).fontWeight;
/**
 * Counts with queryAll, so zero dots is an answer and not a thrown error.
 */
const unreadDots = () => screen.queryAllByTestId('notification-unread-dot').length;

describe('NotificationsPage sign-in', () => {
  // Restoring must not look like being signed out: the sign-in gate would otherwise flash for a
  // user whose session is about to appear.
  it('waits while the session restores, then loads for the user that appears', async () => {
    session.restoring();
    await show();
    expect(screen.getByTestId('notifications-restoring')).toBeTruthy();
    expect(screen.queryByTestId('notifications-sign-in')).toBeNull();
    expect(repository.loads).toHaveLength(0);
    await act(async () => session.signIn('u1'));
    await settle();
    expect(repository.loads).toHaveLength(1);
  });

  it('asks to sign in without a user, and loads once one signs in', async () => {
    session.signOut();
    const { push } = await show();
    expect(
      screen.getByText('Sign in to use purchases, consultations, favorites, and privacy tools.'),
    ).toBeTruthy();
    // Pressing the button only opens the login route. The load comes from the change of session
    // afterwards, not from the push returning.
    await fireEvent.press(screen.getByText('Sign in or create account'));
    expect(push.mock.calls).toEqual([['/login']]);
    expect(repository.loads).toHaveLength(0);
    await act(async () => session.signIn('u2'));
    await settle();
    expect(repository.loads).toHaveLength(1);
  });

  // The second load starts while the first is still open. Answering index 0 late must leave the
  // loading panel up; if that answer were accepted, u2 would see the list fetched for u1.
  it('reloads for another user, and drops the answer meant for the first', async () => {
    await show();
    await act(async () => session.signIn('u2'));
    await settle();
    expect(repository.loads).toHaveLength(2);
    await answerLoad([note('old')], 0);
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    await answerLoad([note('new')], 1);
    expect(screen.getByTestId('notification-new')).toBeTruthy();
    expect(screen.queryByTestId('notification-old')).toBeNull();
  });
});

describe('NotificationsPage states', () => {
  // The TypeError stands for any failure that is not a network one and lands in the general error
  // panel. Only the empty panel has no retry button, as there is nothing to recover from.
  it.each([
    [
      'empty',
      [],
      'No notifications',
      'Purchases, draw results, and consultation updates will appear here.',
      false,
    ],
    [
      'offline',
      NetworkFailure.instance,
      "You're offline",
      'Check your connection and try again.',
      true,
    ],
    [
      'error',
      new TypeError('malformed'),
      "Notifications couldn't be loaded",
      'Please try again in a moment.',
      true,
    ],
  ] as const)('shows the %s panel', async (_, result, title, message, retry) => {
    await show();
    // `as const` makes the empty list a readonly tuple, so it is copied into the plain array that
    // answerLoad accepts.
    await answerLoad(result instanceof Error ? result : [...result]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Try again') !== null).toBe(retry);
    if (retry) {
      await fireEvent.press(screen.getByText('Try again'));
      expect(repository.loads).toHaveLength(2);
      expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    }
  });

  // The two tiles differ in kind, read state and text source: a has a localization key with a
  // parameter, b falls back to its own title. The date is built from local parts with months
  // counted from 0, so 11 is December.
  it('shows tiles with icon by kind, unread dot and weight, texts by key and the time', async () => {
    await show();
    await answerLoad([
      note('a', {
        kind: NotificationKind.consultation,
        localizationKey: 'consultation_status_changed',
        localizationParameters: { status: 'in_progress' },
        createdAt: new Date(2026, 11, 16, 17, 26),
      }),
      note('b', { kind: NotificationKind.service, isRead: true }),
    ]);
    expect(screen.getByTestId('notification-icon-consultation')).toBeTruthy();
    expect(tile('b').getByTestId('notification-icon-service')).toBeTruthy();
    expect(weight(tile('a').getByText('Consultation updated'))).toBe('800');
    expect(tile('a').getByText('Your consultation is now In progress.')).toBeTruthy();
    expect(tile('a').getByTestId('notification-time')).toHaveTextContent('Dec 16 17:26');
    expect(tile('a').getByLabelText('Unread')).toBeTruthy();
    expect(tile('b').queryByTestId('notification-unread-dot')).toBeNull();
    expect(weight(tile('b').getByText('Title b'))).toBe('400');
  });

  it('loads again when the list is pulled', async () => {
    await show();
    await answerLoad([note('a')]);
    // The handler is called straight from the refresh control's props, as there is no native pull
    // gesture to fire here.
    await act(async () => {
      screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh();
    });
    expect(repository.loads).toHaveLength(2);
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
  });

  // Both the text found by key and the date must follow the language; the date is the same moment
  // as in the English case.
  it('tells the tiles in the interface language', async () => {
    await show('th');
    await answerLoad([
      note('a', {
        localizationKey: 'payment_verified',
        createdAt: new Date(2026, 11, 16, 17, 26),
      }),
    ]);
    expect(tile('a').getByText('ตรวจสอบการชำระเงินแล้ว')).toBeTruthy();
    expect(tile('a').getByTestId('notification-time')).toHaveTextContent('16 ธ.ค. 17:26');
  });
});

describe('NotificationsPage opening', () => {
  // The id is decoded to x/y and encoded again on the way out, so the pushed path still has a
  // single segment, x%2Fy. One of two dots is gone before the answer, yet the push waits for it.
  it('marks read at once, then follows a supported link', async () => {
    const { push } = await show();
    await answerLoad([note('a', { targetPath: '/home/articles/x%2Fy' }), note('b')]);
    await fireEvent.press(screen.getByTestId('notification-a'));
    expect(unreadDots()).toBe(1);
    expect(push).not.toHaveBeenCalled();
    await answerRead(0);
    expect(repository.reads.map((read) => read.id)).toEqual(['a']);
    expect(push.mock.calls).toEqual([['/home/articles/x%2Fy']]);
  });

  // After the first tap the tile already holds a read item, for which markRead returns at once.
  // Without the guard in the page, the second tap would therefore navigate before the server
  // answered, and the first would navigate again later. The raw space in the id is accepted and
  // leaves as %20.
  it('neither sends nor navigates twice for a second tap while marking', async () => {
    const { push } = await show();
    await answerLoad([note('a', { targetPath: '/profile/consultations/c 1' })]);
    await fireEvent.press(screen.getByTestId('notification-a'));
    await fireEvent.press(screen.getByTestId('notification-a'));
    await answerRead(0);
    expect(repository.reads).toHaveLength(1);
    expect(push.mock.calls).toEqual([['/profile/consultations/c%201']]);
  });

  // The target is a supported one, so the missing push comes from the failure alone.
  it('on failure shows the message, puts the dot back and stays', async () => {
    const { push } = await show();
    await answerLoad([note('a', { targetPath: '/profile/orders' })]);
    await fireEvent.press(screen.getByTestId('notification-a'));
    await answerRead(0, new ServerFailure('unexpected_server_error', 500));
    expect(screen.getByText("The notification couldn't be updated.")).toBeTruthy();
    expect(unreadDots()).toBe(1);
    expect(push).not.toHaveBeenCalled();
  });

  // Why the rejected rows fail: /profile/orders matches only as a whole, /home/articles/ leaves an
  // empty id, a/b holds a second segment, and the full URL does not start with a known prefix.
  // Since the item is read, markRead returns without a request and the link is judged straight
  // away.
  it.each([
    ['/profile/orders', [['/profile/orders']]],
    ['/profile/orders/ORD-1', []],
    ['/home/articles/', []],
    ['/home/articles/a/b', []],
    ['https://evil.example/home/articles/a', []],
    [undefined, []],
  ])(
    'an already read notification to %j sends nothing and follows only a supported link',
    async (targetPath, pushes) => {
      const { push } = await show();
      // The key is left out, not set to undefined, when the row has no path.
      await answerLoad([note('a', { isRead: true, ...(targetPath ? { targetPath } : {}) })]);
      await fireEvent.press(screen.getByTestId('notification-a'));
      await settle();
      expect(repository.reads).toHaveLength(0);
      expect(push.mock.calls).toEqual(pushes);
    },
  );

  // Marking read replaces the item with a copy; this checks that the copy keeps its localization
  // key.
  it('keeps the localized texts after marking read', async () => {
    await show('zh');
    await answerLoad([note('a', { localizationKey: 'data_export_ready' })]);
    await fireEvent.press(screen.getByTestId('notification-a'));
    await answerRead(0);
    expect(tile('a').getByText('数据导出已就绪')).toBeTruthy();
  });

  // The screen goes away between the tap and the answer. The mark still completes, but pushing
  // then would pull the user to a screen from wherever they had gone.
  it('follows nothing once the screen is gone', async () => {
    const { push, unmount } = await show();
    await answerLoad([note('a', { targetPath: '/profile/orders' })]);
    await fireEvent.press(screen.getByTestId('notification-a'));
    await unmount();
    await answerRead(0);
    expect(push).not.toHaveBeenCalled();
  });
});
