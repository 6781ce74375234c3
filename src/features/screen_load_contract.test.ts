// Every screen controller that loads, held to the one contract of the shared load part: what it
// tells while loading, how a failure reads, that only the newest of overlapping loads counts and
// that nothing changes once it is disposed. What differs is in each row: what a screen keeps of
// its last answer while it reloads and after a reload failed. Behaviours of one screen (empty
// versus ready, paging, the user it follows) are tested beside its controller.
import type { Listenable } from '@/core/listenable';
import { loadFailureStatus } from '@/core/load/load_sequence';
import {
  FormatError,
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
} from '@/core/network/api_failure';
import { Deferred, flush } from '@/test/async';
import { ConsultationListController } from '@/features/consultations/application/consultation_list_controller';
import { consultation, FakeConsultationRepository } from '@/features/consultations/testing/fakes';
import { BirthProfileController } from '@/features/fortune/application/birth_profile_controller';
import { FortuneController } from '@/features/fortune/application/fortune_controller';
import { MasterDetailController } from '@/features/fortune/application/master_detail_controller';
import { HeldFortuneRepository, master } from '@/features/fortune/testing/fakes';
import { masterDetail } from '@/features/fortune/testing/master_fixtures';
import { ArticleCommentsController } from '@/features/home/application/article_comments_controller';
import { ArticleDetailController } from '@/features/home/application/article_detail_controller';
import { ArticleListController } from '@/features/home/application/article_list_controller';
import { HomeController } from '@/features/home/application/home_controller';
import {
  comment,
  detail,
  HeldArticleRepository,
  page,
  ScriptedCommentRepository,
} from '@/features/home/testing/fakes';
import { PredictorDetailController } from '@/features/lottery/application/predictor_detail_controller';
import { PredictorListController } from '@/features/lottery/application/predictor_list_controller';
import { PredictorRankingController } from '@/features/lottery/application/predictor_ranking_controller';
import { PublicResultsController } from '@/features/lottery/application/public_results_controller';
import type { PublicDrawResult } from '@/features/lottery/domain/lottery_models';
import {
  dashboard,
  detailOf,
  predictor,
  ScriptedDashboardRepository,
  ScriptedPredictorRepository,
} from '@/features/lottery/testing/fake_repositories';
import { NotificationController } from '@/features/notifications/application/notification_controller';
import { HeldNotificationRepository, note } from '@/features/notifications/testing/fakes';
import { AccountProfileController } from '@/features/profile/application/account_profile_controller';
import { LoginSessionsController } from '@/features/profile/application/login_sessions_controller';
import { PersonalListController } from '@/features/profile/application/personal_list_controller';
import { ProfileController } from '@/features/profile/application/profile_controller';
import { PurchasedPredictionController } from '@/features/profile/application/purchased_prediction_controller';
import { SavedDataTypesController } from '@/features/profile/application/saved_data_types_controller';
import {
  FakeProfileRepository as SettingsProfileRepository,
  overview as settingsOverview,
  session,
} from '@/features/profile/testing/me_settings_fakes';
import { purchasedDetail } from '@/features/profile/testing/personal_list_fakes';
import {
  accountProfile,
  FakeProfileRepository,
  overview,
} from '@/features/profile/testing/profile_page_fakes';
import { SearchController } from '@/features/search/application/search_controller';

/** Where a screen stands, in words common to every row. */
type State = 'loading' | 'shown' | 'offline' | 'error' | 'signedOut';

/** What a screen shows: its state and the tag of the answer it shows, if any. */
interface Seen {
  readonly state: State;
  /**
   * Undefined when no answer is on show. Since each test gives its answers different tags, this
   * tells which load the screen is showing.
   */
  readonly shown: string | undefined;
}

type Subject = Pick<Listenable, 'addListener' | 'dispose'>;

/**
 * The controller over a fake whose one watched read is `read` (the others answer at once); the
 * read answers with what the row's `answer` gives.
 */
type Make<C extends Subject> = (read: () => Promise<never>) => C;

/**
 * `C` ties the readers to the controller that the row's `make` builds, so a row that reads a field
 * its controller lacks does not compile.
 */
interface RowTraits<C extends Subject> {
  /** An answer of the watched read that the screen shows as `tag`. */
  answer(tag: string): unknown;
  /**
   * Must only read: it runs inside the listener at every notification as well as when a test asks.
   */
  seen(controller: C): Seen;
  /** How the screen loads: its `load()` unless told otherwise. */
  load?: (controller: C) => Promise<unknown>;
  /**
   * What the screen keeps of its last answer while a reload runs, and after it failed; `quietly`
   * when a reload shows no progress of its own over what it keeps.
   */
  keeps: { readonly reloading: boolean | 'quietly'; readonly failed: boolean };
  /** A 401 of the watched read, when this screen reads it otherwise than as `error`. */
  unauthorized?: Seen;
}

/** One row, with its types hidden: the table's cases drive it through these. */
interface Row {
  readonly name: string;
  readonly keeps: RowTraits<Subject>['keeps'];
  readonly unauthorized: Seen | undefined;
  /**
   * Builds a new fake and controller at each call, so no case sees the reads or notifications of
   * another.
   */
  open(): Rig;
}

/**
 * Reads are numbered from 0 in the order the controller started them, over the whole life of the
 * rig. Tests use these numbers to settle overlapping loads in whichever order they want.
 */
interface Rig {
  /** Starts a load; its watched read is the next one in `answer` and `fail`. */
  load(): void;
  answer(read: number, tag: string): Promise<void>;
  fail(read: number, error: unknown): Promise<void>;
  seen(): Seen;
  /** What the screen was told at each notification. */
  readonly told: Seen[];
  dispose(): void;
}

/**
 * Keeps the typed controller inside the closures of `open` and hands out only untyped operations.
 * That is what lets controllers of unrelated types share one array and one set of cases.
 */
function row<C extends Subject>(name: string, make: Make<C>, traits: RowTraits<C>): Row {
  return {
    name,
    keeps: traits.keeps,
    unauthorized: traits.unauthorized,
    open() {
      const reads: Deferred<unknown>[] = [];
      // Each call of the watched read opens its own deferred, and its place in `reads` is the
      // number the tests use. The controller must therefore start this read once per load and not
      // at construction, or the numbers would shift.
      const controller = make(() => {
        const read = new Deferred<unknown>();
        reads.push(read);
        // A promise of never fits a method of any return type, so one function can stand in for
        // the watched read of every repository. The compiler therefore does not check that
        // `answer` has the shape the controller expects.
        return read.promise as Promise<never>;
      });
      const told: Seen[] = [];
      // Takes a snapshot at the moment of each notification, so a controller that notifies before
      // it has updated its fields is caught with the old values.
      controller.addListener(() => told.push(traits.seen(controller)));
      // Settles one read, then waits until the controller has dealt with it. `load` does not wait,
      // so the read has to be started synchronously within it; otherwise `reads[index]` is still
      // undefined here and the case throws.
      const settle = async (index: number, end: (read: Deferred<unknown>) => void) => {
        end(reads[index]!);
        await flush();
      };
      return {
        told,
        // The promise is dropped on purpose: waiting for it would block the test, since the read
        // settles only through a later `answer` or `fail`.
        load: () => void (traits.load ?? loadOf)(controller),
        answer: (index, tag) => settle(index, (read) => read.resolve(traits.answer(tag))),
        fail: (index, error) => settle(index, (read) => read.reject(error)),
        seen: () => traits.seen(controller),
        dispose: () => controller.dispose(),
      };
    },
  };
}

/**
 * The default way to load. `Subject` does not promise a `load()`, so the cast moves that check to
 * run time: a row whose controller loads by another name has to give its own `load`.
 */
function loadOf(controller: Subject): Promise<unknown> {
  return (controller as Subject & { load(): Promise<unknown> }).load();
}

/** The state of a controller's own status enumeration: its loaded members read as shown. */
function stateOf(status: string): State {
  // The three loaded names become 'shown', so 'empty' counts as loaded too. Any other status
  // passes through unchanged and must already be spelled as a `State`; a name such as 'idle' would
  // compile because of the cast and then fail the comparison.
  return ['content', 'ready', 'empty'].includes(status) ? 'shown' : (status as State);
}

/** The state of a controller that tells its failure instead of a status. */
function failureOr(loading: boolean, failure: unknown): State {
  // A failure outranks loading, so a controller that still held its old error during a new load
  // would read as failed rather than as loading.
  if (failure !== undefined) return loadFailureStatus(failure);
  return loading ? 'loading' : 'shown';
}

/**
 * Shared by all cases and never cleared. It only grows, so a place handed out earlier keeps
 * pointing at the same tag.
 */
const countedTags: string[] = [];
const keepsAll = { reloading: true, failed: true };
const clearsAll = { reloading: false, failed: false };

/**
 * Every entry runs through the same nine cases, five of them from `failures`. A new screen
 * controller joins by adding a row that names its one watched read and how to recognise an answer.
 */
const rows: Row[] = [
  row(
    'consultations',
    (read) => {
      const repository = new FakeConsultationRepository();
      // Replaces the method on this instance alone; the other methods of the fake stay as they
      // are.
      repository.fetchConsultations = read;
      return new ConsultationListController(repository);
    },
    {
      answer: (tag) => ({ items: [consultation({ id: tag })] }),
      seen: (c) => ({ state: stateOf(c.status), shown: c.items[0]?.id }),
      keeps: keepsAll,
    },
  ),
  row('a personal list', (read) => new PersonalListController<string>(read), {
    answer: (tag) => [tag],
    seen: (c) => ({ state: stateOf(c.status), shown: c.items[0] }),
    keeps: clearsAll,
  }),
  row(
    'a bought prediction',
    (read) => new PurchasedPredictionController({ fetchPurchasedPrediction: read }, 'p1'),
    {
      answer: (tag) => purchasedDetail({ predictionId: tag }),
      seen: (c) => ({ state: stateOf(c.status), shown: c.detail?.predictionId }),
      keeps: clearsAll,
    },
  ),
  row(
    'the login sessions',
    (read) => {
      const repository = new SettingsProfileRepository();
      repository.sessionAnswers = [read];
      return new LoginSessionsController(repository);
    },
    {
      answer: (tag) => [session({ id: tag })],
      seen: (c) => ({ state: stateOf(c.status), shown: c.sessions[0]?.id }),
      keeps: clearsAll,
    },
  ),
  row(
    'the saved-data types',
    (read) => {
      const repository = new SettingsProfileRepository();
      repository.overviewAnswers = [read];
      return new SavedDataTypesController(repository);
    },
    {
      // The inventory shows counts only: a tag travels as its place in `countedTags`.
      answer: (tag) => settingsOverview({ consultationCount: countedTags.push(tag) - 1 }),
      // The reverse of `answer`: the first tag pushed makes the length 1, so the count is 0 and
      // `countedTags[0]` gives the tag back. Before anything has loaded, `inventory` is undefined
      // and so is `shown`.
      seen: (c) => ({
        state: stateOf(c.status),
        shown: c.inventory && countedTags[c.inventory.consultationCount],
      }),
      keeps: clearsAll,
    },
  ),
  row(
    'the Me overview',
    (read) => {
      const repository = new FakeProfileRepository();
      repository.fetchOverview = read;
      return new ProfileController(repository);
    },
    {
      // The nickname carries the tag. This row also names its own reading of a 401: the screen
      // then counts as signed out and shows nothing, although it keeps its overview after the
      // other failures.
      answer: (tag) => overview({ nickname: tag }),
      seen: (c) => ({ state: stateOf(c.status), shown: c.overview?.nickname }),
      keeps: keepsAll,
      unauthorized: { state: 'signedOut', shown: undefined },
    },
  ),
  row(
    'the account profile',
    (read) => {
      const repository = new FakeProfileRepository();
      repository.fetchProfile = read;
      return new AccountProfileController(repository, jest.fn());
    },
    {
      answer: (tag) => accountProfile({ nickname: tag }),
      seen: (c) => ({ state: failureOr(c.loading, c.loadError), shown: c.profile?.nickname }),
      keeps: keepsAll,
    },
  ),
  row(
    'the Destiny masters',
    (read) => {
      const repository = new HeldFortuneRepository();
      repository.fetchMasters = read;
      // The birth profile and the set below resolve at once, so the masters read alone decides
      // when a load ends.
      repository.fetchBirthProfile = () => Promise.resolve(undefined);
      return new FortuneController(repository, () => Promise.resolve(new Set<string>()));
    },
    {
      answer: (tag) => ({ items: [master(tag)] }),
      seen: (c) => ({ state: stateOf(c.status), shown: c.masters[0]?.id }),
      keeps: keepsAll,
    },
  ),
  row(
    'the birth profile',
    (read) => {
      const repository = new HeldFortuneRepository();
      repository.fetchBirthProfile = read;
      return new BirthProfileController(repository);
    },
    {
      answer: (tag) => ({
        birthDate: { year: 1990, month: 5, day: 17 },
        birthTime: undefined,
        birthPlace: tag,
        gender: 'female',
      }),
      // An empty place counts as nothing shown, because the cases compare with undefined and an
      // empty string would not match.
      seen: (c) => ({ state: stateOf(c.status), shown: c.place || undefined }),
      keeps: clearsAll,
    },
  ),
  row('a master', (read) => new MasterDetailController({ fetchMaster: read }, 'm1'), {
    answer: (tag) => masterDetail({ biography: tag }),
    seen: (c) => ({ state: stateOf(c.status), shown: c.detail?.biography }),
    keeps: keepsAll,
  }),
  row(
    'the notifications',
    (read) => {
      const repository = new HeldNotificationRepository();
      repository.fetchNotifications = read;
      return new NotificationController(repository);
    },
    {
      answer: (tag) => [note(tag)],
      seen: (c) => ({ state: stateOf(c.status), shown: c.items[0]?.id }),
      keeps: keepsAll,
    },
  ),
  row(
    'the Home feed',
    (read) => {
      const repository = new HeldArticleRepository();
      repository.fetchLatest = read;
      return new HomeController(repository);
    },
    {
      answer: (tag) => page([tag]),
      seen: (c) => ({ state: stateOf(c.status), shown: c.articles[0]?.id }),
      keeps: keepsAll,
    },
  ),
  row(
    'all articles',
    (read) => {
      const repository = new HeldArticleRepository();
      // The same repository method as in the Home feed row, but driven through another controller.
      repository.fetchLatest = read;
      return new ArticleListController(repository);
    },
    {
      answer: (tag) => page([tag]),
      seen: (c) => ({ state: stateOf(c.status), shown: c.articles[0]?.id }),
      keeps: keepsAll,
    },
  ),
  row(
    'an article',
    (read) => {
      const repository = new HeldArticleRepository();
      repository.fetchDetail = read;
      return new ArticleDetailController(repository, 'a1');
    },
    {
      answer: (tag) => detail(tag),
      seen: (c) => ({ state: stateOf(c.status), shown: c.detail?.summary.id }),
      keeps: keepsAll,
    },
  ),
  row(
    "an article's comments",
    (read) => {
      const repository = new ScriptedCommentRepository();
      repository.fetch = read;
      return new ArticleCommentsController(repository, 'a1');
    },
    {
      answer: (tag) => [comment(tag)],
      // Loading is derived from the absence of comments. Once some are held, a reload reads as
      // 'shown' throughout, which is why this row keeps them 'quietly'.
      seen: (c) => ({
        state: failureOr(c.comments === undefined, c.loadError),
        shown: c.comments?.[0]?.id,
      }),
      keeps: { reloading: 'quietly', failed: true },
    },
  ),
  row(
    'the predictors',
    (read) => {
      const repository = new ScriptedPredictorRepository();
      repository.fetchPredictors = read;
      return new PredictorListController(repository);
    },
    {
      answer: (tag) => ({ items: [predictor(tag)], nextCursor: undefined }),
      seen: (c) => ({ state: stateOf(c.status), shown: c.items[0]?.id }),
      load: (c) => c.load(),
      keeps: keepsAll,
    },
  ),
  row(
    'a predictor',
    (read) => {
      const repository = new ScriptedPredictorRepository();
      repository.fetchPredictor = read;
      // The history answers at once with an empty page, leaving the predictor itself as the only
      // read under the test's control.
      repository.fetchHistory = () => Promise.resolve({ items: [], nextCursor: undefined });
      return new PredictorDetailController(repository, 'p1', undefined);
    },
    {
      answer: (tag) => detailOf(predictor(tag)),
      seen: (c) => ({ state: stateOf(c.status), shown: c.detail?.summary.id }),
      keeps: keepsAll,
    },
  ),
  row(
    'the latest draw result',
    (read) =>
      new PublicResultsController({ latest: read, lotteries: jest.fn(), history: jest.fn() }),
    {
      // Only `lotteryName` is filled in, as that is the one field `seen` reads; the cast covers
      // the rest of the record.
      answer: (tag) => ({ lotteryName: tag }) as PublicDrawResult,
      seen: (c) => ({ state: stateOf(c.result.status), shown: c.result.value?.lotteryName }),
      // `retry` starts the first load here as well as the later ones, so every numbered read of
      // this row comes from it.
      load: (c) => c.retry(),
      keeps: keepsAll,
    },
  ),
  row(
    'the ranking',
    (read) => {
      const repository = new ScriptedDashboardRepository();
      repository.load = read;
      return new PredictorRankingController(repository);
    },
    {
      // The tag travels as an extra property beside the dashboard's own fields, and `seen` needs a
      // cast to get it back. It works only as long as the controller passes that property on in
      // `ranking.value`.
      answer: (tag) => ({
        ...dashboard([]),
        rankings: [],
        nextDraw: undefined,
        games: [],
        tag,
      }),
      seen: (c) => ({
        state: stateOf(c.ranking.status),
        shown: (c.ranking.value as { tag?: string } | undefined)?.tag,
      }),
      load: (c) => c.retry(),
      keeps: keepsAll,
    },
  ),
  row('a search', (read) => new SearchController({ search: read }), {
    answer: (tag) => [{ id: tag, kind: 'article' as const, title: tag, subtitle: '' }],
    // Old results stay on show while a new search runs but are gone once it fails, the one row
    // with this mix.
    seen: (c) => ({ state: failureOr(c.loading, c.failure), shown: c.results[0]?.id }),
    // The query is the same each time, so a repeated search must start a new read; if it were
    // skipped, the overlap cases would find no second read to settle.
    load: (c) => c.search('lucky'),
    keeps: { reloading: true, failed: false },
  }),
];

/**
 * Each entry holds a label, the error the read rejects with and the state expected from it. The
 * 'error' given for a 401 is the default, which a row's `unauthorized` replaces.
 */
const failures: [string, unknown, State][] = [
  ['no connection', NetworkFailure.instance, 'offline'],
  ['a server refusal', new ServerFailure('unexpected_server_error', 500), 'error'],
  ['a malformed answer', new FormatError('Invalid response'), 'error'],
  ['a field of the wrong type', new TypeError('"id" must be text'), 'error'],
  ['a 401', UnauthorizedFailure.instance, 'error'],
];

// `open` is taken off its row and called on its own, which works because it uses closures and not
// `this`.
describe.each(rows)('$name', ({ open, keeps, unauthorized }) => {
  it('tells loading, then what loaded', async () => {
    const rig = open();
    rig.load();
    await rig.answer(0, '1');
    // The whole list is compared, so an extra notification fails the case just as a missing one
    // does.
    expect(rig.told).toEqual([
      { state: 'loading', shown: undefined },
      { state: 'shown', shown: '1' },
    ]);
  });

  it.each(failures)('reads a reload that meets %s as %s', async (_, error, state) => {
    const rig = open();
    rig.load();
    await rig.answer(0, '1');
    rig.load();
    // Read straight after the load, while read 1 is still open. A row that keeps all stands at
    // loading with '1', one that clears at loading with nothing, and the quiet one still at shown
    // with '1'.
    expect(rig.seen()).toEqual(
      keeps.reloading === 'quietly'
        ? { state: 'shown', shown: '1' }
        : { state: 'loading', shown: keeps.reloading ? '1' : undefined },
    );
    await rig.fail(1, error);
    const expected =
      error instanceof UnauthorizedFailure && unauthorized
        ? unauthorized
        : { state, shown: keeps.failed ? '1' : undefined };
    // With no connection, a row that keeps its answer after a failure ends as offline with '1' and
    // one that does not as offline with nothing. For a 401, a row's own `unauthorized` replaces
    // both the state and what is shown.
    expect(rig.seen()).toEqual(expected);
  });

  it('applies only the newest of overlapping loads, whichever answers first', async () => {
    const rig = open();
    rig.load();
    rig.load();
    await rig.answer(1, 'newer');
    // Counted before the older answer arrives, so that a notification caused by that answer would
    // push the final count past three.
    const told = rig.told.length;
    await rig.answer(0, 'older');
    expect(rig.seen()).toEqual({ state: 'shown', shown: 'newer' });
    // The second round opens reads 2 and 3. This time the outdated one fails, which covers the
    // error path: a late rejection must not replace the result on show.
    rig.load();
    rig.load();
    await rig.answer(3, 'newest');
    await rig.fail(2, NetworkFailure.instance);
    expect(rig.seen()).toEqual({ state: 'shown', shown: 'newest' });
    // Each late answer was dropped unheard: only the two loads and the newest told anything.
    expect(rig.told.length).toBe(told + 3);
  });

  it('keeps the failure of the newest load over an older answer that comes after it', async () => {
    const rig = open();
    rig.load();
    rig.load();
    await rig.fail(1, NetworkFailure.instance);
    await rig.answer(0, 'older');
    // Nothing had loaded before the failure, so `shown` is undefined in every row, whatever it
    // keeps. A controller that merely accepted the last answer to arrive would show 'older' here.
    expect(rig.seen()).toEqual({ state: 'offline', shown: undefined });
  });

  it('changes nothing and tells no one once disposed', async () => {
    const rig = open();
    rig.load();
    // Disposed while read 0 is open. The answer still arrives, so the controller itself has to
    // ignore it.
    rig.dispose();
    await rig.answer(0, 'late');
    // The single entry comes from the load before the disposal.
    expect(rig.told).toEqual([{ state: 'loading', shown: undefined }]);
    // Only the tag is compared, not the state, so the case does not fix which status a disposed
    // controller reports. Reading its fields must still work at this point.
    expect(rig.seen().shown).toBeUndefined();
  });
});
