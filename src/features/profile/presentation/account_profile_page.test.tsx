/*
 * Renders the real page on its route with fake repositories, a fake session and a mocked image
 * picker, then acts through testIDs as a user would. Each test sets its answers first, opens the
 * page and lets pending work settle before it looks. The recorded repository calls show what was
 * sent and in which order, while the snack and the fields show what the user is told. The session
 * fake can change user while the page is open, which covers the reloads the page starts by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { pickImage, type PickedImage } from '@/core/platform/image_picker';
import type { AppPath } from '@/frame/router/app_paths';
import { fakeTimerOptions, settle } from '@/test/async';
import { renderScreen } from '@/test/render_with_app';
import { withoutIntlSegmenter } from '@/test/without_segmenter';
import type { AccountProfile } from '@/features/profile/domain/account_overview';
import {
  accountProfile,
  installProfilePageFakes,
  resetProfilePageFakes,
  type ProfilePageFakes,
} from '@/features/profile/testing/profile_page_fakes';
import { AccountProfilePage } from './account_profile_page';

// Jest hoists this above the imports, so the page receives the mock as well. The jest.fn is
// created inside the factory because outer variables are not ready at that point.
jest.mock('@/core/platform/image_picker', () => ({ pickImage: jest.fn() }));
/**
 * Changes the type only; it is the same mock function the page calls.
 */
const picker = jest.mocked(pickImage);

let fakes: ProfilePageFakes;
beforeEach(() => {
  // Timers are faked before anything is installed or rendered, so that whatever starts later
  // already runs on them.
  jest.useFakeTimers(fakeTimerOptions);
  fakes = installProfilePageFakes();
});
afterEach(() => {
  resetProfilePageFakes();
  // Drops the answer set by the last test, so a chosen picture cannot leak into the next one.
  picker.mockReset();
  jest.useRealTimers();
});

/**
 * A given profile or error becomes the single queued answer. Without one the queue stays as it is,
 * so a test can fill it beforehand, for instance with a failure followed by a profile.
 */
async function open(profile?: AccountProfile | Error) {
  if (profile) fakes.profiles.profiles = [profile];
  const utils = await renderScreen('/profile/account', AccountProfilePage);
  await settle();
  return utils;
}

/**
 * Reads the raw child instead of matching text content, so the line break between two sign-in
 * accounts is compared exactly.
 */
const value = (testID: string) => screen.getByTestId(`${testID}-value`).props.children as string;
const snackText = () => screen.getByTestId('snack-message');

/**
 * The file size is left undefined, so the size shows only in the bytes that are read. Without a
 * mimeType, the file name is the one hint at the type.
 */
function picked(fileName: string, size: number, mimeType?: string): PickedImage {
  return {
    fileName,
    mimeType,
    previewUri: `blob:${fileName}`,
    fileSize: undefined,
    readBytes: () => Promise.resolve(new Uint8Array(size)),
    release: () => {},
  };
}

describe('AccountProfilePage', () => {
  it('waits for the session, then reads the profile into the field', async () => {
    fakes.auth.restoring();
    await open();
    // With the session still being restored no request may have gone out; the first one follows
    // the sign-in below.
    expect(fakes.profiles.calls).toEqual([]);
    await act(async () => fakes.auth.signInRegistered('u1'));
    await settle();
    expect(fakes.profiles.calls).toEqual(['profile']);
    expect(screen.getByTestId('display-name').props.value).toBe('Mei');
    expect(screen.getByTestId('display-name-counter')).toHaveTextContent('3/50');
  });

  it.each([
    ['no identity', [], false, '—', 'Not configured'],
    [
      'one without e-mail',
      [{ provider: 'facebook', email: undefined }],
      true,
      'facebook',
      'Configured',
    ],
    [
      'two',
      [
        { provider: 'email', email: 'a@example.com' },
        { provider: 'facebook', email: undefined },
      ],
      false,
      'a@example.com\nfacebook',
      'Not configured',
    ],
  ])(
    'shows the facts of an account with %s',
    async (_case, loginAccounts, birth, line, configured) => {
      // The e-mail stands for an identity if there is one, otherwise the provider's name, with one
      // line for each identity.
      await open(accountProfile({ loginAccounts, birthProfileConfigured: birth }));
      expect(value('account-sign-in')).toBe(line);
      expect(value('account-country')).toBe('Malaysia (MY)');
      expect(value('account-birth-profile')).toBe(configured);
    },
  );

  it.each([
    ['offline', NetworkFailure.instance, 'Check your connection and try again.'],
    ['failed', new ServerFailure('x', 500), 'Please try again in a moment.'],
    ['malformed', new TypeError('loginAccounts'), 'Please try again in a moment.'],
  ])('shows a %s load with "Try again", which reloads', async (_case, failure, message) => {
    // The first answer serves the opening load, the second the retry.
    fakes.profiles.profiles = [failure, accountProfile()];
    await open();
    expect(screen.getByTestId('account-profile-error')).toHaveTextContent(message, {
      exact: false,
    });
    await fireEvent.press(screen.getByTestId('account-profile-retry'));
    await settle();
    expect(screen.getByTestId('display-name').props.value).toBe('Mei');
  });

  it.each([
    ['a picture', { nickname: 'Mei Ling', avatarUrl: 'https://cdn.example/mei.png' }, 'Mei Ling'],
    ['the initial', { nickname: 'Mei Ling', avatarUrl: undefined }, 'Mei Ling'],
    ['no name', { nickname: '  ', avatarUrl: undefined }, undefined],
  ])('names the avatar after the person (%s)', async (_, fields, name) => {
    await open(accountProfile(fields));
    // Hidden elements are included because the avatar without a name is hidden from assistive
    // technology, and the query must still find it.
    const avatar = screen.getByTestId('account-avatar', { includeHiddenElements: true });
    expect(avatar.props.accessibilityLabel).toBe(name);
    expect(avatar.props['aria-hidden']).toBe(name === undefined ? true : undefined);
  });

  it('starts afresh for another user: the previous profile is not shown meanwhile', async () => {
    await open(accountProfile({ nickname: 'First' }));
    // The second user's load is made to fail on purpose: had the page kept the old profile,
    // 'First' would still fill the field instead of the error panel.
    fakes.profiles.profiles = [new ServerFailure('x', 500)];
    await act(async () => fakes.auth.signInRegistered('u2'));
    await settle();
    expect(screen.queryByTestId('display-name')).toBeNull();
    expect(screen.getByTestId('account-profile-error')).toBeTruthy();
  });

  it('offers recovery only to a guest; "Bind email" opens the bind form and reloads on success', async () => {
    const { router } = await open();
    expect(screen.queryByTestId('account-bind-email')).toBeNull();
    await act(async () => fakes.auth.signIn('guest'));
    await settle();
    const opened: string[] = [];
    // Stands in for the login screen: binding reports true, plain login gives no result. The
    // session itself is left unchanged, so the page has to start the reload.
    jest.spyOn(router, 'push').mockImplementation(async (path: AppPath) => {
      opened.push(path);
      return path.endsWith('bind') ? true : undefined;
    });
    await fireEvent.press(screen.getByTestId('account-login-email'));
    await fireEvent.press(screen.getByTestId('account-bind-email'));
    await settle();
    expect(opened).toEqual(['/login?mode=login', '/login?mode=bind']);
    // One read on opening, one when the guest signs in and one after binding. The login that
    // returned nothing adds none.
    expect(fakes.profiles.calls.filter((call) => call === 'profile')).toHaveLength(3);
  });

  it('refuses too short a name with the rule and sends nothing; the field stops at 50', async () => {
    await open();
    // Three characters as typed but one after trimming, so this passes only if the spaces around a
    // name do not count towards the minimum of 2.
    await fireEvent.changeText(screen.getByTestId('display-name'), ' x ');
    await fireEvent.press(screen.getByTestId('account-save'));
    await settle();
    expect(screen.getByTestId('display-name-error')).toHaveTextContent(
      'Enter a display name between 2 and 50 characters.',
    );
    expect(fakes.profiles.calls).toEqual(['profile']);
    await fireEvent.changeText(screen.getByTestId('display-name'), 'y'.repeat(51));
    expect(screen.getByTestId('display-name').props.value).toBe('y'.repeat(50));
    expect(screen.getByTestId('display-name-counter')).toHaveTextContent('50/50');
  });

  describe('as on Hermes, without Intl.Segmenter', () => {
    withoutIntlSegmenter();

    it('counts and limits the name by user-perceived characters', async () => {
      await open();
      // Six Thai clusters, some with vowel or tone marks on them, and one family emoji joined from
      // three people make 7. Counting code units or code points would give more.
      await fireEvent.changeText(screen.getByTestId('display-name'), 'ที่ปรึกษา👨‍👩‍👧');
      expect(screen.getByTestId('display-name-counter')).toHaveTextContent('7/50');
      await fireEvent.changeText(screen.getByTestId('display-name'), '👨‍👩‍👧'.repeat(51));
      expect(screen.getByTestId('display-name').props.value).toBe('👨‍👩‍👧'.repeat(50));
    });
  });

  it('saves the name and the chosen picture, then says so', async () => {
    // The upper-case extension without a mimeType must still lead to image/png, as the recorded
    // upload shows.
    picker.mockResolvedValue(picked('Me.PNG', 12));
    await open();
    await fireEvent.press(screen.getByTestId('choose-avatar'));
    await settle();
    expect(screen.getByTestId('account-avatar-preview').props.source).toEqual({
      uri: 'blob:Me.PNG',
    });
    await fireEvent.changeText(screen.getByTestId('display-name'), '  Mei Ling ');
    // The keyboard's submit takes the same path as the save button.
    await fireEvent(screen.getByTestId('display-name'), 'submitEditing');
    await settle();
    // The name goes out trimmed and before the picture.
    expect(fakes.profiles.calls).toEqual(['profile', 'nickname:Mei Ling', 'avatar:image/png']);
    expect(snackText()).toHaveTextContent('Personal profile saved.');
    expect(screen.getByTestId('account-avatar-picture').props.source).toMatchObject({
      uri: 'https://cdn.example/a.png',
    });
  });

  it('tells of a failed save', async () => {
    fakes.profiles.nicknameAnswer = () => new ServerFailure('x', 500);
    await open();
    await fireEvent.press(screen.getByTestId('account-save'));
    await settle();
    expect(snackText()).toHaveTextContent("The request couldn't be completed. Try again.");
  });

  // The limit of 5 MB is 5 × 1024 × 1024 = 5,242,880 bytes, so the first picture is a single byte
  // too large. The second is small enough and fails on its type alone.
  it.each([
    ['too large a picture', picked('a.jpg', 5_242_881), 'The image must be 5 MB or smaller.'],
    ['another type', picked('a.gif', 10, 'image/gif'), 'JPG, PNG or WebP, up to 5 MB'],
  ])('refuses %s with its text and keeps the letter', async (_case, choice, message) => {
    picker.mockResolvedValue(choice);
    await open();
    await fireEvent.press(screen.getByTestId('choose-avatar'));
    await settle();
    expect(snackText()).toHaveTextContent(message);
    expect(screen.queryByTestId('account-avatar-preview')).toBeNull();
  });

  it('tells of a picker that failed', async () => {
    // A picker that throws has to end in a message, not in an unhandled rejection.
    picker.mockRejectedValue(new Error('no gallery'));
    await open();
    await fireEvent.press(screen.getByTestId('choose-avatar'));
    await settle();
    expect(snackText()).toHaveTextContent("The request couldn't be completed. Try again.");
  });
});
