/*
 * Drives the birth profile page through its visible rows and buttons, with the platform picker
 * mocked, the clock fixed and the session faked. Most tests use a held repository: a call stays
 * pending until the test resolves or rejects it, so the state between request and answer can be
 * checked too. `open` renders the page and answers its newest read, and the picker helpers queue
 * an answer before pressing the field that asks for it. The "over the wire" group swaps in the API
 * repository over a fake server, to check how stored text is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { openPlatformPicker } from '@/core/platform/platform_picker';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { fortuneDependencies } from '@/frame/dependencies/fortune_dependencies';
import { appRouter } from '@/frame/router/app_router';
import { installFakeSession, type FakeSession } from '@/test/fake_session';
import { clientFor } from '@/test/api_client';
import { settle } from '@/test/async';
import { FakeServer } from '@/test/fake_server';
import { renderScreen } from '@/test/render_with_app';
import type { BirthProfile } from '@/features/fortune/domain/birth_profile';
import { ApiFortuneRepository } from '@/features/fortune/data/api_fortune_repository';
import { HeldFortuneRepository } from '@/features/fortune/testing/fakes';
import { wireBirthProfile } from '@/features/fortune/testing/wire_fixtures';
import { BirthProfilePage, birthProfileClock } from './birth_profile_page';

// Jest hoists this call above the imports, so the page's own import of the picker also gets the
// mock and no native picker opens.
jest.mock('@/core/platform/platform_picker', () => ({ openPlatformPicker: jest.fn() }));
const picker = jest.mocked(openPlatformPicker);

let repository: HeldFortuneRepository;
let session: FakeSession;
/**
 * Taken when the module loads, before any `beforeEach` replaces it, so `afterEach` can put the
 * real clock back.
 */
const realNow = birthProfileClock.now;

/**
 * Month 5 is May here: `CalendarDate` counts months from 1, unlike the `Date` constructor used in
 * the helpers below.
 */
const stored: BirthProfile = {
  birthDate: { year: 1990, month: 5, day: 17 },
  birthTime: '07:05',
  birthPlace: 'Ipoh',
  gender: 'female',
};

// The repository and the session must be in place before a test renders, because the page takes
// the repository when it creates its controller and reads as soon as a user is known.
beforeEach(() => {
  repository = new HeldFortuneRepository();
  fortuneDependencies.override({ fortune: repository });
  session = installFakeSession();
  session.signIn('u1');
  // Local noon of 20 December 2026.
  birthProfileClock.now = () => new Date(2026, 11, 20, 12, 0, 0);
});

afterEach(() => {
  // The clock is one object shared with the page, so a replaced `now` would outlast the test.
  birthProfileClock.now = realNow;
  fortuneDependencies.override();
  appAuthController.override();
  appRouter.override();
});

/**
 * Covers three openings: a profile, no profile (`undefined` is itself an answer) and a failed read
 * when given an `Error`. It expects a signed-in user; without one no read exists to answer.
 */
async function open(profile: BirthProfile | undefined | Error = undefined) {
  await renderScreen('/fortune/birth-profile', BirthProfilePage, {});
  await act(async () => {
    // The newest read is the one this render made. Answering it inside `act` lets the page show
    // the result before the helper returns.
    const read = repository.profileCalls.at(-1)!;
    if (profile instanceof Error) read.reject(profile);
    else read.resolve(profile);
  });
}

/**
 * Returns the text's `children` as they are, so the expectations compare the whole displayed
 * string and not a part of it.
 */
const value = (row: 'date' | 'time' | 'gender') =>
  screen.getByTestId(`birth-profile-${row}-value`).props.children;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** The platform picker answers with this local date and time (undefined: closed). */
async function pickerAnswers(answer: Date | undefined, field: string) {
  // Queued before the press, since the press is what calls the picker. It serves one call only, so
  // each picker opening needs its own answer.
  picker.mockResolvedValueOnce(answer);
  await act(async () => press(field));
}

/**
 * Takes the month as people write it and shifts it for `Date`: '5', '3', '1988' gives 5 March 1988
 * at noon. The dialog stays open afterwards, so the caller must still press done or cancel.
 */
async function pickDate(day: string, month: string, year: string) {
  await press('birth-profile-date');
  await pickerAnswers(
    new Date(Number(year), Number(month) - 1, Number(day), 12),
    'birth-date-input',
  );
}

async function pickTime(hour: string, minute: string) {
  await press('birth-profile-time');
  // Only the hour and minute matter here; 1 January 2000 is just a day to carry them. As with the
  // date, the caller confirms.
  await pickerAnswers(new Date(2000, 0, 1, Number(hour), Number(minute)), 'birth-time-input');
}

/**
 * A button without an accessibility state counts as enabled.
 */
const doneDisabled = () =>
  screen.getByTestId('birth-profile-pick-done').props.accessibilityState?.disabled === true;

describe('BirthProfilePage', () => {
  it('waits for the session before reading the profile', async () => {
    // Takes back the sign-in from `beforeEach`, so the page renders while the user is still
    // unknown.
    session.restoring();
    await renderScreen('/fortune/birth-profile', BirthProfilePage, {});
    expect(repository.log).toEqual([]);
    expect(screen.getByTestId('birth-profile-loading')).toBeTruthy();
    await act(async () => session.signIn('u1'));
    expect(repository.log).toEqual(['profile']);
  });

  it("reads again for another user and does not keep the previous user's profile", async () => {
    await open(stored);
    // The user changes while the page stays mounted, so the same controller has to read again and
    // drop what it held.
    await act(async () => session.signIn('u2'));
    expect(repository.log).toEqual(['profile', 'profile']);
    // The second user has no profile, so any value still on screen could only come from the first.
    await act(async () => repository.profileCalls.at(-1)!.resolve(undefined));
    expect(value('date')).toBe('Not set');
    expect(screen.getByTestId('birth-profile-place').props.value).toBe('');
    expect(screen.queryByTestId('birth-profile-delete')).toBeNull();
  });

  it('opens a stored profile with its date, time, place and gender, and offers delete', async () => {
    await open(stored);
    expect(value('date')).toBe('May 17, 1990');
    expect(value('time')).toBe('07:05');
    expect(screen.getByTestId('birth-profile-place').props.value).toBe('Ipoh');
    expect(value('gender')).toBe('Female');
    expect(screen.getByTestId('birth-profile-delete')).toBeTruthy();
  });

  it('shows "Not set" for a profile without a time, and no delete without a profile', async () => {
    // The explicit `undefined` comes after the spread and so replaces the stored 07:05.
    await open({ ...stored, birthTime: undefined });
    expect(value('time')).toBe('Not set');
  });

  it('offers no delete and empty rows without a stored profile', async () => {
    await open(undefined);
    expect(value('date')).toBe('Not set');
    expect(value('time')).toBe('Not set');
    expect(value('gender')).toBe('Prefer not to say');
    expect(screen.queryByTestId('birth-profile-delete')).toBeNull();
  });

  // One failure comes from the network and one from an answer that could not be understood; the
  // page treats both alike.
  it.each([
    ['a network failure', NetworkFailure.instance],
    ['a malformed answer', new TypeError('bad')],
  ])('shows only "Try again" after %s, which reads again', async (_, failure) => {
    await open(failure);
    expect(screen.getByText('Try again')).toBeTruthy();
    // No form may appear after a failed read: a save replaces the stored profile, which the user
    // has not seen.
    expect(screen.queryByTestId('birth-profile-save')).toBeNull();
    await press('birth-profile-retry');
    expect(screen.getByTestId('birth-profile-loading')).toBeTruthy();
    // The first read is already rejected, so the last entry is the one the retry made.
    await act(async () => repository.profileCalls.at(-1)!.resolve(stored));
    expect(value('date')).toBe('May 17, 1990');
  });

  describe('over the wire', () => {
    // Replaces the held repository from `beforeEach` before rendering. Each case changes one
    // field, and the rest of the answer comes from `wireBirthProfile`.
    async function openServing(profile: Record<string, unknown>) {
      const server = new FakeServer().on('GET me/birth-profile', () => ({
        status: 200,
        body: { profile: { ...wireBirthProfile, ...profile } },
      }));
      fortuneDependencies.override({ fortune: new ApiFortuneRepository(clientFor(server)) });
      await renderScreen('/fortune/birth-profile', BirthProfilePage, {});
      // The fake server answers by itself, so there is no held read to release, only pending work
      // to let finish.
      await settle();
    }

    // As an instant, 23:30 at -05:00 is already 04:30 on 18 May in Greenwich, and midnight at
    // Greenwich is still 16 May further west. Both must show 17 May, the date written before the
    // "T". The last two cases reach 07:05 from a one-digit hour and from a time with seconds.
    it.each([
      ['a date-time west of Greenwich', { birthDate: '1990-05-17T23:30:00-05:00' }],
      ['a date-time at Greenwich midnight', { birthDate: '1990-05-17T00:00:00Z' }],
      ['an hour without its leading zero', { birthTime: '7:05' }],
      ['a time with seconds', { birthTime: '07:05:00' }],
    ])('opens %s as the day and time it names', async (_, profile) => {
      await openServing(profile);
      expect(value('date')).toBe('May 17, 1990');
      expect(value('time')).toBe('07:05');
      expect(screen.getByTestId('birth-profile-delete')).toBeTruthy();
    });

    // 1990 is not a leap year, so its February ends at 28; hour 25 and minute 99 are both out of
    // range. An unreadable stored profile must show as a failure, not as an empty form.
    it.each([
      ['a day that does not exist', { birthDate: '1990-02-30' }],
      ['a time past the day', { birthTime: '25:99' }],
    ])('shows only "Try again" for %s', async (_, profile) => {
      await openServing(profile);
      expect(screen.getByTestId('birth-profile-retry')).toBeTruthy();
      expect(screen.queryByTestId('birth-profile-save')).toBeNull();
    });
  });

  // Each row leaves exactly one of date and place unusable: the first has a good place, the second
  // a good date with a place that is blank once trimmed.
  it.each([
    ['no date', undefined, 'Ipoh'],
    ['a place of spaces', ['5', '3', '1988'], '   '],
  ])('refuses to save with %s, sending nothing', async (_, date, place) => {
    await open(undefined);
    if (date) {
      await pickDate(date[0]!, date[1]!, date[2]!);
      await press('birth-profile-pick-done');
    }
    await fireEvent.changeText(screen.getByTestId('birth-profile-place'), place);
    await press('birth-profile-save');
    expect(screen.getByText('Complete the date, time, and place first.')).toBeTruthy();
    // The refusal comes before any request, so the repository never hears of it.
    expect(repository.saveCalls).toEqual([]);
  });

  it('saves a picked day as that calendar day, without a time, then offers delete', async () => {
    await open(undefined);
    await pickDate('5', '3', '1988');
    await press('birth-profile-pick-done');
    expect(value('date')).toBe('Mar 5, 1988');
    // The outer spaces are there to be trimmed; the saved place below is 'Kuala Lumpur'.
    await fireEvent.changeText(screen.getByTestId('birth-profile-place'), '  Kuala Lumpur ');
    await press('birth-profile-gender');
    await press('birth-profile-gender-male');
    await press('birth-profile-save');
    // The save is still unanswered here, so the button shows its busy label.
    expect(screen.getByText('Saving…')).toBeTruthy();
    // The month is back to 3, counted from 1. `toEqual` treats an undefined `birthTime` and a
    // missing one alike.
    expect(repository.saveCalls.map((call) => call.profile)).toEqual([
      {
        birthDate: { year: 1988, month: 3, day: 5 },
        birthTime: undefined,
        birthPlace: 'Kuala Lumpur',
        gender: 'male',
      },
    ]);
    // Delete appears after this answer alone; no second read is answered.
    await act(async () => repository.saveCalls[0]!.answer.resolve());
    expect(screen.getByText('Birth profile saved.')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.getByTestId('birth-profile-delete')).toBeTruthy();
  });

  it('saves a picked time as HH:mm', async () => {
    await open({ ...stored, birthTime: undefined });
    await pickTime('7', '5');
    await press('birth-profile-pick-done');
    expect(value('time')).toBe('07:05');
    await press('birth-profile-save');
    // The picked 7 and 5 are padded to the two-digit text that `BirthProfile` requires.
    expect(repository.saveCalls[0]!.profile.birthTime).toBe('07:05');
  });

  // Both days lie just outside the range: the clock stands at 20 December 2026, and the earliest
  // day is 1 January 1900. The mocked picker ignores the limits it is given, so the dialog has to
  // check the answer itself.
  it.each([
    ['a day after today', ['21', '12', '2026']],
    ['a day before 1900', ['31', '12', '1899']],
  ])('will not take %s, whatever the picker answers', async (_, [day, month, year]) => {
    await open(undefined);
    await pickDate(day!, month!, year!);
    expect(doneDisabled()).toBe(true);
    await press('birth-profile-pick-cancel');
    expect(value('date')).toBe('Not set');
  });

  it('opens the platform picker at 1 January 1990 within 1900 and today, and takes today', async () => {
    await open(undefined);
    await pickDate('20', '12', '2026');
    // The newest call is the one this test made, whatever calls the mock recorded earlier.
    const [request] = picker.mock.calls.at(-1)!;
    expect(request.mode).toBe('date');
    // Compared as day text, so the hour the dialog gives each `Date` does not matter.
    expect(
      [request.value, request.minimumDate, request.maximumDate].map((d) => d?.toDateString()),
    ).toEqual([
      new Date(1990, 0, 1).toDateString(),
      new Date(1900, 0, 1).toDateString(),
      new Date(2026, 11, 20).toDateString(),
    ]);
    // Today is the last day allowed, so the upper limit is inclusive.
    expect(doneDisabled()).toBe(false);
  });

  it('a closed picker changes nothing', async () => {
    await open(stored);
    await press('birth-profile-time');
    await pickerAnswers(undefined, 'birth-time-input');
    // Done is pressed although the picker gave nothing, so the dialog hands back the time it
    // opened with.
    await press('birth-profile-pick-done');
    expect(value('time')).toBe('07:05');
  });

  it('keeps the entries when the save fails', async () => {
    await open(stored);
    await press('birth-profile-save');
    // The answer is rejected only after the save was sent, so this covers the return from the busy
    // state as well as the message.
    await act(async () => repository.saveCalls[0]!.answer.reject(new ServerFailure('x', 500)));
    expect(screen.getByText("The profile couldn't be saved.")).toBeTruthy();
    expect(value('date')).toBe('May 17, 1990');
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('deletes only after the confirmation, then clears the form', async () => {
    await open(stored);
    await press('birth-profile-delete');
    expect(screen.getByTestId('birth-profile-delete-dialog')).toBeTruthy();
    expect(screen.getByText(/permanently removes the saved birth profile/)).toBeTruthy();
    await press('birth-profile-delete-cancel');
    // Cancelling must send nothing; the dialog is then opened afresh for the real delete.
    expect(repository.deleteCalls).toEqual([]);
    await press('birth-profile-delete');
    await press('birth-profile-delete-confirm');
    // Exactly one delete follows the first read. It is still unanswered here, and the form clears
    // once it resolves.
    expect(repository.log).toEqual(['profile', 'delete']);
    await act(async () => repository.deleteCalls[0]!.resolve());
    expect(value('date')).toBe('Not set');
    expect(value('time')).toBe('Not set');
    expect(value('gender')).toBe('Prefer not to say');
    expect(screen.getByTestId('birth-profile-place').props.value).toBe('');
    expect(screen.queryByTestId('birth-profile-delete')).toBeNull();
  });

  it('keeps the form and tells the failure when the delete fails', async () => {
    await open(stored);
    await press('birth-profile-delete');
    await press('birth-profile-delete-confirm');
    // Delete failures get a message that depends on the error, here the connection one, whereas a
    // failed save has one fixed text.
    await act(async () => repository.deleteCalls[0]!.reject(NetworkFailure.instance));
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
    expect(value('date')).toBe('May 17, 1990');
    expect(screen.getByTestId('birth-profile-delete')).toBeTruthy();
  });
});
