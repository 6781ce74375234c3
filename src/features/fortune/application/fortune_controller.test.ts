/*
 * Checks what the fortune page shows from three reads: the masters, the birth profile and the set
 * of blocked ids. `setUp` puts stubs behind the controller and logs both the calls made and the
 * status at each notification. The cases cover hiding blocked masters, an empty result, and which
 * failures change the page.
 */
import {
  FormatError,
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
} from '@/core/network/api_failure';
import type { FortuneRepository } from '@/features/fortune/domain/fortune_repository';
import type { MasterPage } from '@/features/fortune/domain/master';
import { master } from '@/features/fortune/testing/fakes';
import { FortuneController, FortuneStatus } from './fortune_controller';

const page = (...ids: string[]): MasterPage => ({ items: ids.map((id) => master(id)) });

interface Answers {
  masters: () => Promise<MasterPage>;
  profile: () => Promise<undefined>;
  blocked: () => Promise<ReadonlySet<string>>;
}

/**
 * The stubs look up `answers` at each call rather than copying its functions, so changing the
 * returned object affects the next load of the same controller.
 */
function setUp(given: Partial<Answers> = {}) {
  // Replaced by a test to answer the next load differently.
  const answers: Answers = {
    masters: async () => page('m1', 'm2'),
    profile: async () => undefined,
    blocked: async () => new Set<string>(),
    ...given,
  };
  const calls: string[] = [];
  const repository = {
    fetchMasters: jest.fn(async (limit: number) => {
      // Logged before the answer is made, so a read that fails still shows up in `calls`, together
      // with the limit it was asked with.
      calls.push(`masters ${limit}`);
      return answers.masters();
    }),
    fetchBirthProfile: jest.fn(async () => {
      calls.push('profile');
      return answers.profile();
    }),
  } as unknown as FortuneRepository;
  const controller = new FortuneController(repository, () => {
    calls.push('blocked');
    return answers.blocked();
  });
  const notified: FortuneStatus[] = [];
  // Stores the status as it is during each notification, which gives the sequence of states rather
  // than only the last one.
  controller.addListener(() => notified.push(controller.status));
  return { controller, calls, notified, answers };
}

/**
 * Gives back a function, so the rejection arises when the stub is called; a promise rejected while
 * the tables are built could be reported as unhandled.
 */
const reject = (error: unknown) => async () => {
  throw error;
};

describe('FortuneController', () => {
  it('asks for ten masters, the profile and the blocked set at once, hiding the blocked', async () => {
    const ids = Array.from({ length: 10 }, (_, i) => `m${i}`);
    const { controller, calls, notified } = setUp({
      masters: async () => page(...ids),
      // Of m0 to m9 three are blocked, which leaves seven in their original order. 'other' matches
      // no master and changes nothing.
      blocked: async () => new Set(['m1', 'm4', 'm9', 'other']),
    });
    await controller.load();
    expect(calls).toEqual(['masters 10', 'profile', 'blocked']);
    expect(controller.masters.map((m) => m.id)).toEqual(['m0', 'm2', 'm3', 'm5', 'm6', 'm7', 'm8']);
    expect(notified).toEqual([FortuneStatus.loading, FortuneStatus.content]);
  });

  // In the second row the server does send a master; the page is empty because nothing is left
  // after hiding.
  it.each([
    ['an empty list', async () => page(), async () => new Set<string>()],
    ['every master blocked', async () => page('m1'), async () => new Set(['m1'])],
  ])('is empty for %s', async (_, masters, blocked) => {
    const { controller } = setUp({ masters, blocked });
    await controller.load();
    expect(controller.status).toBe(FortuneStatus.empty);
    expect(controller.masters).toEqual([]);
  });

  // The profile is not shown on this page: whatever its read gives, the masters show.
  it.each([
    ['a 401', UnauthorizedFailure.instance],
    ['a stored profile that does not read', new FormatError('Invalid birth time')],
    ['a field of the wrong type', new TypeError('birthPlace')],
    ['a server failure', new ServerFailure('x', 500)],
    ['no connection', NetworkFailure.instance],
  ])('shows the masters when the profile read meets %s', async (_, error) => {
    const { controller } = setUp({ profile: reject(error) });
    await controller.load();
    expect(controller.status).toBe(FortuneStatus.content);
    expect(controller.masters.map((m) => m.id)).toEqual(['m1', 'm2']);
  });

  // Being offline wins when the two reads fail differently. A 401 counts as an error for the list,
  // although the same failure of the profile read is ignored.
  it.each<[string, Partial<Answers>, FortuneStatus]>([
    ['the list offline', { masters: reject(NetworkFailure.instance) }, FortuneStatus.offline],
    [
      'the blocked set offline',
      { blocked: reject(NetworkFailure.instance) },
      FortuneStatus.offline,
    ],
    [
      'one offline and one failing',
      { masters: reject(new ServerFailure('x', 500)), blocked: reject(NetworkFailure.instance) },
      FortuneStatus.offline,
    ],
    ['a 401 of the list', { masters: reject(UnauthorizedFailure.instance) }, FortuneStatus.error],
    ['a malformed blocked set', { blocked: reject(new TypeError('bad')) }, FortuneStatus.error],
  ])('fails with %s, keeping the last masters', async (_, failing, status) => {
    const { controller, answers } = setUp();
    // The first load succeeds, so there are masters to keep when the second one fails.
    await controller.load();
    Object.assign(answers, failing);
    await controller.load();
    expect(controller.status).toBe(status);
    expect(controller.masters.map((m) => m.id)).toEqual(['m1', 'm2']);
  });
});
