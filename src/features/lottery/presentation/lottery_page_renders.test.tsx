// Measures what one countdown tick redraws on the Lottery tab: each part of the page is wrapped
// in a React Profiler, and the commits of ten ticks are counted and printed per part.
import { Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';

import { fakeTimerOptions, settle } from '@/test/async';
import { renderScreen } from '@/test/render_with_app';
import { dashboard, game, offer, predictor } from '@/features/lottery/testing/fake_repositories';
import { installLotteryFakes, resetLotteryFakes } from '@/features/lottery/testing/screen_kit';
import { LotteryPage } from './lottery_page';

/**
 * Jest lifts the jest.mock calls above the rest of the module and lets their factories use outer
 * variables whose names start with "mock"; the prefix here and on mockProbe is needed.
 */
const mockCommits = new Map<string, { count: number; ms: number }>();

/**
 * Wraps a component in a Profiler whose id is worked out from the props. It has to stay a function
 * declaration: the factories run while the imports load, before a const in this module would have
 * its value. The map is touched only later, when something commits.
 */
function mockProbe<P extends object>(name: (props: P) => string, Component: ComponentType<P>) {
  const record: ProfilerOnRenderCallback = (id, _phase, actualDuration) => {
    const entry = mockCommits.get(id) ?? { count: 0, ms: 0 };
    // Adds to the running totals: commits of 1.5 ms and 2 ms under one id give a count of 2 and
    // 3.5 ms.
    mockCommits.set(id, { count: entry.count + 1, ms: entry.ms + actualDuration });
  };
  return function Probe(props: P) {
    return (
      <Profiler id={name(props)} onRender={record}>
        <Component {...props} />
      </Profiler>
    );
  };
}

jest.mock('./lottery_page_sections', () => {
  const actual = jest.requireActual('./lottery_page_sections');
  return {
    ...actual,
    DrawStrip: mockProbe(() => 'DrawStrip', actual.DrawStrip),
    // Not memoised: it commits whenever the page itself renders.
    SectionHeader: mockProbe(() => 'page (header)', actual.SectionHeader),
  };
});
jest.mock('./lottery_page_filters', () => {
  const actual = jest.requireActual('./lottery_page_filters');
  return { ...actual, GameTabs: mockProbe(() => 'GameTabs', actual.GameTabs) };
});
// The predictor's id is part of the Profiler id, so each card is counted apart, for example as
// "PredictorCard d1".
jest.mock('./predictor_card', () => {
  const actual = jest.requireActual('./predictor_card');
  return {
    ...actual,
    PredictorCard: mockProbe(
      (props: { predictor: { id: string } }) => `PredictorCard ${props.predictor.id}`,
      actual.PredictorCard,
    ),
  };
});

/**
 * Deadlines are two hours after this moment and the draw a day after it, so neither is reached
 * during the ticks.
 */
const start = Date.parse('2026-03-01T10:00:00Z');
// Eight cards, three of them with a lock deadline (d1..d3).
const cards = [
  ...['d1', 'd2', 'd3'].map((id) =>
    predictor(id, {
      latestOffer: offer({ predictionId: `p-${id}`, lockDeadline: new Date(start + 7_200_000) }),
    }),
  ),
  ...['n1', 'n2', 'n3', 'n4', 'n5'].map((id) => predictor(id)),
];

beforeEach(() => {
  jest.useFakeTimers(fakeTimerOptions);
  // The clock can be set only once the fake timers are in place.
  jest.setSystemTime(start);
});
afterEach(() => {
  resetLotteryFakes();
  jest.useRealTimers();
});

it('redraws only the draw strip and the cards with a deadline on each tick', async () => {
  const fakes = installLotteryFakes();
  // The answers are in place before rendering, because the page starts its controller as soon as
  // it mounts.
  fakes.dashboards.loads.auto = () =>
    dashboard([game('m4d', 'MAGNUM'), game('t4d', 'SPORTS_TOTO')], {
      drawAt: new Date(start + 86_400_000),
    });
  fakes.predictors.list.auto = () => ({ items: cards, nextCursor: undefined });
  await renderScreen('/lottery', LotteryPage);
  await settle(1000);

  // Drops the commits of mounting and first loading, so that only the ten ticks are counted.
  mockCommits.clear();
  const ticks = 10;
  for (let tick = 0; tick < ticks; tick += 1) await settle(1000);

  const parts = [
    'page (header)',
    'GameTabs',
    'DrawStrip',
    ...cards.map((card) => `PredictorCard ${card.id}`),
  ];
  const rows = parts.map((part) => {
    // A part that did not commit has no entry; the zeros keep it in the table and in the
    // comparison.
    const entry = mockCommits.get(part) ?? { count: 0, ms: 0 };
    return {
      part,
      commitsPerTick: entry.count / ticks,
      msPerTick: Number((entry.ms / ticks).toFixed(3)),
    };
  });
  console.log(
    `Lottery page, commits per countdown tick (${ticks} ticks, ${cards.length} cards):\n` +
      rows
        .map((row) => `  ${row.part.padEnd(18)} ${row.commitsPerTick}  (${row.msPerTick} ms)`)
        .join('\n'),
  );
  // Ten commits in ten ticks give exactly 1, while a single extra one gives 1.1 and fails. The
  // times are only printed, since they vary from run to run.
  expect(Object.fromEntries(rows.map((row) => [row.part, row.commitsPerTick]))).toEqual({
    'page (header)': 0,
    GameTabs: 0,
    DrawStrip: 1,
    'PredictorCard d1': 1,
    'PredictorCard d2': 1,
    'PredictorCard d3': 1,
    'PredictorCard n1': 0,
    'PredictorCard n2': 0,
    'PredictorCard n3': 0,
    'PredictorCard n4': 0,
    'PredictorCard n5': 0,
  });
});
