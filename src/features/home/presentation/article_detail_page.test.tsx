/*
 * Renders the article page under the app's router with scripted repositories, answers the held
 * article request by hand, then checks what is on screen and which calls the fakes recorded. The
 * setup before each test installs new fakes in the dependency holders and signs a user in, so a
 * test changes fields on those fakes and then calls `show`. `show` settles the article request
 * before it returns, so tests start from a loaded or a failed page; comments and favorites answer
 * from their scripts unless a test holds them. The paragraph splitter is a pure function and is
 * tested without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appAuthController } from '@/frame/dependencies/app_auth';
import { favoriteDependencies } from '@/frame/dependencies/favorite_dependencies';
import { homeDependencies } from '@/frame/dependencies/home_dependencies';
import { appRouter } from '@/frame/router/app_router';
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import type {
  FavoriteKind,
  FavoriteRepository,
} from '@/features/favorites/domain/favorite_repository';
import { Deferred } from '@/test/async';
import { FakeSession, installFakeSession } from '@/test/fake_session';
import { renderScreen } from '@/test/render_with_app';
import type { ArticleDetail } from '@/features/home/domain/article_detail';
import {
  comment,
  detail,
  HeldArticleRepository,
  ScriptedCommentRepository,
} from '@/features/home/testing/fakes';
import { ArticleDetailPage, splitParagraphs } from './article_detail_page';

/**
 * Records each call as a line of text, in order, and answers from its fields. A write does not
 * change `favorite`, so the icon seen after a tap comes from the page's own state and not from a
 * value this fake updated.
 */
class ScriptedFavorites implements FavoriteRepository {
  favorite = false;
  /**
   * Thrown by both writes for as long as it is set; `isFavorite` ignores it.
   */
  failure: unknown;
  readonly calls: string[] = [];
  readonly held: Deferred<void>[] = [];
  /**
   * Read when a write starts. Setting it back to false does not release writes that already wait;
   * those go on when their entry in `held` is resolved.
   */
  holdWrites = false;

  async isFavorite(kind: FavoriteKind, id: string) {
    this.calls.push(`check ${kind} ${id}`);
    return this.favorite;
  }
  add(kind: FavoriteKind, id: string) {
    return this._write(`add ${kind} ${id}`);
  }
  remove(kind: FavoriteKind, id: string) {
    return this._write(`remove ${kind} ${id}`);
  }
  /**
   * The call is recorded before any wait, so a test can count requests that are still in flight.
   * `failure` is looked at after the wait, which lets a test decide the outcome while the write is
   * held.
   */
  private async _write(call: string) {
    this.calls.push(call);
    if (this.holdWrites) {
      const held = new Deferred<void>();
      this.held.push(held);
      await held.promise;
    }
    if (this.failure) throw this.failure;
  }
}

let articles: HeldArticleRepository;
let comments: ScriptedCommentRepository;
let favorites: ScriptedFavorites;
let session: FakeSession;
const openLink = jest.fn(async (_url: string) => true);
const shareArticle = jest.fn(async (_text: string) => undefined);

beforeEach(() => {
  articles = new HeldArticleRepository();
  comments = new ScriptedCommentRepository();
  favorites = new ScriptedFavorites();
  // `mockClear` forgets the recorded calls but keeps the answer, so the answer is set again here.
  // Without that, the `false` of the refusing launcher case would carry over into later tests.
  openLink.mockClear().mockResolvedValue(true);
  shareArticle.mockClear().mockResolvedValue(undefined);
  homeDependencies.override({ articles, articleComments: comments });
  favoriteDependencies.override({ favorites });
  session = installFakeSession();
  // With a user present, sending a comment needs no detour to the login page. Tests about signing
  // in undo this before they render.
  session.signIn('guest-1');
});

afterEach(() => {
  homeDependencies.override();
  favoriteDependencies.override();
  appAuthController.override();
  appRouter.override();
});

/**
 * Renders the page with `/home` below it and answers its article request: an `Error` rejects it,
 * any other value resolves it. The request has to exist once `renderScreen` returns, because the
 * page's load effect is what adds it to `detailCalls`. `loaded` and `id` are independent, so a
 * test that changes one must change the other itself.
 */
async function show(
  loaded: ArticleDetail | Error = detail('a1'),
  { language = 'en', id = 'a1' } = {},
) {
  const view = await renderScreen(
    '/home/articles/:articleId',
    () => <ArticleDetailPage articleId={id} openLink={openLink} shareArticle={shareArticle} />,
    { articleId: id },
    { language, below: ['/home'] },
  );
  // `act` lets the state updates that follow the answer finish, so callers can query the settled
  // screen right away.
  await act(async () => {
    const call = articles.detailCalls.at(-1)!;
    if (loaded instanceof Error) call.answer.reject(loaded);
    else call.answer.resolve(loaded);
  });
  return view;
}

const byId = (id: string) => screen.getByTestId(id);

describe('splitParagraphs', () => {
  // In the first case the pattern takes the three line breaks after A as one separator, leaving
  // 'A', 'B ' and 'C', and trimming removes the space after B. In the Windows case it matches from
  // the first line feed to the second, so the first piece is 'A\r' and trimming drops the carriage
  // return. A body of blank lines gives empty pieces, which are filtered out.
  it.each([
    ['blank lines, also of spaces, in a row', 'A\n\n\nB \n \nC', ['A', 'B', 'C']],
    ['single line breaks kept', 'One\nline two\n\nNext', ['One\nline two', 'Next']],
    ['Windows line ends', 'A\r\n\r\nB', ['A', 'B']],
    ['nothing but blank lines', '\n \n\n\t\n', []],
    ['markup as plain text', '# Title\n\n- item', ['# Title', '- item']],
  ])('splits %s', (_name, body, expected) => {
    expect(splitParagraphs(body)).toEqual(expected);
  });
});

describe('ArticleDetailPage', () => {
  it('shows the header, the cover and one block per paragraph', async () => {
    await show(
      detail('a1', {
        body: 'A\n\n\nB \n \nC',
        readingMinutes: 1,
        originalUrl: 'https://source.test/a1',
      }),
    );
    expect(articles.detailCalls.map((call) => call.articleId)).toEqual(['a1']);
    expect(screen.getByText('orlume Editorial')).toBeTruthy();
    expect(screen.getByText('Story a1')).toBeTruthy();
    expect(screen.getByText('March 14, 2026 · 1 min read')).toBeTruthy();
    // The test renderer does no layout, so the cover's size is sent by hand; 352 by 198 has the
    // cover's ratio of 16 to 9.
    await fireEvent(byId('article-cover'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 352, height: 198 } },
    });
    expect(screen.getByTestId('article-cover-top-left')).toBeTruthy();
    // The matches come in tree order, so this checks the order of the paragraphs as well as their
    // text.
    expect(screen.getAllByTestId('article-paragraph').map((node) => node.props.children)).toEqual([
      'A',
      'B',
      'C',
    ]);
    expect(screen.getByText('Open original source')).toBeTruthy();
  });

  it('writes the reading line in Thai', async () => {
    await show(detail('a1', { readingMinutes: 7 }), { language: 'th' });
    // The year stays 2026 in Thai too; the Buddhist calendar would give 2569.
    expect(screen.getByText('14 มีนาคม 2026 · อ่าน 7 นาที')).toBeTruthy();
  });

  it('shares the title alone without a source, and has no source button', async () => {
    // A body of line breaks yields no paragraph at all, and the comments must still follow.
    await show(detail('a1', { body: '\n\n' }));
    expect(screen.queryByText('Open original source')).toBeNull();
    expect(screen.queryAllByTestId('article-paragraph')).toHaveLength(0);
    expect(byId('article-comments')).toBeTruthy();
    await fireEvent.press(byId('article-share'));
    // The page passes the button's anchor as a second argument, so just the text is compared.
    expect(shareArticle.mock.calls[0]?.[0]).toBe('Story a1');
  });

  it('shares the title and the source, and tells when the sheet fails', async () => {
    await show(detail('a1', { originalUrl: 'https://source.test/a1' }));
    // Rejects one call. The text is built before the sheet is asked to open, so it can be checked
    // even though sharing fails.
    shareArticle.mockRejectedValueOnce(new Error('no sheet'));
    await fireEvent.press(byId('article-share'));
    expect(shareArticle.mock.calls[0]?.[0]).toBe('Story a1\nhttps://source.test/a1');
    expect(screen.getByText("The system share panel couldn't be opened.")).toBeTruthy();
  });

  // Two ways to the same message. In the first case the launcher is asked and answers false; in
  // the second it would answer true, but the address is turned down before the launcher is called,
  // so no link is recorded.
  it.each([
    ['the launcher refuses', 'https://source.test/a1', false, ['https://source.test/a1']],
    ['the address is no web page', 'intent://scan#Intent;end', true, []],
  ])('tells when the source cannot be opened: %s', async (_name, url, launched, opened) => {
    openLink.mockResolvedValue(launched);
    await show(detail('a1', { originalUrl: url }));
    await fireEvent.press(byId('article-open-source'));
    expect(openLink.mock.calls.map(([link]) => link)).toEqual(opened);
    expect(screen.getByText("The original source couldn't be opened.")).toBeTruthy();
  });

  it('opens the source quietly when the launcher can', async () => {
    await show(detail('a1', { originalUrl: 'https://source.test/a1' }));
    await fireEvent.press(byId('article-open-source'));
    expect(openLink).toHaveBeenCalledWith('https://source.test/a1');
    expect(screen.queryByTestId('snack-message')).toBeNull();
  });

  it.each([
    [NetworkFailure.instance, "You're offline", 'article-offline'],
    [new ServerFailure('not_found', 404), "News couldn't be loaded", 'article-failed'],
  ])('shows %s with a retry', async (failure, title, id) => {
    await show(failure);
    expect(byId(id)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    // The second request stays unanswered, which keeps the loading indicator on screen for the
    // next check.
    expect(articles.detailCalls).toHaveLength(2);
    expect(byId('article-loading')).toBeTruthy();
  });

  describe('favorite', () => {
    it('sends one request for two quick taps, and the next tap acts on its result', async () => {
      await show();
      expect(favorites.calls).toEqual(['check article a1']);
      // Held so that the second tap lands while the first request is in flight. Switched on after
      // `show`, when the initial check has been made.
      favorites.holdWrites = true;
      await fireEvent.press(byId('article-favorite'));
      await fireEvent.press(byId('article-favorite'));
      // `slice(1)` leaves out the initial check.
      expect(favorites.calls.slice(1)).toEqual(['add article a1']);
      await act(async () => favorites.held.forEach((held) => held.resolve()));
      expect(byId('article-favorite').props.accessibilityState.selected).toBe(true);
      favorites.holdWrites = false;
      await fireEvent.press(byId('article-favorite'));
      expect(favorites.calls.at(-1)).toBe('remove article a1');
    });

    it('checks only once the session has restored, and again for another user', async () => {
      // Set before rendering, so that the page mounts while it is not yet known who the user is.
      session.restoring();
      favorites.favorite = true;
      await show();
      expect(favorites.calls).toEqual([]);
      await act(async () => session.signIn('guest-1'));
      expect(favorites.calls).toEqual(['check article a1']);
      expect(byId('article-favorite').props.accessibilityState.selected).toBe(true);
      favorites.favorite = false;
      await act(async () => session.signIn('user-2'));
      // The recorded text names no user, so the second check reads like the first; the two entries
      // prove that it was made again.
      expect(favorites.calls).toEqual(['check article a1', 'check article a1']);
      expect(byId('article-favorite').props.accessibilityState.selected).toBe(false);
    });

    it('names the bookmark after what a tap does, and shows it pressed while saved', async () => {
      await show();
      // A function, so that each check reads the bookmark as last rendered.
      const bookmark = () => byId('article-favorite');
      expect(bookmark()).toHaveAccessibleName('Save to favorites');
      expect(bookmark().props['aria-pressed']).toBe(false);
      await fireEvent.press(bookmark());
      expect(bookmark()).toHaveAccessibleName('Remove from favorites');
      expect(bookmark().props['aria-pressed']).toBe(true);
      expect(bookmark().props.accessibilityState.selected).toBe(true);
    });

    it('removes a favorite and tells a failed toggle without changing the icon', async () => {
      favorites.favorite = true;
      await show();
      expect(byId('article-favorite').props.accessibilityState.selected).toBe(true);
      favorites.failure = NetworkFailure.instance;
      await fireEvent.press(byId('article-favorite'));
      expect(favorites.calls.at(-1)).toBe('remove article a1');
      expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
      expect(byId('article-favorite').props.accessibilityState.selected).toBe(true);
    });
  });

  describe('comments', () => {
    // An empty role counts as official as well: the rule excludes "reader" and does not list the
    // official roles.
    it('counts the comments and marks every role but "reader" as official', async () => {
      comments.comments = [
        comment('c1'),
        comment('c2', { authorRole: 'editor', authorName: 'ทีมงาน' }),
        comment('c3', { authorRole: '' }),
      ];
      await show();
      expect(byId('comment-count').props.children).toBe('3 comments');
      expect(screen.queryByTestId('comment-official-c1')).toBeNull();
      expect(byId('comment-official-c2')).toBeTruthy();
      expect(byId('comment-official-c3')).toBeTruthy();
      // The initial is a whole written character: the consonant and the vowel sign above it are
      // two code units, and taking the first alone would lose the vowel.
      expect(within(byId('comment-c2')).getByText('ที')).toBeTruthy();
    });

    it('counts every comment of a long list and shows the first fifty', async () => {
      // The ids run from c0 to c1999, so the first fifty end at c49, while the count still covers
      // the full list.
      comments.comments = Array.from({ length: 2000 }, (_, index) => comment(`c${index}`));
      await show();
      expect(byId('comment-count').props.children).toBe('2000 comments');
      expect(byId('comment-c49')).toBeTruthy();
      expect(screen.queryByTestId('comment-c50')).toBeNull();
    });

    it('says when there are none and when they could not be loaded', async () => {
      // An error in place of the list makes the fetch fail. The count then reads 0, as for an
      // empty list, so the retry button is what tells the two apart.
      comments.comments = NetworkFailure.instance as unknown as Error;
      await show();
      expect(byId('comment-count').props.children).toBe('0 comments');
      comments.comments = [];
      await fireEvent.press(byId('comments-retry'));
      expect(screen.getByText('No published comments yet')).toBeTruthy();
    });

    it('sends the trimmed comment, clears the box and says it is under review', async () => {
      await show();
      await fireEvent.changeText(byId('comment-input'), '  Well written \n');
      // The counter measures the text as typed: 2 spaces, 12 characters, a space and a line break
      // make 16. The comment that is sent has the 12 trimmed ones.
      expect(byId('comment-counter').props.children).toBe('16/1000');
      await fireEvent.press(byId('comment-send'));
      expect(comments.calls.at(-1)).toBe('create a1 "Well written"');
      expect(byId('comment-input').props.value).toBe('');
      expect(screen.getByText('Comment submitted for review')).toBeTruthy();
    });

    it('keeps the text when sending fails, and sends nothing for blanks', async () => {
      await show();
      await fireEvent.changeText(byId('comment-input'), '   ');
      await fireEvent.press(byId('comment-send'));
      // The fetch from opening the page is the sole entry, so pressing send on blanks made no
      // request.
      expect(comments.calls).toEqual(['fetch a1']);
      comments.failure.create = new ServerFailure('comment_rejected', 422);
      await fireEvent.changeText(byId('comment-input'), 'Hello');
      await fireEvent.press(byId('comment-send'));
      expect(byId('comment-input').props.value).toBe('Hello');
      expect(screen.getByText("The request couldn't be completed. Try again.")).toBeTruthy();
    });

    it('opens the login page without a user and goes on only when it answers true', async () => {
      session.signOut();
      const view = await show();
      // The first answer is `undefined`, as when the reader leaves the login page without signing
      // in: nothing is sent and the text stays in the box.
      const push = jest.spyOn(view.router, 'push').mockResolvedValueOnce(undefined);
      await fireEvent.changeText(byId('comment-input'), 'Hello');
      await fireEvent.press(byId('comment-send'));
      expect(push).toHaveBeenCalledWith('/login');
      expect(comments.calls).toEqual(['fetch a1']);
      expect(byId('comment-input').props.value).toBe('Hello');

      // The login page answers true once someone has signed in.
      push.mockImplementationOnce(async () => {
        // The user has to be there before the answer is given, because sending goes on as soon as
        // `push` resolves to true.
        session.signIn('u1');
        return true;
      });
      // Nothing is typed again: the text kept from the first attempt is what gets sent.
      await fireEvent.press(byId('comment-send'));
      expect(comments.calls.at(-1)).toBe('create a1 "Hello"');
    });

    it('blocks an author: all of their comments leave at once', async () => {
      comments.comments = [
        comment('c1', { authorId: 'u1' }),
        comment('c2', { authorId: 'u2' }),
        comment('c3', { authorId: 'u1' }),
      ];
      await show();
      // The menu is opened on c3, yet c1 has to go too, since both carry the author id u1.
      await fireEvent.press(byId('comment-menu-c3'));
      await fireEvent.press(await screen.findByText('Block user'));
      expect(comments.calls.at(-1)).toBe('block u1');
      expect(screen.queryByTestId('comment-c1')).toBeNull();
      expect(screen.queryByTestId('comment-c3')).toBeNull();
      expect(byId('comment-c2')).toBeTruthy();
      expect(byId('comment-count').props.children).toBe('1 comment');
    });

    it("reports with the reason in the reader's language and keeps the comment", async () => {
      comments.comments = [comment('c1')];
      await show(detail('a1'), { language: 'ms' });
      await fireEvent.press(byId('comment-menu-c1'));
      await fireEvent.press(await screen.findByText('Laporkan'));
      // The reason is the app's own Malay sentence, so what the repository receives depends on the
      // reader's language.
      expect(comments.calls.at(-1)).toBe(
        'report c1 Pengguna melaporkan kandungan yang tidak sesuai',
      );
      expect(screen.getByText('Laporan dihantar')).toBeTruthy();
      expect(byId('comment-c1')).toBeTruthy();
    });

    it('drops an answer that arrives after the screen is gone', async () => {
      // The article is answered as usual while the comments stay pending, so the unmount below
      // happens in the middle of their fetch.
      const held = new Deferred<readonly ReturnType<typeof comment>[]>();
      comments.heldFetch = held;
      const view = await show();
      // Watched from here on, so that messages logged during rendering do not count.
      const errors = jest.spyOn(console, 'error');
      await view.unmount();
      await act(async () => held.resolve([comment('c1')]));
      expect(errors).not.toHaveBeenCalled();
    });
  });
});
