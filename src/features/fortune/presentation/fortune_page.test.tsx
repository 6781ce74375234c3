/*
 * Checks the page's loading, filtering, failure panels, navigation and orbit animation against
 * fakes. Each load of the page leaves three unanswered calls, for the masters, the profile and the
 * blocked set, and a test settles them by hand, so it decides when and in which order answers
 * arrive. Animation frames are queued in the same way and run one at a time. The setup before each
 * test replaces shared dependencies, the session and the frame source, and the teardown puts them
 * back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  FormatError,
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
} from '@/core/network/api_failure';
import { fortuneDependencies } from '@/frame/dependencies/fortune_dependencies';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { appRouter } from '@/frame/router/app_router';
import { Deferred } from '@/test/async';
import { installFakeSession, type FakeSession } from '@/test/fake_session';
import { renderScreen } from '@/test/render_with_app';
import type { MasterPage } from '@/features/fortune/domain/master';
import { HeldFortuneRepository, master } from '@/features/fortune/testing/fakes';
import { orbitFrames, useOrbitPhase } from './fortune_atmosphere_header';
import { FortunePage } from './fortune_page';
import { masterNameHash } from './master_card';

let repository: HeldFortuneRepository;
/**
 * One entry for each fetch of the blocked set, in call order, each pending until a test settles
 * it.
 */
let blockedCalls: Deferred<ReadonlySet<string>>[];
let session: FakeSession;
/**
 * A copy, because the setup overwrites the members of the shared object itself; a plain reference
 * would lose the real functions.
 */
const realFrames = { ...orbitFrames };
let frameQueue: (() => void)[];

beforeEach(() => {
  repository = new HeldFortuneRepository();
  blockedCalls = [];
  // Blocked ids come from a separate dependency, so these calls are counted here and do not appear
  // in the repository's log.
  const moderation = {
    fetchBlockedMasterIds: () => {
      const answer = new Deferred<ReadonlySet<string>>();
      blockedCalls.push(answer);
      return answer.promise;
    },
  };
  // Must happen before a test renders, since the page takes its dependencies when it creates its
  // controller.
  fortuneDependencies.override({ fortune: repository, moderation });
  session = installFakeSession();
  session.signIn('u1');
  frameQueue = [];
  // Fake time stands still until a queued frame runs, and then moves on by exactly 1000, so phases
  // can be calculated exactly.
  let clock = 0;
  Object.assign(orbitFrames, {
    now: () => clock,
    request: (callback: () => void) => {
      // The clock advances before the callback, which therefore already sees the later time.
      frameQueue.push(() => {
        clock += 1000;
        callback();
      });
      // Serves as the frame's handle. The fake cancel below ignores handles and drops the whole
      // queue.
      return frameQueue.length;
    },
    cancel: () => {
      frameQueue = [];
    },
  });
});

afterEach(() => {
  // The overrides live in modules shared by the tests, so each has to be undone here or it would
  // leak into the next test.
  Object.assign(orbitFrames, realFrames);
  fortuneDependencies.override();
  appAuthController.override();
  appRouter.override();
});

async function show(options: { language?: string } = {}) {
  const view = await renderScreen('/fortune', FortunePage, {}, options);
  // Pushes are recorded and resolve at once without navigating, so the page under test stays on
  // screen after a press.
  const push = jest.spyOn(view.router, 'push').mockResolvedValue(undefined);
  return { ...view, push };
}

/** Answers the newest load: the list, no profile, and the blocked set. */
async function answer(
  masters: MasterPage | Error,
  {
    blocked = new Set<string>(),
    profile,
  }: { blocked?: ReadonlySet<string> | Error; profile?: Error } = {},
  index = -1,
) {
  // The async act lets the settled promises and the renders they cause finish before the test
  // looks at the screen.
  await act(async () => {
    // The same index is used on all three call lists, so every load must have added one call to
    // each. -1 means the latest load and 0 the first.
    const list = repository.masterCalls.at(index)!;
    if (masters instanceof Error) list.reject(masters);
    else list.resolve(masters);
    if (profile) repository.profileCalls.at(index)!.reject(profile);
    else repository.profileCalls.at(index)!.resolve(undefined);
    if (blocked instanceof Error) blockedCalls.at(index)!.reject(blocked);
    else blockedCalls.at(index)!.resolve(blocked);
  });
}

/**
 * Calls the refresh control's handler directly, as there is no pull gesture here. The handler does
 * not wait for the load, so this returns while the new calls are still unanswered.
 */
const pullToRefresh = () =>
  act(async () => screen.getByTestId('fortune-scroll').props.refreshControl.props.onRefresh());

const count = () => screen.getByTestId('fortune-master-count').props.children;

describe('FortunePage', () => {
  it('waits for the session, then reads the masters, the profile and the blocked set', async () => {
    // The setup has already signed a user in; this takes the session back to its unsettled state
    // and must come before rendering.
    session.restoring();
    await show();
    expect(repository.log).toEqual([]);
    expect(screen.getByTestId('fortune-loading')).toBeTruthy();
    expect(count()).toBe('0 masters');
    await act(async () => session.signIn('u1'));
    // The exact comparison also proves that signing in starts one load and not two.
    expect(repository.log).toEqual(['masters 10', 'profile']);
    expect(blockedCalls).toHaveLength(1);
  });

  it('shows the masters that are not blocked, with the count', async () => {
    await show();
    const ids = Array.from({ length: 10 }, (_, i) => `m${i}`);
    // Ten masters less the three blocked ones leave seven, both in the count and as cards.
    await answer({ items: ids.map((id) => master(id)) }, { blocked: new Set(['m0', 'm3', 'm7']) });
    expect(count()).toBe('7 masters');
    expect(screen.queryByTestId('master-card-m0')).toBeNull();
    expect(screen.getByTestId('master-card-m1')).toBeTruthy();
    expect(screen.getAllByTestId(/^master-card-/)).toHaveLength(7);
  });

  it('shows every master when the blocked set answers 401', async () => {
    await show();
    // The repository turns the 401 into the empty set; the page sees no master hidden.
    await answer({ items: [master('m1'), master('m2')] });
    expect(count()).toBe('2 masters');
  });

  it('shows a card with its facts and opens an available master by its encoded id', async () => {
    const { push } = await show();
    // The values are picked for their edges: the id holds a slash and a space, a third specialty
    // has to be left out, and 4.86 has to round to 4.9.
    await answer({
      items: [
        master('a/b c', {
          name: 'Master Chen',
          languages: ['English', '中文'],
          specialties: ['Home', 'Career', 'Marriage'],
          experienceYears: 30,
          completedConsultations: 1450,
          rating: 4.86,
        }),
      ],
    });
    const card = within(screen.getByTestId('master-card-a/b c'));
    expect(card.getByText('Master Chen')).toBeTruthy();
    expect(card.getByText('English / 中文')).toBeTruthy();
    expect(card.getByText('Platform verified')).toBeTruthy();
    expect(card.getByText('Home')).toBeTruthy();
    expect(card.getByText('Career')).toBeTruthy();
    expect(card.queryByText('Marriage')).toBeNull();
    expect(card.getByText('30 years')).toBeTruthy();
    expect(card.getByText('1450')).toBeTruthy();
    expect(card.getByText('4.9')).toBeTruthy();
    expect(card.getByText('One-to-one on WhatsApp')).toBeTruthy();
    // One press on the button and one on the card must give exactly two pushes with the same path,
    // in which the slash became %2F and the space %20.
    await fireEvent.press(card.getByText('View profile'));
    await fireEvent.press(screen.getByTestId('master-card-a/b c'));
    expect(push.mock.calls).toEqual([
      ['/fortune/masters/a%2Fb%20c'],
      ['/fortune/masters/a%2Fb%20c'],
    ]);
  });

  it.each([
    ['full', "This week's appointments are full"],
    ['underReview', 'Profile under review'],
  ] as const)(
    'a %s master is shown as unavailable and ignores taps',
    async (availability, line) => {
      const { push } = await show();
      await answer({ items: [master('m1', { availability, rating: 4 })] });
      const card = within(screen.getByTestId('master-card-m1'));
      expect(card.getByText(line)).toBeTruthy();
      expect(card.getByText('4.0')).toBeTruthy();
      expect(screen.getByTestId('master-open-m1').props.accessibilityState).toMatchObject({
        disabled: true,
      });
      // Both ways to open a master are tried, because the card and its button are disabled
      // separately.
      await fireEvent.press(card.getByText('Unavailable'));
      await fireEvent.press(screen.getByTestId('master-card-m1'));
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('picks the lower portrait quarter by bit 1 of the name hash', async () => {
    const names = ['Ana', 'Bo', 'Chen', 'Dara', 'Eko', 'Fah'];
    // The names are searched by hash, so the test does not depend on which name falls on which
    // side. Here "Ana" is the first with the bit clear and "Chen" the first with it set.
    const left = names.find((name) => (masterNameHash(name) & 2) === 0)!;
    const right = names.find((name) => (masterNameHash(name) & 2) === 2)!;
    await show();
    await answer({ items: [master('l', { name: left }), master('r', { name: right })] });
    expect(
      within(screen.getByTestId('master-card-l')).getByTestId('master-avatar-lower-left'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('master-card-r')).getByTestId('master-avatar-lower-right'),
    ).toBeTruthy();
  });

  it('falls back to the portrait sheet when the picture fails', async () => {
    await show();
    await answer({ items: [master('m1', { avatarUrl: 'https://cdn.test/broken.png' })] });
    const picture = screen.getByTestId('master-avatar-picture');
    // No picture is really fetched, so the failure is reported through the image's own handler.
    await act(async () => picture.props.onError({ nativeEvent: { error: 'x' } }));
    expect(screen.queryByTestId('master-avatar-picture')).toBeNull();
    expect(screen.getAllByTestId(/^master-avatar-lower-/)).toHaveLength(1);
  });

  // Two ways to reach zero masters: none delivered, or all of them filtered out.
  it.each([
    ['an empty list', { items: [] }, new Set<string>()],
    ['every master blocked', { items: [master('m1')] }, new Set(['m1'])],
  ])('shows the empty text for %s', async (_, masters, blocked) => {
    await show();
    await answer(masters, { blocked });
    expect(screen.getByText('No consultants available.')).toBeTruthy();
    expect(count()).toBe('0 masters');
  });

  it.each<[string, MasterPage | Error, Parameters<typeof answer>[1], string]>([
    ['offline list', NetworkFailure.instance, {}, "You're offline"],
    ['offline blocked set', { items: [] }, { blocked: NetworkFailure.instance }, "You're offline"],
    ['server failure', new ServerFailure('x', 500), {}, "Consultants couldn't be loaded."],
    ['401 of the list', UnauthorizedFailure.instance, {}, "Consultants couldn't be loaded."],
    ['malformed answer', new TypeError('bad'), {}, "Consultants couldn't be loaded."],
  ])(
    'a %s shows its panel; "Try again" loads again, keeping the count',
    async (_, list, rest, text) => {
      await show();
      // A successful load comes first, so that there is a count of 2 to keep when the next one
      // fails.
      await answer({ items: [master('m1'), master('m2')] });
      await pullToRefresh();
      await answer(list, rest);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('master-card-m1')).toBeNull();
      expect(count()).toBe('2 masters');
      await fireEvent.press(screen.getByTestId('fortune-retry'));
      // The first load, the refresh and the retry make three.
      expect(repository.masterCalls).toHaveLength(3);
      await answer({ items: [master('m3')] });
      expect(screen.getByTestId('master-card-m3')).toBeTruthy();
    },
  );

  it.each([
    ['a stored birth time this app cannot read', new FormatError('Invalid birth time')],
    ['a failed read of the birth profile', new ServerFailure('x', 500)],
    ['no connection for the birth profile', NetworkFailure.instance],
  ])('shows the masters whatever the birth profile gives: %s', async (_, profile) => {
    await show();
    await answer({ items: [master('m1'), master('m2')] }, { profile });
    expect(screen.getByTestId('master-card-m1')).toBeTruthy();
    expect(screen.getByTestId('master-card-m2')).toBeTruthy();
    expect(screen.queryByText("Consultants couldn't be loaded.")).toBeNull();
    expect(count()).toBe('2 masters');
  });

  it('shows only the newest answer when a refresh overtakes the first load', async () => {
    await show();
    await pullToRefresh();
    // The second load is answered before the first, so the older answer arrives last and must be
    // dropped.
    await answer({ items: [master('second')] }, {}, 1);
    await answer({ items: [master('first')] }, {}, 0);
    expect(screen.getByTestId('master-card-second')).toBeTruthy();
    expect(screen.queryByTestId('master-card-first')).toBeNull();
  });

  it('turns the orbit frame by frame, and stops asking for frames when unmounted', async () => {
    const view = await show();
    // The test renderer calculates no layout, so the header is told its size through this event.
    await fireEvent(screen.getByTestId('fortune-header'), 'layout', {
      nativeEvent: { layout: { width: 366, height: 215 } },
    });
    // Every group's drawing matrix: the turning one changes from frame to frame.
    type Node = { props: { matrix?: unknown }; children: (Node | string)[] };
    // Walks the rendered tree depth first and skips text children.
    const matrices = (node: Node): unknown[] => [
      node.props.matrix,
      ...node.children.flatMap((child) => (typeof child === 'string' ? [] : matrices(child))),
    ];
    const rotation = () =>
      JSON.stringify(
        matrices(
          screen.getByTestId('fortune-orbit', { includeHiddenElements: true }) as unknown as Node,
        ),
      );
    // Matrices are compared as JSON text, so a changed number counts as a difference whatever
    // object holds it.
    const before = rotation();
    await act(async () => frameQueue.shift()!());
    expect(rotation()).not.toBe(before);
    await view.unmount();
    // Only the fake's cancel empties the queue after a new request, so a request left open by the
    // header would show up here.
    expect(frameQueue).toEqual([]);
  });

  it('stops the orbit while the screen is not shown and resumes where it stood', async () => {
    // A bare component around the hook exposes the phase as text, with no need for the page or its
    // drawing.
    function Phase({ running }: { running: boolean }) {
      return <Text testID="phase">{useOrbitPhase(running).toFixed(4)}</Text>;
    }
    const view = await render(<Phase running />);
    const phase = () => screen.getByTestId('phase').props.children;
    await act(async () => frameQueue.shift()!());
    // One frame of 1000 in a turn of 34000 gives 0.0294.
    expect(phase()).toBe((1000 / 34000).toFixed(4));
    await view.rerender(<Phase running={false} />);
    expect(frameQueue).toEqual([]);
    await view.rerender(<Phase running />);
    await act(async () => frameQueue.shift()!());
    // The second frame gives 0.0588, twice the first value: the phase went on from where it
    // stopped and did not restart at zero.
    expect(phase()).toBe((2000 / 34000).toFixed(4));
  });

  it('shows its texts in Thai', async () => {
    await show({ language: 'th' });
    await answer({ items: [master('m1')] });
    expect(screen.getByText('ที่ปรึกษาที่ได้รับการคัดเลือก')).toBeTruthy();
    // The count stands inside the Thai sentence, so this also checks the placeholder of the
    // translated text.
    expect(count()).toBe('อาจารย์ 1 ท่าน');
    expect(screen.getByText('ดูโปรไฟล์')).toBeTruthy();
  });
});
