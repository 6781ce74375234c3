/*
 * Drives the consultations page and its review dialog through rendered elements, with the session
 * and the repository behind fakes. A test that needs particular rows sets
 * `fakes.consultations.pages` before opening the page, because the first read happens while it
 * opens. The fakes record what reached them: `limits` gains an entry per list read and `reviews`
 * holds the reviews sent, so `[50, 50]` means one load and one reload. `settle()` follows the
 * steps that start asynchronous work, before the outcome is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { fakeTimerOptions, settle } from '@/test/async';
import { renderScreen } from '@/test/render_with_app';
import { withoutIntlSegmenter } from '@/test/without_segmenter';
import { UserConsultationStatus as Status } from '@/features/consultations/domain/consultation';
import { consultation } from '@/features/consultations/testing/fakes';
import {
  installConsultationFakes,
  resetConsultationFakes,
  type ConsultationFakes,
} from '@/features/consultations/testing/screen_kit';
import { ConsultationsPage } from './consultations_page';

let fakes: ConsultationFakes;
beforeEach(() => {
  // Fake timers go in before the fakes and the page exist, so timers that these start later are
  // under the test's control.
  jest.useFakeTimers(fakeTimerOptions);
  fakes = installConsultationFakes();
});
afterEach(() => {
  resetConsultationFakes();
  jest.useRealTimers();
});

/**
 * Returns with the first read already answered, unless the session is still being restored; then
 * nothing has been read yet.
 */
async function open() {
  const utils = await renderScreen('/profile/consultations', ConsultationsPage);
  await settle();
  return utils;
}

/**
 * One row per case the list treats differently: a and c are open, b and e completed, d is neither.
 * The empty name in c forces the fallback badge, and e already has a review.
 */
const mixed = [
  consultation({ id: 'a', status: Status.awaitingPayment, masterName: '🧙‍♀️ Mei' }),
  consultation({ id: 'b', status: Status.completed }),
  consultation({ id: 'c', status: Status.disputed, masterName: '' }),
  consultation({ id: 'd', status: Status.refunded }),
  consultation({ id: 'e', status: Status.completed, reviewStatus: 'pending' }),
];

describe('ConsultationsPage list', () => {
  it('waits for the session before the first read', async () => {
    fakes.auth.restoring();
    await open();
    // While the session is being restored its key is undefined and the page's effect skips the
    // load. Signing in changes the key, which runs the effect again.
    expect(fakes.consultations.limits).toEqual([]);
    await act(async () => fakes.auth.signIn('u1'));
    await settle();
    expect(fakes.consultations.limits).toEqual([50]);
  });

  it('counts the chips, labels the statuses and filters', async () => {
    fakes.consultations.pages = [{ items: mixed }];
    await open();
    // In progress and Completed add up to 4, not 5, because the refunded row appears under All
    // only.
    expect(screen.getByTestId('consultations-filter-0')).toHaveTextContent('All 5');
    expect(screen.getByTestId('consultations-filter-1')).toHaveTextContent('In progress 2');
    expect(screen.getByTestId('consultations-filter-2')).toHaveTextContent('Completed 2');
    expect(screen.getAllByTestId('consultation-status').map((s) => s.props.children)).toEqual([
      'Awaiting payment',
      'Completed',
      'Under review',
      'Refunded',
      'Completed',
    ]);
    // The first name starts with an emoji built from several code points, which must stay whole;
    // cutting by code unit would break it. The third name is empty and falls back to 'A'.
    expect(screen.getAllByTestId('consultation-badge').map((b) => b.props.children)).toEqual([
      '🧙‍♀️',
      'M',
      'A',
      'M',
      'M',
    ]);
    expect(
      within(screen.getByTestId('consultation-b')).getByText(/Dec 16, 2026 14:05/),
    ).toBeTruthy();
    // Rows b and e are both completed; only the one without a review status offers the button.
    expect(
      within(screen.getByTestId('consultation-b')).getByText('Review consultation'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('consultation-e')).getByText('Review submitted for moderation'),
    ).toBeTruthy();

    await fireEvent.press(screen.getByTestId('consultations-filter-1'));
    // The anchored single letter keeps out other test IDs with the same prefix, such as
    // `consultation-open` and `consultation-status`, so the row ids in `mixed` must stay one
    // letter long.
    expect(screen.getAllByTestId(/^consultation-[a-e]$/).map((card) => card.props.testID)).toEqual([
      'consultation-a',
      'consultation-c',
    ]);
  });

  it('shows only the chips and the note when the filter leaves nothing', async () => {
    fakes.consultations.pages = [{ items: [consultation({ status: Status.paid })] }];
    await open();
    await fireEvent.press(screen.getByTestId('consultations-filter-2'));
    expect(screen.queryAllByTestId(/^consultation-c1$/)).toHaveLength(0);
    expect(screen.getByTestId('consultations-chips')).toBeTruthy();
    expect(screen.getByTestId('consultations-note')).toBeTruthy();
  });

  it('opens the contact screen of the encoded id, telling it the status it shows', async () => {
    fakes.consultations.pages = [
      { items: [consultation({ id: 'c/1 x', status: Status.awaitingPayment })] },
    ];
    const { router } = await open();
    // Push is stubbed, so the test checks the requested path without leaving the page.
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByTestId('consultation-open'));
    // The slash in the id has to become %2F, or it would split the id into two path segments.
    expect(push).toHaveBeenCalledWith('/profile/consultations/c%2F1%20x?status=awaitingPayment');
  });

  // The first column doubles as the end of the panel's test ID, which the page builds from the
  // controller's status.
  it.each([
    ['empty', { items: [] }, 'No consultations yet', false],
    ['offline', NetworkFailure.instance, "You're offline", true],
    ['error', new ServerFailure('x', 500), "Consultations couldn't be loaded", true],
  ])('shows the %s state', async (state, answer, title, retry) => {
    // The second answer is for the retry; the empty state offers none and leaves it unread.
    fakes.consultations.pages = [answer, { items: [consultation()] }];
    await open();
    expect(screen.getByTestId(`consultations-${state}`)).toHaveTextContent(new RegExp(title));
    expect(screen.queryByTestId('state-panel-retry') !== null).toBe(retry);
    if (retry) {
      await fireEvent.press(screen.getByTestId('state-panel-retry'));
      await settle();
      expect(screen.getByTestId('consultation-c1')).toBeTruthy();
    }
  });
});

describe('ConsultationsPage review', () => {
  // The second answer is the list as it stands after a review, so the pending note can appear only
  // if the page really reloads.
  async function openReview() {
    fakes.consultations.pages = [
      { items: [consultation({ id: 'c 1' })] },
      { items: [consultation({ id: 'c 1', reviewStatus: 'pending' })] },
    ];
    await open();
    await fireEvent.press(screen.getByTestId('consultation-review'));
    await settle();
  }
  const submit = async () => {
    await fireEvent.press(screen.getByTestId('review-submit'));
    await settle();
  };

  it('ignores too short a text, sends it trimmed with the default rating and reloads', async () => {
    await openReview();
    // The group before the stars lets other text, such as an icon's, precede them but rejects a
    // sixth star.
    expect(screen.getByTestId('review-rating')).toHaveTextContent(/(^|[^★])★★★★★$/);
    // Six characters that trim to two, one below the minimum of three; the later '  abc ' trims to
    // exactly three and passes.
    await fireEvent.changeText(screen.getByTestId('review-text'), ' ab   ');
    await submit();
    expect(fakes.consultations.reviews).toEqual([]);
    expect(screen.getByTestId('review-dialog')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('review-text'), '  abc ');
    await submit();
    expect(fakes.consultations.reviews).toEqual([
      { consultationId: 'c 1', rating: 5, body: 'abc' },
    ]);
    expect(screen.queryByTestId('review-dialog')).toBeNull();
    expect(fakes.consultations.limits).toEqual([50, 50]);
    expect(screen.getByText('Review submitted for moderation')).toBeTruthy();
  });

  it('sends the chosen rating', async () => {
    await openReview();
    await fireEvent.press(screen.getByTestId('review-rating'));
    await fireEvent.press(screen.getByTestId('review-rating-2'));
    await fireEvent.changeText(screen.getByTestId('review-text'), 'Kind');
    await submit();
    expect(fakes.consultations.reviews).toEqual([
      { consultationId: 'c 1', rating: 2, body: 'Kind' },
    ]);
  });

  it('sends a review once however often it is tapped', async () => {
    // Assigned only when the fake is asked to send, so `finish` may be called only after a submit
    // got through.
    let finish!: () => void;
    fakes.consultations.reviewAnswer = () => new Promise<void>((resolve) => (finish = resolve));
    await openReview();
    await fireEvent.changeText(screen.getByTestId('review-text'), 'Kind');
    const button = screen.getByTestId('review-submit');
    // The handler is taken once and called twice inside one `act`, before a render can disable the
    // button. Only the dialog's ref can stop the second call; the submit that follows taps the
    // button again after the render.
    const onClick = button.props.onClick as (event: object) => void;
    const event = { nativeEvent: {}, target: button, currentTarget: button };
    await act(async () => {
      onClick(event);
      onClick(event);
    });
    await submit();
    expect(fakes.consultations.reviews).toHaveLength(1);
    await act(async () => finish());
    await settle();
    expect(screen.queryByTestId('review-dialog')).toBeNull();
  });

  it.each([
    ['with "Cancel"', () => fireEvent.press(screen.getByTestId('review-cancel'))],
    ['by a dismissal', () => fireEvent(screen.getByTestId('review-dialog'), 'dismiss')],
  ])('reloads after a review that went, though the dialog was closed %s', async (_, close) => {
    let finish!: () => void;
    fakes.consultations.reviewAnswer = () => new Promise<void>((resolve) => (finish = resolve));
    await openReview();
    await fireEvent.changeText(screen.getByTestId('review-text'), 'Kind');
    await submit();
    await close();
    await settle();
    expect(screen.queryByTestId('review-dialog')).toBeNull();
    // The send resolves when the dialog is already gone, so the reload has to come from the page's
    // own callback.
    await act(async () => finish());
    await settle();
    expect(fakes.consultations.limits).toEqual([50, 50]);
    expect(screen.getByText('Review submitted for moderation')).toBeTruthy();
    expect(screen.queryByTestId('consultation-review')).toBeNull();
  });

  it('tells of a failed review though the dialog was closed', async () => {
    let fail!: () => void;
    fakes.consultations.reviewAnswer = () =>
      new Promise<void>((_, reject) => (fail = () => reject(new ServerFailure('x', 500))));
    await openReview();
    await fireEvent.changeText(screen.getByTestId('review-text'), 'Kind');
    await submit();
    await fireEvent.press(screen.getByTestId('review-cancel'));
    await act(async () => fail());
    await settle();
    expect(screen.getByTestId('snack-message')).toHaveTextContent(
      "The request couldn't be completed. Try again.",
    );
    // A single read: a failed review must not reload the list.
    expect(fakes.consultations.limits).toEqual([50]);
  });

  it('keeps the dialog open with the message when the review fails', async () => {
    fakes.consultations.reviewAnswer = () => Promise.reject(new ServerFailure('x', 409));
    await openReview();
    await fireEvent.changeText(screen.getByTestId('review-text'), 'Kind');
    await submit();
    // The page's callback answers false after a failure, and the dialog closes only on true.
    expect(screen.getByTestId('review-dialog')).toBeTruthy();
    expect(screen.getByTestId('snack-message')).toHaveTextContent(
      "The request couldn't be completed. Try again.",
    );
    expect(fakes.consultations.limits).toEqual([50]);
  });
  describe('as on Hermes, without Intl.Segmenter', () => {
    withoutIntlSegmenter();

    it('counts and limits the review by user-perceived characters', async () => {
      await openReview();
      // Seven graphemes: the Thai word has six, as its vowel and tone marks above join their
      // consonants, and the family emoji counts as one.
      await fireEvent.changeText(screen.getByTestId('review-text'), 'ที่ปรึกษา👨‍👩‍👧');
      expect(screen.getByTestId('review-counter')).toHaveTextContent('7/1000');
      await fireEvent.changeText(screen.getByTestId('review-text'), 'ที่ปรึกษา'.repeat(200));
      // 200 words of 6 graphemes make 1200. The limit of 1000 keeps 166 whole words, 996
      // graphemes, and the first 4 of the next.
      expect(screen.getByTestId('review-text').props.value).toBe('ที่ปรึกษา'.repeat(166) + 'ที่ปรึก');
      expect(screen.getByTestId('review-counter')).toHaveTextContent('1000/1000');
    });
  });
});
