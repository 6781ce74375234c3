/*
 * Runs ApiProfileRepository against a fake server and checks both directions: the requests it
 * sends and the records it reads from the answers. setUp registers a valid answer for the routes
 * in use and wraps fetch to log what goes out, so a test overrides just the route it cares about.
 * The first group covers paths, bodies, refused ids and answers with a wrong outer shape; the
 * second covers the rules for single fields, mostly with one altered fixture per row.
 */
import { FormatError, UnauthorizedFailure } from '@/core/network/api_failure';
import { clientFor, outcome } from '@/test/api_client';
import { FakeServer } from '@/test/fake_server';
import { OrderBenefitStatus, OrderPaymentStatus } from '@/features/profile/domain/account_overview';
import { ApiProfileRepository } from './api_profile_repository';

/**
 * Wire form, not the domain form: countryCode must be present although the profile that is read
 * does not carry it, and the null e-mail of the second account is read as undefined.
 */
const profile = {
  nickname: 'Mei',
  avatarUrl: 'https://img.test/a.png',
  countryCode: 'MY',
  birthProfileConfigured: true,
  loginAccounts: [
    { provider: 'email', email: 'mei@example.com' },
    { provider: 'facebook', email: null },
  ],
};
/**
 * providerName is required but dropped on reading, and the words paid and active are translated to
 * the enum values paid and unlocked. The amount is an integer in minor units, so 1990 passes where
 * 19.9 fails.
 */
const order = {
  orderNumber: 'ORD-1',
  itemName: 'Magnum 4D prediction',
  providerName: 'stripe',
  createdAt: '2026-03-01T02:00:00Z',
  amountMinorUnits: 1990,
  currencyCode: 'MYR',
  paymentStatus: 'paid',
  benefitStatus: 'active',
  productKind: 'prediction',
};
const purchased = {
  predictionId: 'pred-1',
  title: 'Magnum 4D 5723/25',
  predictorName: 'Aunty Lim',
  publishedAt: '2026-03-01T02:00:00Z',
  status: 'published',
  resultSummary: null,
  orderNumber: 'ORD-1',
};
/**
 * The detail answer repeats the summary fields and adds its own, matching how the repository
 * builds a detail on top of a summary. The numbers are strings, which keeps the leading zero of
 * 0123.
 */
const purchasedDetail = {
  ...purchased,
  versionNumber: 2,
  numbers: ['0123', '4567'],
  operatorName: 'Magnum',
  gameName: '4D',
  drawIdentifier: '5723/25',
  lockDeadline: '2026-03-01T10:30:00Z',
};
/**
 * createdAt and expiresAt are checked on reading but do not reach the result.
 */
const session = {
  id: 's1',
  createdAt: '2026-02-01T02:00:00Z',
  lastSeenAt: '2026-03-01T02:00:00Z',
  expiresAt: '2026-04-01T02:00:00Z',
  isCurrent: true,
};
const overview = {
  nickname: 'Mei',
  avatarUrl: null,
  email: 'mei@example.com',
  purchasedPredictionCount: 3,
  favoriteCount: 2,
  consultationCount: 1,
  transactionCount: 4,
};

interface Sent {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * The keys of answers are routes and replace the body given by default; the status stays 200. Each
 * call makes its own server, log and repository, so requests of one test do not show up in the log
 * of another.
 */
function setUp(answers: Record<string, unknown> = {}) {
  const server = new FakeServer();
  const answer = (route: string, fallback: unknown) => {
    server.on(route, () => {
      // Tested with in rather than ??, so a route mapped to undefined answers without a body
      // instead of falling back to the fixture. The malformed rows for overview and sessions rely
      // on this.
      const body = route in answers ? answers[route] : fallback;
      return body === undefined ? { status: 200 } : { status: 200, body };
    });
  };
  answer('GET me/overview', overview);
  answer('GET me/profile', profile);
  answer('PATCH me/profile', profile);
  answer('PUT me/avatar', profile);
  answer('GET me/orders', { items: [order] });
  answer('GET me/purchased-predictions', { items: [purchased] });
  answer('GET me/purchased-predictions/a%2Fb', purchasedDetail);
  answer('GET me/favorites', { items: [] });
  answer('GET me/sessions', { items: [session] });
  // The route holds the encoded id: 's 1' has to arrive as s%201 to match.
  server.on('DELETE me/sessions/s%201', () => ({ status: 204 }));
  server.on('POST me/data-export', () => ({ status: 202, body: { ignored: true } }));
  server.on('POST me/account-deletion', () => ({ status: 202 }));
  const sent: Sent[] = [];
  // Logs the request before passing it on, so a refused id can be proved by an empty log. Cutting
  // the base address off leaves paths such as me/orders?limit=50.
  const fetch: typeof globalThis.fetch = (input, init = {}) => {
    sent.push({
      method: init.method ?? 'GET',
      path: String(input).slice(server.baseUri.length),
      headers: init.headers as Record<string, string>,
      body: init.body,
    });
    return server.fetch(input, init);
  };
  const client = clientFor(server, { fetch });
  return { server, sent, repository: new ApiProfileRepository(client) };
}

describe('ApiProfileRepository requests', () => {
  // A lone . or .. is a dot segment in a URL, and percent-encoding does not change that. Resolved,
  // me/sessions/.. would point at me/ instead of a session, so such ids are refused.
  it.each([
    [
      'revoking the session ".."',
      (repository: ApiProfileRepository) => repository.revokeLoginSession('..'),
    ],
    [
      'reading the purchase "."',
      (repository: ApiProfileRepository) => repository.fetchPurchasedPrediction('.'),
    ],
  ])('refuses %s before any request', async (_case, run) => {
    const { sent, repository } = setUp();
    let promise: Promise<unknown> | undefined;
    // The refusal must come as a rejected promise, not as a throw at the call; the methods are
    // async, which turns the throw from pathComponent into a rejection.
    expect(() => (promise = run(repository))).not.toThrow();
    await expect(promise).rejects.toBeInstanceOf(FormatError);
    expect(sent).toEqual([]);
  });

  it('calls every operation on its path with its method and body', async () => {
    const { sent, repository } = setUp();
    await repository.fetchOverview();
    await repository.fetchProfile();
    await repository.updateNickname('Mei Ling');
    await repository.uploadAvatar(new Uint8Array([137, 80, 78, 71]), 'image/png');
    await repository.fetchOrders();
    await repository.fetchPurchasedPredictions();
    // The slash has to become %2F, or the id would add a path segment and name another route.
    await repository.fetchPurchasedPrediction('a/b');
    await repository.fetchFavorites();
    await repository.fetchLoginSessions();
    await repository.revokeLoginSession('s 1');
    await repository.requestDataExport();
    await repository.requestAccountDeletion();
    // Order matters: the index lookups below count on it, with 2 the rename, 3 the avatar, and 10
    // and 11 the export and deletion requests.
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET me/overview',
      'GET me/profile',
      'PATCH me/profile',
      'PUT me/avatar',
      'GET me/orders?limit=50',
      'GET me/purchased-predictions?limit=50',
      'GET me/purchased-predictions/a%2Fb',
      'GET me/favorites?limit=50',
      'GET me/sessions',
      'DELETE me/sessions/s%201',
      'POST me/data-export',
      'POST me/account-deletion',
    ]);
    expect(sent[2]?.body).toBe('{"nickname":"Mei Ling"}');
    expect(sent[3]?.headers['Content-Type']).toBe('image/png');
    // The bytes go out as they are, with the type in the header, not wrapped in JSON.
    expect(sent[3]?.body).toEqual(new Uint8Array([137, 80, 78, 71]));
    expect(sent[10]?.body).toBeUndefined();
    expect(sent[11]?.body).toBeUndefined();
  });

  it('passes client failures through unchanged', async () => {
    const { server, repository } = setUp();
    // Registering the route again replaces the handler from setUp.
    server.on('GET me/purchased-predictions', () => ({ status: 401 }));
    // toBe asks for the very same instance, so wrapping or rebuilding the failure on the way would
    // break this.
    await expect(repository.fetchPurchasedPredictions()).rejects.toBe(UnauthorizedFailure.instance);
  });

  // Each row gives a route, a body with a broken outer shape, the call that reads it and the
  // message expected. Missing bodies, a missing list and an items value that is no array must all
  // end in a FormatError. The rename row shows that an updated profile is checked like a fetched
  // one.
  it.each([
    [
      'overview',
      'GET me/overview',
      undefined,
      (r: ApiProfileRepository) => r.fetchOverview(),
      'Invalid overview response',
    ],
    [
      'profile',
      'GET me/profile',
      { ...profile, loginAccounts: undefined },
      (r: ApiProfileRepository) => r.fetchProfile(),
      'Invalid profile response',
    ],
    [
      'renamed profile',
      'PATCH me/profile',
      { nickname: 'x' },
      (r: ApiProfileRepository) => r.updateNickname('x'),
      'Invalid profile response',
    ],
    [
      'orders',
      'GET me/orders',
      {},
      (r: ApiProfileRepository) => r.fetchOrders(),
      'Invalid orders response',
    ],
    [
      'purchases',
      'GET me/purchased-predictions',
      { items: {} },
      (r: ApiProfileRepository) => r.fetchPurchasedPredictions(),
      'Invalid purchased predictions response',
    ],
    [
      'purchase',
      'GET me/purchased-predictions/a%2Fb',
      undefined,
      (r: ApiProfileRepository) => r.fetchPurchasedPrediction('a/b'),
      'Invalid purchased prediction response',
    ],
    [
      'favorites',
      'GET me/favorites',
      [],
      (r: ApiProfileRepository) => r.fetchFavorites(),
      'Invalid favorites response',
    ],
    [
      'sessions',
      'GET me/sessions',
      undefined,
      (r: ApiProfileRepository) => r.fetchLoginSessions(),
      'Invalid sessions response',
    ],
  ])('fails a malformed %s answer with its message', async (_case, route, body, call, message) => {
    const { repository } = setUp({ [route]: body });
    // toEqual compares the message here, so each kind of answer keeps its own text.
    await expect(call(repository)).rejects.toEqual(new FormatError(message));
  });
});

describe('record rules', () => {
  const orderWith = (patch: object) => ({ 'GET me/orders': { items: [{ ...order, ...patch }] } });
  const detailWith = (patch: object) => ({
    'GET me/purchased-predictions/a%2Fb': { ...purchasedDetail, ...patch },
  });
  // Unwraps the single order so that a row can list just the fields it checks.
  const orders = (r: ApiProfileRepository) => r.fetchOrders().then((list) => list[0]);
  const detail = (r: ApiProfileRepository) => r.fetchPurchasedPrediction('a/b');
  type Call = (r: ApiProfileRepository) => Promise<unknown>;

  // A row holds a title, the overridden answers, a call and the expected result, where 'fails'
  // stands for a rejection. Unknown words do not fail: constructor as payment gives pending, and
  // unlocked as benefit gives locked, because the server's word for that state is active. Missing
  // required fields do fail, and one bad item fails its whole list, as with [purchased, 7]. The
  // lock deadline is lenient: 'soon' and 17 both read as undefined.
  it.each<[string, Record<string, unknown>, Call, unknown]>([
    [
      'a paid, active order',
      {},
      orders,
      {
        paymentStatus: OrderPaymentStatus.paid,
        benefitStatus: OrderBenefitStatus.unlocked,
        createdAt: new Date('2026-03-01T02:00:00Z'),
        productKind: 'prediction',
      },
    ],
    [
      'a revoked payment',
      orderWith({ paymentStatus: 'revoked' }),
      orders,
      { paymentStatus: OrderPaymentStatus.refunded },
    ],
    [
      'a refunded payment',
      orderWith({ paymentStatus: 'refunded' }),
      orders,
      { paymentStatus: OrderPaymentStatus.refunded },
    ],
    [
      'a refunding payment',
      orderWith({ paymentStatus: 'refunding' }),
      orders,
      { paymentStatus: OrderPaymentStatus.refunding },
    ],
    [
      'an upper-case payment word',
      orderWith({ paymentStatus: 'PAID' }),
      orders,
      { paymentStatus: OrderPaymentStatus.pending },
    ],
    [
      'an unknown payment word',
      orderWith({ paymentStatus: 'constructor' }),
      orders,
      { paymentStatus: OrderPaymentStatus.pending },
    ],
    [
      'a refunded benefit',
      orderWith({ benefitStatus: 'refunded' }),
      orders,
      { benefitStatus: OrderBenefitStatus.revoked },
    ],
    [
      'a revoked benefit',
      orderWith({ benefitStatus: 'revoked' }),
      orders,
      { benefitStatus: OrderBenefitStatus.revoked },
    ],
    [
      'an unknown benefit word',
      orderWith({ benefitStatus: 'unlocked' }),
      orders,
      { benefitStatus: OrderBenefitStatus.locked },
    ],
    ['an order without provider name', orderWith({ providerName: undefined }), orders, 'fails'],
    ['an order with a real amount', orderWith({ amountMinorUnits: 19.9 }), orders, 'fails'],
    ['an order date that is no date', orderWith({ createdAt: 'today' }), orders, 'fails'],
    ['an order without kind', orderWith({ productKind: null }), orders, { productKind: undefined }],
    [
      'a detail',
      {},
      detail,
      {
        numbers: ['0123', '4567'],
        versionNumber: 2,
        operatorName: 'Magnum',
        gameName: '4D',
        drawIdentifier: '5723/25',
        lockDeadline: new Date('2026-03-01T10:30:00Z'),
        resultSummary: undefined,
      },
    ],
    [
      'a detail without game or operator',
      detailWith({ gameName: undefined, operatorName: null }),
      detail,
      { gameName: '4D', operatorName: '' },
    ],
    [
      'a lock deadline that is no date',
      detailWith({ lockDeadline: 'soon' }),
      detail,
      { lockDeadline: undefined },
    ],
    [
      'a numeric lock deadline',
      detailWith({ lockDeadline: 17 }),
      detail,
      { lockDeadline: undefined },
    ],
    ['a number among the numbers', detailWith({ numbers: ['0123', 4567] }), detail, 'fails'],
    ['a detail without version', detailWith({ versionNumber: undefined }), detail, 'fails'],
    ['a detail without order number', detailWith({ orderNumber: undefined }), detail, 'fails'],
    [
      'an overview with a numeric avatar and no e-mail',
      { 'GET me/overview': { ...overview, avatarUrl: 5, email: undefined } },
      (r) => r.fetchOverview(),
      { avatarUrl: undefined, email: undefined, transactionCount: 4 },
    ],
    [
      'a profile with an avatar file',
      { 'GET me/profile': { ...profile, avatarUrl: 'file:///data/avatar.png' } },
      (r) => r.fetchProfile(),
      { avatarUrl: undefined },
    ],
    [
      'an overview with a text count',
      { 'GET me/overview': { ...overview, favoriteCount: '2' } },
      (r) => r.fetchOverview(),
      'fails',
    ],
    [
      'a profile',
      {},
      (r) => r.fetchProfile(),
      {
        nickname: 'Mei',
        avatarUrl: 'https://img.test/a.png',
        birthProfileConfigured: true,
        loginAccounts: [
          { provider: 'email', email: 'mei@example.com' },
          { provider: 'facebook', email: undefined },
        ],
      },
    ],
    [
      'a profile without country',
      { 'GET me/profile': { ...profile, countryCode: undefined } },
      (r) => r.fetchProfile(),
      'fails',
    ],
    [
      'a login account without provider',
      { 'GET me/profile': { ...profile, loginAccounts: [{ email: null }] } },
      (r) => r.fetchProfile(),
      'fails',
    ],
    [
      'a favorite without subtitle',
      {
        'GET me/favorites': {
          items: [{ title: 'Aunty Lim', kind: 'predictor', targetPath: '/lottery/predictors/p1' }],
        },
      },
      (r) => r.fetchFavorites().then((list) => list[0]),
      { subtitle: '', kind: 'predictor' },
    ],
    [
      'a favorite without path',
      { 'GET me/favorites': { items: [{ title: 'x', kind: 'article' }] } },
      (r) => r.fetchFavorites(),
      'fails',
    ],
    [
      'a session',
      {},
      (r) => r.fetchLoginSessions(),
      [{ id: 's1', lastSeenAt: new Date('2026-03-01T02:00:00Z'), isCurrent: true }],
    ],
    [
      'a session without expiry',
      { 'GET me/sessions': { items: [{ ...session, expiresAt: undefined }] } },
      (r) => r.fetchLoginSessions(),
      'fails',
    ],
    [
      'one bad purchase among good ones',
      { 'GET me/purchased-predictions': { items: [purchased, 7] } },
      (r) => r.fetchPurchasedPredictions(),
      'fails',
    ],
  ])('%s', async (_case, answers, call, expected) => {
    const read = await outcome(call(setUp(answers).repository));
    // Strings and arrays are compared whole, objects by the listed fields alone. The session row
    // is an array, so it also proves that createdAt and expiresAt are left out of the result.
    if (expected === 'fails' || Array.isArray(expected)) expect(read).toEqual(expected);
    else expect(read).toMatchObject(expected as object);
  });
});
