/*
 * Runs the HTTP consultation repository against a fake server and checks both the requests it
 * sends and what it makes of the answers. `rig` gives a test its own server and repository, `page`
 * wraps raw items as a 200 answer, and `item` is the valid record that the malformed cases copy
 * and break one field at a time. The list tests cover order, status names and validation; the
 * review tests cover path encoding, the rating range and a refusal by the server.
 */
import { FormatError, ServerFailure } from '@/core/network/api_failure';
import { clientFor, outcome } from '@/test/api_client';
import { FakeServer } from '@/test/fake_server';
import { UserConsultationStatus } from '@/features/consultations/domain/consultation';
import { ApiConsultationRepository } from './api_consultation_repository';

/**
 * A complete record with nothing optional in it: `reviewStatus` is null and `masterId` is left
 * out, and neither may turn up in the item read from it.
 */
const item = {
  id: 'c1',
  masterName: 'Master Lin',
  serviceName: 'Career reading',
  status: 'completed',
  profileAuthorized: true,
  reviewStatus: null,
  createdAt: '2026-12-01T02:00:00Z',
  updatedAt: '2026-12-16T06:05:00Z',
};

/**
 * One canned answer serves the list, so a test varies only status and body. The review route is
 * registered in its encoded form, `c%201`, for the id `c 1`.
 */
function rig(answer: { status: number; body?: unknown } = { status: 200, body: { items: [] } }) {
  const server = new FakeServer()
    .on('GET me/consultations', () => answer)
    .on('POST consultations/c%201/review', () => ({ status: 201, body: { ok: true } }));
  return { server, repository: new ApiConsultationRepository(clientFor(server)) };
}

const page = (items: unknown[], extra: object = {}) => ({
  status: 200,
  body: { items, ...extra },
});

describe('ApiConsultationRepository.fetchConsultations', () => {
  it('asks for the limit and reads the items in server order', async () => {
    const { server, repository } = rig(
      page(
        [item, { ...item, id: 'c2', status: 'paid', reviewStatus: 'pending', masterId: 'm 1' }],
        {
          nextCursor: 'n',
        },
      ),
    );
    const result = await repository.fetchConsultations(50);
    // The handler is registered without a query, but the log keeps it, so this pins the limit that
    // was sent.
    expect(server.log).toEqual(['GET me/consultations?limit=50']);
    // `createdAt` and `profileAuthorized` are missing here on purpose: they are checked on reading
    // but not carried into the domain item, and `toEqual` would fail on them as extra keys.
    expect(result.items).toEqual([
      {
        id: 'c1',
        masterName: 'Master Lin',
        serviceName: 'Career reading',
        status: UserConsultationStatus.completed,
        updatedAt: new Date('2026-12-16T06:05:00Z'),
      },
      expect.objectContaining({ id: 'c2', masterId: 'm 1', reviewStatus: 'pending' }),
    ]);
  });

  // Wire names and member names are both accepted, and matching is case-sensitive: `Paid` names no
  // status and lands on `disputed`, as `on_hold` does.
  it.each([
    ['awaiting_payment', UserConsultationStatus.awaitingPayment],
    ['awaitingPayment', UserConsultationStatus.awaitingPayment],
    ['paid', UserConsultationStatus.paid],
    ['accepted', UserConsultationStatus.accepted],
    ['in_progress', UserConsultationStatus.inProgress],
    ['inProgress', UserConsultationStatus.inProgress],
    ['completed', UserConsultationStatus.completed],
    ['cancelled', UserConsultationStatus.cancelled],
    ['refunded', UserConsultationStatus.refunded],
    ['disputed', UserConsultationStatus.disputed],
    ['on_hold', UserConsultationStatus.disputed],
    ['Paid', UserConsultationStatus.disputed],
    ['', UserConsultationStatus.disputed],
  ])('reads the status %j as %s', async (status, expected) => {
    const { repository } = rig(page([{ ...item, status }]));
    const { items } = await repository.fetchConsultations(50);
    expect(items[0]?.status).toBe(expected);
  });

  // The field rows put a sound item before one with a single field replaced, so they show that one
  // bad item fails the whole page instead of being dropped. `JSON.stringify` gives undefined for
  // an undefined value, hence the fallback to `missing` in the title. The `updatedAt` row has the
  // shape of a timestamp but names a day February lacks.
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['a list body', [item]],
    ['no items', {}],
    ['items that are no list', { items: { c1: item } }],
    ['an item that is no object', { items: ['c1'] }],
    ['a numeric cursor', { items: [], nextCursor: 3 }],
    ...(
      [
        ['id', undefined],
        ['masterName', null],
        ['serviceName', 7],
        ['status', undefined],
        ['profileAuthorized', undefined],
        ['profileAuthorized', 'true'],
        ['reviewStatus', 1],
        ['masterId', 12],
        ['createdAt', undefined],
        ['createdAt', 'yesterday'],
        ['updatedAt', '2026-02-30T00:00:00Z'],
      ] as const
    ).map(([key, value]): [string, unknown] => [
      `"${key}" as ${JSON.stringify(value) ?? 'missing'}`,
      { items: [item, { ...item, [key]: value }] },
    ]),
  ])('fails on an answer with %s', async (_case, body) => {
    const { repository } = rig({ status: 200, body });
    await expect(outcome(repository.fetchConsultations(50))).resolves.toBe('fails');
  });

  it('names a malformed page', async () => {
    const { repository } = rig({ status: 200, body: { items: null } });
    // Given an error object, `toThrow` compares the message and not the class, so the text is what
    // this holds fixed.
    await expect(repository.fetchConsultations(50)).rejects.toThrow(
      new FormatError('Invalid consultation page'),
    );
  });
});

describe('ApiConsultationRepository.submitReview', () => {
  it('posts the rating and text to the encoded consultation', async () => {
    const { server, repository } = rig();
    await repository.submitReview('c 1', 2, 'Kind and clear');
    expect(server.calls.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      {
        method: 'POST',
        path: 'consultations/c%201/review',
        body: { rating: 2, body: 'Kind and clear' },
      },
    ]);
  });

  // Below the range, above it, and inside it but not whole. The rig would answer this review with
  // 201, so the empty call log shows that the rating was refused before the client was used.
  it.each([0, 6, 2.5])('refuses the rating %s without a request', async (rating) => {
    const { server, repository } = rig();
    await expect(repository.submitReview('c 1', rating, 'Fine')).rejects.toBeInstanceOf(
      FormatError,
    );
    expect(server.calls).toEqual([]);
  });

  it('fails as the server does', async () => {
    // A server of its own, because the review route in `rig` always succeeds.
    const server = new FakeServer().on('POST consultations/c1/review', () => ({
      status: 409,
      body: { error: { code: 'already_reviewed' } },
    }));
    const repository = new ApiConsultationRepository(clientFor(server));
    await expect(repository.submitReview('c1', 5, 'Again')).rejects.toBeInstanceOf(ServerFailure);
  });
});
