/*
 * Drives the support page against a fake web view platform, a fake signed-in session and a mocked
 * session request, all put in place of the app-wide dependencies before each test and taken out
 * after it. The tests speak for the document by posting messages such as "chat-ready",
 * "script-error" and "close", then check the cover, the failure panel, the commands sent and the
 * calls of onClose. Frames and the fade run on fake timers, so a test has to settle before it can
 * see their effects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  appSupportWebSession,
  SupportWebSessionCache,
  supportReopenCommand,
  supportStartCommand,
} from '@/features/support/application/support_web_session';
import { SupportSession, type SupportRepository } from '@/features/support/domain/support_session';
import { FakeWebViewPlatform } from '@/features/support/testing/fake_web_view';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { supportDependencies } from '@/frame/dependencies/support_dependencies';
import { fakeTimerOptions, settle } from '@/test/async';
import { installFakeSession, type FakeSession } from '@/test/fake_session';
import { wrap } from '@/test/render_with_app';
import { SupportChatPage } from './support_chat_page';

let platform: FakeWebViewPlatform;
let session: FakeSession;
let createSession: jest.Mock<Promise<SupportSession>, []>;

beforeEach(() => {
  jest.useFakeTimers(fakeTimerOptions);
  platform = new FakeWebViewPlatform();
  // The document and its readiness live in this cache, not in the page, so each test gets a new
  // one; a shared cache would hand an open chat to the next test.
  appSupportWebSession.override(new SupportWebSessionCache(platform));
  createSession = jest.fn(async () => new SupportSession('u1', 'Guest', 'h', 'p', 'w'));
  supportDependencies.override({ support: { createSession } as SupportRepository });
  session = installFakeSession();
  session.signIn('u1');
});

afterEach(() => {
  appSupportWebSession.override();
  supportDependencies.override();
  appAuthController.override();
  jest.useRealTimers();
});

/**
 * Renders the page as already visible and lets one frame pass. The page asks for its session just
 * after mounting and connects the document a frame later, so the start command can be checked only
 * after that.
 */
async function showPage(language = 'en') {
  const onClose = jest.fn();
  const view = await render(wrap(<SupportChatPage visible onClose={onClose} />, language));
  await settle(16);
  return { onClose, view };
}

const failureText = 'Platform support is temporarily unavailable. Please try again.';

describe('SupportChatPage', () => {
  it('starts the chat under its cover, which fades once the chat is ready', async () => {
    await showPage();
    expect(screen.getByTestId('support-chat-cover')).toBeTruthy();
    expect(screen.getByText('Platform support')).toBeTruthy();
    expect(platform.last.commands).toEqual([supportStartCommand]);

    await act(async () => platform.last.post('chat-ready'));
    // Touches go through from the start of the fade.
    expect(screen.getByTestId('support-chat-cover').props.pointerEvents).toBe('none');
    // 240 outlasts the fade of 220 (supportCoverFadeMs), whose end callback removes the cover.
    await settle(240);
    expect(screen.queryByTestId('support-chat-cover')).toBeNull();
  });

  it('only re-opens a chat that was ready, with no new request', async () => {
    const first = await showPage();
    await act(async () => platform.last.post('chat-ready'));
    await act(async () => fireEvent.press(screen.getByTestId('support-chat-back')));
    expect(first.onClose).toHaveBeenCalledTimes(1);
    // onClose is a mock, so pressing back leaves the page mounted; unmounting does what the shell
    // would do. The cache is untouched by it.
    await act(async () => first.view.unmount());

    await showPage();
    expect(screen.queryByTestId('support-chat-cover')).toBeNull();
    expect(platform.created).toHaveLength(1);
    expect(platform.last.commands).toEqual([supportStartCommand, supportReopenCommand]);
    expect(createSession).toHaveBeenCalledTimes(1);
  });

  it('shows the failure panel when the session cannot be had, and Try again asks again', async () => {
    // Only the first request fails. The retry falls back to the mock's default answer, which makes
    // two calls in all.
    createSession.mockRejectedValueOnce(new Error('offline'));
    await showPage();
    expect(screen.getByText(failureText)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await settle(16);
    expect(screen.queryByText(failureText)).toBeNull();
    expect(screen.getByTestId('support-chat-cover')).toBeTruthy();
    expect(createSession).toHaveBeenCalledTimes(2);
  });

  it('leaves a document whose widget failed for a new one, on the same session', async () => {
    await showPage('th');
    // The message alone only stores an error. The panel appears because the page also loses its
    // web view once the cache no longer holds that document as current.
    await act(async () => platform.last.post('script-error'));
    expect(screen.getByText('ไม่สามารถเชื่อมต่อฝ่ายสนับสนุนแพลตฟอร์มได้ชั่วคราว โปรดลองอีกครั้ง')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('ลองอีกครั้ง')));
    await settle(16);
    expect(platform.created).toHaveLength(2);
    expect(createSession).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('support-chat-cover')).toBeTruthy();
  });

  it('keeps the chat on screen after a refused identity', async () => {
    await showPage();
    await act(async () => platform.last.post('identity-error:bad hash'));
    // The page stores this error too, but draws the panel only while it has no web view, and this
    // document stays current.
    expect(screen.queryByText(failureText)).toBeNull();
    expect(screen.getByTestId('support-chat-cover')).toBeTruthy();
  });

  it('closes once for a burst of closes, and again after the frame', async () => {
    const { onClose } = await showPage();
    // Both posts land before a frame can run, so the second one meets the page's closing flag. The
    // frame then clears the flag, and the third post counts again.
    await act(async () => {
      platform.last.post('close');
      platform.last.post('close');
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    await settle(16);
    await act(async () => platform.last.post('close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['en', 'Back'],
    ['zh', '返回'],
  ])('names its back area in %s', async (language, label) => {
    await showPage(language);
    expect(screen.getByTestId('support-chat-back').props.accessibilityLabel).toBe(label);
  });

  // The changes are functions because session is assigned in beforeEach, after this table is
  // built. Either one gives a user id other than the "u1" seen at mount: undefined or "u2".
  it.each([
    ['the user goes', () => session.signOut()],
    ['another user arrives', () => session.signIn('u2')],
  ])('closes when %s', async (_case, change) => {
    const { onClose } = await showPage();
    await act(async () => change());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('refuses to load without a user', async () => {
    // Signed out before mounting, so the load throws ahead of the request and ends in the same
    // panel as a failed one.
    session.signOut();
    await showPage();
    expect(screen.getByText(failureText)).toBeTruthy();
    expect(createSession).not.toHaveBeenCalled();
  });
});
