/*
 * Checks how the birth profile form is read, edited, saved and deleted, against a repository whose
 * calls stay pending until the test settles them. Tests build a fresh controller through `rig`, or
 * through `opened` when the first read should already be answered, and compare a snapshot of the
 * form with the expected one. Settling by hand lets a test look at the state between a request and
 * its answer, and lets a new read overtake a running write.
 */
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { flush } from '@/test/async';
import type { BirthProfile } from '@/features/fortune/domain/birth_profile';
import { HeldFortuneRepository } from '@/features/fortune/testing/fakes';
import { BirthProfileController, BirthProfileStatus } from './birth_profile_controller';

const stored: BirthProfile = {
  birthDate: { year: 1990, month: 5, day: 17 },
  birthTime: '07:05',
  birthPlace: 'Ipoh',
  gender: 'female',
};

/**
 * The clock is fixed so that the latest date of the picker is predictable. `Date` counts months
 * from zero while the calendar dates here count from one: 11 in the constructor is month 12 in the
 * expectation.
 */
function rig() {
  const repository = new HeldFortuneRepository();
  // Local noon of 20 December 2026.
  const controller = new BirthProfileController(repository, () => new Date(2026, 11, 20, 12, 0, 0));
  return { repository, controller };
}

async function opened(profile: BirthProfile | undefined) {
  const context = rig();
  // Not awaited yet: the read settles only after the repository call below is answered, so
  // awaiting here would hang.
  const load = context.controller.load();
  context.repository.profileCalls.at(-1)!.resolve(profile);
  await load;
  return context;
}

/**
 * Copies the values at the moment of the call. `status` and `saving` are left out, so tests check
 * those separately.
 */
const form = (controller: BirthProfileController) => ({
  birthDate: controller.birthDate,
  birthTime: controller.birthTime,
  place: controller.place,
  gender: controller.gender,
  hasProfile: controller.hasProfile,
});

const emptyForm: ReturnType<typeof form> = {
  birthDate: undefined,
  birthTime: undefined,
  place: '',
  gender: 'undisclosed',
  hasProfile: false,
};

describe('BirthProfileController reading', () => {
  // Each row gives the stored profile and the form it should become; '07:05' turns into hour 7,
  // minute 5. Having no stored profile is a valid answer, so that row also ends in `content`.
  it.each<[string, BirthProfile | undefined, ReturnType<typeof form>]>([
    [
      'a stored profile',
      stored,
      {
        birthDate: stored.birthDate,
        birthTime: { hour: 7, minute: 5 },
        place: 'Ipoh',
        gender: 'female',
        hasProfile: true,
      },
    ],
    [
      'a profile without a time',
      { ...stored, birthTime: undefined },
      {
        birthDate: stored.birthDate,
        birthTime: undefined,
        place: 'Ipoh',
        gender: 'female',
        hasProfile: true,
      },
    ],
    ['no profile', undefined, emptyForm],
  ])('opens %s as the form', async (_, profile, expected) => {
    const { controller } = await opened(profile);
    expect(controller.status).toBe(BirthProfileStatus.content);
    expect(form(controller)).toEqual(expected);
  });

  // In the last row the request itself succeeds; the failure comes from the controller, which
  // rejects a time it cannot parse instead of showing the profile without one.
  it.each<[string, () => Promise<BirthProfile>, BirthProfileStatus]>([
    ['no connection', () => Promise.reject(NetworkFailure.instance), BirthProfileStatus.offline],
    ['a malformed answer', () => Promise.reject(new TypeError('bad')), BirthProfileStatus.error],
    [
      'a time without its colon',
      async () => ({ ...stored, birthTime: '0705' }),
      BirthProfileStatus.error,
    ],
  ])('fails to read %s, and reads again when asked', async (_, answer, status) => {
    const { repository, controller } = rig();
    // Replaces the held call with one that settles by itself, so `load` can be awaited directly.
    repository.fetchBirthProfile = answer;
    await controller.load();
    expect([controller.status, form(controller)]).toEqual([status, emptyForm]);
    repository.fetchBirthProfile = async () => stored;
    await controller.load();
    expect([controller.status, controller.place]).toEqual([BirthProfileStatus.content, 'Ipoh']);
  });

  it("starts each read from an empty form, so another user's profile never stays", async () => {
    const { repository, controller } = await opened(stored);
    // `load` empties the form before it waits for the answer, so the next line can already see the
    // empty form while the request is pending.
    void controller.load();
    expect([controller.status, form(controller)]).toEqual([BirthProfileStatus.loading, emptyForm]);
    repository.profileCalls.at(-1)!.resolve(undefined);
    // The promise of `load` was dropped above, so the test waits here for the answer to reach the
    // form.
    await flush();
    expect([controller.status, form(controller)]).toEqual([BirthProfileStatus.content, emptyForm]);
  });
});

describe('BirthProfileController form', () => {
  it('opens the date picker at 1 January 1990 within 1900 and today, then at the date chosen', async () => {
    const { controller } = await opened(undefined);
    expect(controller.dateChoice).toEqual({
      initial: { year: 1990, month: 1, day: 1 },
      earliest: { year: 1900, month: 1, day: 1 },
      latest: { year: 2026, month: 12, day: 20 },
    });
    expect(controller.timeChoice).toEqual({ hour: 12, minute: 0 });
    // A chosen value replaces just the opening position of its picker; the fallbacks, 1 January
    // 1990 and 12:00, apply while nothing is chosen.
    controller.setBirthDate({ year: 1988, month: 3, day: 5 });
    controller.setBirthTime({ hour: 7, minute: 5 });
    expect(controller.dateChoice.initial).toEqual({ year: 1988, month: 3, day: 5 });
    expect(controller.timeChoice).toEqual({ hour: 7, minute: 5 });
  });

  // Each row leaves exactly one required entry unusable, so the outcome can be blamed on that
  // entry alone.
  it.each<[string, (controller: BirthProfileController) => void]>([
    ['no date', (controller) => controller.setPlace('Ipoh')],
    [
      'a place of only spaces',
      (controller) => {
        controller.setBirthDate({ year: 1988, month: 3, day: 5 });
        // Trimming turns this into an empty string, which counts as no place.
        controller.setPlace('   ');
      },
    ],
  ])('sends nothing with %s', async (_, fill) => {
    const { repository, controller } = await opened(undefined);
    fill(controller);
    await expect(controller.save()).resolves.toBe('incomplete');
    expect(repository.saveCalls).toEqual([]);
  });

  it('saves the whole form once at a time, the place trimmed and no time as none', async () => {
    const { repository, controller } = await opened(undefined);
    controller.setBirthDate({ year: 1988, month: 3, day: 5 });
    controller.setPlace('  Kuala Lumpur ');
    controller.setGender('male');
    // Held open on purpose: `saving` is set before the first wait, so it can be checked right
    // after the call.
    const saving = controller.save();
    expect(controller.saving).toBe(true);
    // Save and delete share one flag, so both are turned away while the first save is pending.
    // They resolve at once, which is why awaiting them does not hang.
    await expect(controller.save()).resolves.toBe('busy');
    await expect(controller.delete()).resolves.toEqual({ deleted: false, busy: true });
    expect(repository.saveCalls.map((call) => call.profile)).toEqual([
      {
        birthDate: { year: 1988, month: 3, day: 5 },
        birthTime: undefined,
        birthPlace: 'Kuala Lumpur',
        gender: 'male',
      },
    ]);
    repository.saveCalls[0]!.answer.resolve();
    await expect(saving).resolves.toBe('saved');
    expect([controller.saving, controller.hasProfile]).toEqual([false, true]);
  });

  it('sends a chosen time as HH:mm', async () => {
    // The stored date and place make the form complete, so the time is the only thing left to set.
    const { repository, controller } = await opened({ ...stored, birthTime: undefined });
    controller.setBirthTime({ hour: 7, minute: 5 });
    // Never answered: the profile is recorded when the call is made, and that is all this test
    // reads.
    void controller.save();
    expect(repository.saveCalls[0]!.profile.birthTime).toBe('07:05');
  });

  it('keeps the entries when the save fails', async () => {
    const { repository, controller } = await opened(undefined);
    controller.setBirthDate({ year: 1988, month: 3, day: 5 });
    controller.setPlace('Ipoh');
    const saving = controller.save();
    // `hasProfile` is set only after the server took the write, so a rejected save leaves it
    // false.
    repository.saveCalls[0]!.answer.reject(new ServerFailure('x', 500));
    await expect(saving).resolves.toBe('failed');
    expect(form(controller)).toMatchObject({ place: 'Ipoh', hasProfile: false });
    expect(controller.saving).toBe(false);
  });

  it('empties the form once deleted; a failed delete keeps it and tells why', async () => {
    const { repository, controller } = await opened(stored);
    const failing = controller.delete();
    repository.deleteCalls[0]!.reject(NetworkFailure.instance);
    await expect(failing).resolves.toEqual({ deleted: false, error: NetworkFailure.instance });
    expect(form(controller)).toMatchObject({ place: 'Ipoh', hasProfile: true });

    const deleting = controller.delete();
    expect(controller.saving).toBe(true);
    // Index 1 exists only because the failed delete released `saving`; otherwise the second one
    // would have been refused as busy and never sent.
    repository.deleteCalls[1]!.resolve();
    await expect(deleting).resolves.toEqual({ deleted: true });
    expect(form(controller)).toEqual(emptyForm);
  });

  it.each<[string, (controller: BirthProfileController) => Promise<unknown>]>([
    [
      'a save',
      (controller) => {
        controller.setBirthDate({ year: 1988, month: 3, day: 5 });
        controller.setPlace('Ipoh');
        return controller.save();
      },
    ],
    ['a delete', (controller) => controller.delete()],
  ])(
    'leaves the form of a read begun meanwhile as that read gave it, after %s',
    async (_, write) => {
      const { repository, controller } = await opened(stored);
      // The write must begin before the new read: it remembers which read the form belonged to and
      // compares that once it is answered.
      const writing = write(controller);
      void controller.load();
      // 'Penang' differs from the 'Ipoh' of the first read and of the save, so the final check can
      // tell whose values the form holds.
      repository.profileCalls.at(-1)!.resolve({ ...stored, birthPlace: 'Penang' });
      await flush();
      // Each row fills just one of the two call lists, hence the optional access. Answering after
      // the read has landed makes the write late; a delete that still applied its success would
      // empty the form.
      repository.saveCalls[0]?.answer.resolve();
      repository.deleteCalls[0]?.resolve();
      await writing;
      expect(form(controller)).toMatchObject({ place: 'Penang', hasProfile: true });
    },
  );
});
