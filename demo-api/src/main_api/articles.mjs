// The editorial feed, article detail, reader comments with report and block, and the
// favorites of the session's user. Content comes in the request's language; what users do
// (favorites, blocks, comments sent for review, reports) lives in memory until a reset.
import { Buffer } from 'node:buffer';

import { failure, notFound, reply } from '../http.mjs';
import {
  AUTHOR_IDS,
  CATEGORIES,
  FEED,
  LANGUAGES,
  STORIES_BY_ID,
  deskName,
  disclaimer,
  seededComments,
} from './article_content.mjs';
import { coverPng } from './cover_png.mjs';
import { DEMO_BUYER_EMAIL, seededFavorites } from './purchases.mjs';
import { authenticationRequired, emailUserId, onReset, sessionUser } from './state.mjs';

const BASE = '/api/v1';
const DEFAULT_PAGE = 20;
const MAX_PAGE = 50;
const DEFAULT_FAVORITES = 50;
const MAX_FAVORITES = 100;
const MAX_COMMENT_LENGTH = 1000;
const MAX_REASON_LENGTH = 500;
/**
 * The two kinds other than "article" also need an entry in the paths of favoriteJson; a kind added
 * here alone would get a targetPath starting with "undefined".
 */
const FAVORITE_KINDS = ['article', 'predictor', 'master'];

// "zh-CN" -> "zh", "ms-MY" -> "ms"; anything unknown reads English.
export function requestLanguage(ctx) {
  // The first entry of the header decides: "zh-CN,en;q=0.8" becomes "zh-cn" here, then "zh" on the
  // next split. A missing header takes the same path as an unknown language.
  const first = String(ctx.headers['accept-language'] ?? '')
    .split(',')[0]
    .trim()
    .toLowerCase();
  const language = first.split(/[-_]/)[0];
  return LANGUAGES.includes(language) ? language : 'en';
}

/**
 * The handlers look up state.articles on each request instead of keeping a reference to its maps,
 * because a reset replaces the whole object. A handler that captured one of the maps would go on
 * writing to the old one.
 */
export function register(router, state) {
  onReset(state, (world) => {
    world.articles = {
      // user id -> Map("kind/targetId" -> { kind, targetId, createdAt }), oldest first
      favorites: new Map([[emailUserId(DEMO_BUYER_EMAIL), seededFavorites(world.clock())]]),
      blocks: new Map(), // user id -> Set of blocked author ids
      pendingComments: [], // sent for review, never listed
      reports: [],
    };
  });

  router.get(`${BASE}/articles`, (ctx) => {
    const lang = requestLanguage(ctx);
    // A null category means no filter. That null is also passed to the cursor helpers, so "no
    // filter" counts as a filter value of its own.
    const category = ctx.query.get('category');
    if (category !== null && !CATEGORIES.includes(category)) {
      return failure(422, 'invalid_category', `Unknown category "${category}".`);
    }
    const limit = positiveInteger(ctx.query.get('limit'), DEFAULT_PAGE, MAX_PAGE);
    if (limit === null) return failure(422, 'invalid_limit', `limit must be 1 to ${MAX_PAGE}.`);
    const offset = readCursor(ctx.query.get('cursor'), category);
    if (offset === null) return failure(422, 'invalid_cursor', 'The cursor is not valid here.');

    const stories = category === null ? FEED : FEED.filter((story) => story.category === category);
    // With 45 stories, offset 20 and limit 20, the slice holds stories 20 to 39, end is 40 and a
    // cursor for 40 is written. The next page holds 5, end is 45, and nextCursor is null. An
    // offset past the end gives an empty page and null too.
    const items = stories
      .slice(offset, offset + limit)
      .map((story) => summaryJson(story, lang, state.origin));
    const end = offset + items.length;
    return reply(200, {
      items,
      nextCursor: end < stories.length ? writeCursor(end, category) : null,
    });
  });

  router.get(`${BASE}/articles/:articleId`, (ctx) => {
    const story = STORIES_BY_ID.get(ctx.params.articleId);
    if (!story) return articleNotFound();
    return reply(200, detailJson(story, requestLanguage(ctx), state.origin));
  });

  router.get(`${BASE}/articles/:articleId/comments`, (ctx) => {
    const story = STORIES_BY_ID.get(ctx.params.articleId);
    if (!story) return articleNotFound();
    const user = sessionUser(state, ctx.bearer);
    // Reading comments needs no session. A visitor without one, or a user who has blocked nobody,
    // gets an empty set, so the filter below lets every comment through.
    const blocked = (user && state.articles.blocks.get(user.id)) ?? new Set();
    const items = seededComments(story, requestLanguage(ctx))
      .filter((comment) => !blocked.has(comment.user.id))
      .map(commentJson);
    return reply(200, { items });
  });

  router.post(`${BASE}/articles/:articleId/comments`, (ctx) => {
    const user = sessionUser(state, ctx.bearer);
    if (!user) return authenticationRequired();
    const story = STORIES_BY_ID.get(ctx.params.articleId);
    if (!story) return articleNotFound();
    // Trimming comes before the length check, so a body of blanks is refused as empty and
    // surrounding spaces do not use up the limit. Anything that is not a string counts as empty as
    // well.
    const body = typeof ctx.body?.body === 'string' ? ctx.body.body.trim() : '';
    if (body === '' || body.length > MAX_COMMENT_LENGTH) {
      return failure(
        422,
        'invalid_comment',
        `A comment holds 1 to ${MAX_COMMENT_LENGTH} characters.`,
      );
    }
    const parentId = ctx.body?.parentId ?? null;
    // The parent is looked up among the seeded comments, not in pendingComments, so a reply refers
    // to something a reader can see in the list.
    if (parentId !== null && !findComment(parentId)) {
      return failure(422, 'invalid_parent', 'The comment replied to does not exist.');
    }
    // The id comes from the length of the list: the first comment is cmt_pending_1, the next
    // cmt_pending_2. This stays unique because entries are only ever added between resets;
    // removing one would make a later id repeat.
    const comment = {
      id: `cmt_pending_${state.articles.pendingComments.length + 1}`,
      articleId: story.id,
      userId: user.id,
      body,
      parentId,
      createdAt: new Date(state.clock()).toISOString(),
    };
    // The comments route builds its list from the seeded comments alone, so the author does not
    // see this one there after posting. The 201 answer with status "pending" is what tells the
    // app.
    state.articles.pendingComments.push(comment);
    state.log(`[demo] comment ${comment.id} on ${story.id} waits for review`);
    return reply(201, { id: comment.id, status: 'pending' });
  });

  router.post(`${BASE}/article-comments/:commentId/report`, (ctx) => {
    const user = sessionUser(state, ctx.bearer);
    if (!user) return authenticationRequired();
    if (!findComment(ctx.params.commentId)) {
      return failure(404, 'comment_not_found', 'No such comment.');
    }
    const reason = typeof ctx.body?.reason === 'string' ? ctx.body.reason.trim() : '';
    if (reason === '' || reason.length > MAX_REASON_LENGTH) {
      return failure(422, 'invalid_reason', `A reason holds 1 to ${MAX_REASON_LENGTH} characters.`);
    }
    // Reports are appended without looking for an earlier one, so the same user reporting a
    // comment twice leaves two entries.
    state.articles.reports.push({ commentId: ctx.params.commentId, userId: user.id, reason });
    return reply(201, { status: 'received' });
  });

  router.post(`${BASE}/users/:userId/block`, (ctx) => {
    const user = sessionUser(state, ctx.bearer);
    if (!user) return authenticationRequired();
    const target = ctx.params.userId;
    // This test comes before the lookup of the author, so one's own id gets this message whether
    // or not it would pass as a known author.
    if (target === user.id) return failure(422, 'cannot_block_self', 'You cannot block yourself.');
    if (!isKnownAuthor(state, target)) return failure(404, 'user_not_found', 'No such user.');
    let blocked = state.articles.blocks.get(user.id);
    // The set is created on the user's first block and stored in the same statement. Blocking the
    // same author again adds nothing to it and still answers 200.
    if (!blocked) state.articles.blocks.set(user.id, (blocked = new Set()));
    blocked.add(target);
    return reply(200, { blocked: true });
  });

  router.get(`${BASE}/me/favorites`, (ctx) => {
    const user = sessionUser(state, ctx.bearer);
    if (!user) return authenticationRequired();
    const limit = positiveInteger(ctx.query.get('limit'), DEFAULT_FAVORITES, MAX_FAVORITES);
    if (limit === null) {
      return failure(422, 'invalid_limit', `limit must be 1 to ${MAX_FAVORITES}.`);
    }
    const lang = requestLanguage(ctx);
    // A Map iterates in insertion order, so the values come oldest first and reversing puts the
    // newest on top. The spread makes a new array, which leaves the stored order alone, and a user
    // without a map gets an empty list.
    const favorites = [...(state.articles.favorites.get(user.id)?.values() ?? [])].reverse();
    return reply(200, {
      items: favorites.slice(0, limit).map((favorite) => favoriteJson(state, favorite, lang)),
      nextCursor: null,
    });
  });

  router.post(`${BASE}/me/favorites`, (ctx) => {
    const user = sessionUser(state, ctx.bearer);
    if (!user) return authenticationRequired();
    const kind = ctx.body?.kind;
    const targetId = ctx.body?.targetId;
    if (!FAVORITE_KINDS.includes(kind) || typeof targetId !== 'string' || targetId === '') {
      return failure(422, 'invalid_favorite', 'A favorite needs a known kind and a target id.');
    }
    // Article ids must belong to a story. The ids of predictors and masters are taken as sent, and
    // favoriteJson falls back to the id as title when nothing describes them.
    if (kind === 'article' && !STORIES_BY_ID.has(targetId)) return articleNotFound();
    let favorites = state.articles.favorites.get(user.id);
    if (!favorites) state.articles.favorites.set(user.id, (favorites = new Map()));
    const key = `${kind}/${targetId}`;
    // Saving a favorite twice returns the first entry with status 200, keeping its createdAt and
    // its place in the list. A new entry answers 201. Setting the key again would give it a new
    // date in its old position.
    const existing = favorites.get(key);
    if (existing) return reply(200, favoriteJson(state, existing, requestLanguage(ctx)));
    const favorite = { kind, targetId, createdAt: new Date(state.clock()).toISOString() };
    favorites.set(key, favorite);
    return reply(201, favoriteJson(state, favorite, requestLanguage(ctx)));
  });

  // Removing what is not there succeeds too: the outcome is the same.
  router.delete(`${BASE}/me/favorites/:kind/:targetId`, (ctx) => {
    const user = sessionUser(state, ctx.bearer);
    if (!user) return authenticationRequired();
    // The key must be built exactly as in the POST handler, "kind/targetId". An unknown kind
    // simply matches no key, and the optional call covers a user who has no map yet.
    state.articles.favorites.get(user.id)?.delete(`${ctx.params.kind}/${ctx.params.targetId}`);
    return reply(204);
  });

  // Covers are fetched by the browser's image loader, so they live outside the API paths.
  router.get('/media/covers/:file', (ctx) => {
    // The pattern must match the whole file name, and what stands before ".png" is the story id:
    // "art-7.png" looks up "art-7".
    const match = /^(art-[\w-]+)\.png$/.exec(ctx.params.file);
    const story = match ? STORIES_BY_ID.get(match[1]) : undefined;
    // An existing story is not enough: one whose cover is of another sort gets the same answer as
    // an unknown file.
    if (!story || story.cover !== 'network') return notFound(ctx);
    // The body is image data, so the response is built by hand with its own content type. Browsers
    // may keep a cover for 86400 seconds, which is one day.
    return {
      status: 200,
      body: coverPng(story.id),
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
    };
  });
}

function articleNotFound() {
  return failure(404, 'article_not_found', 'No such article.');
}

// A whole number within 1..max, the default when absent, or null when it is anything else.
function positiveInteger(text, fallback, max) {
  // The digits test refuses "-1", "1.5" and "1e3", which Number would accept. "0" passes that test
  // and fails the range, and an overlong run of digits becomes a number above max. Callers must
  // compare the result with null.
  if (text === null) return fallback;
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 && value <= max ? value : null;
}

// Opaque to the app: the offset and the category it belongs to, so it cannot be reused
// across filters.
function writeCursor(offset, category) {
  // For offset 20 without a filter the encoded JSON is {"o":20,"c":null}. The base64url alphabet
  // has no "+" or "/", so the text can go into a query string unescaped.
  return Buffer.from(JSON.stringify({ o: offset, c: category })).toString('base64url');
}

/**
 * Returns 0 for an absent cursor and null for a bad one, so callers must test for null rather than
 * for a falsy value. Text that is not JSON, and JSON null, which cannot be destructured, both
 * throw and end in the catch.
 */
function readCursor(text, category) {
  if (text === null) return 0;
  try {
    const { o, c } = JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
    return Number.isInteger(o) && o >= 0 && c === category ? o : null;
  } catch {
    return null;
  }
}

/**
 * The "missing" case builds a name such as "art-7-original.png". The cover route reads
 * "art-7-original" as the story id and answers not found when no story has it. The "relative" case
 * leaves out the origin, and any other value means no image.
 */
function imageUrl(story, origin) {
  switch (story.cover) {
    case 'network':
      return `${origin}/media/covers/${story.id}.png`;
    case 'missing':
      return `${origin}/media/covers/${story.id}-original.png`;
    case 'relative':
      return `covers/${story.id}.jpg`;
    default:
      return null;
  }
}

/**
 * The detail answer spreads this object, so a field added here appears both in the feed and on the
 * article page.
 */
function summaryJson(story, lang, origin) {
  return {
    id: story.id,
    title: story.title[lang],
    category: story.category,
    sourceName: deskName(story, lang),
    publishedAt: new Date(story.publishedAt).toISOString(),
    imageUrl: imageUrl(story, origin),
  };
}

/**
 * The paragraphs and the closing disclaimer are joined with blank lines into one string. Copying
 * them into a new array keeps the disclaimer from being added to the story itself.
 */
function detailJson(story, lang, origin) {
  return {
    ...summaryJson(story, lang, origin),
    body: [...story.body[lang], disclaimer(lang)].join('\n\n'),
    readingMinutes: story.readingMinutes,
    originalUrl: story.originalUrl ?? null,
  };
}

function commentJson(comment) {
  return {
    id: comment.id,
    user: { id: comment.user.id, name: comment.user.name },
    body: comment.body,
    authorRole: comment.role,
    parentId: null,
    createdAt: new Date(comment.at).toISOString(),
  };
}

// Seeded comment ids carry their story's id: "<story>-c2" or "<story>-staff".
function findComment(commentId) {
  // The id may come straight from a request body, so it can be of any type. "art-7-c2" loses its
  // suffix to give "art-7", and then the full id is searched among that story's comments. Only ids
  // are compared, so the language passed is fixed.
  if (typeof commentId !== 'string') return null;
  const story = STORIES_BY_ID.get(commentId.replace(/-(c\d+|staff)$/, ''));
  return story ? (seededComments(story, 'en').find((item) => item.id === commentId) ?? null) : null;
}

/**
 * Authors of seeded content are not required to have an account, so both sources are checked.
 */
function isKnownAuthor(state, userId) {
  return AUTHOR_IDS.has(userId) || state.users.has(userId);
}

function favoriteJson(state, favorite, lang) {
  const { kind, targetId, createdAt } = favorite;
  if (kind === 'article') {
    // The story may be absent, since seeded favorites do not pass through the check in the POST
    // handler. The title is then the id and the subtitle null.
    const story = STORIES_BY_ID.get(targetId);
    return {
      kind,
      targetId,
      title: story?.title[lang] ?? targetId,
      subtitle: story ? deskName(story, lang) : null,
      targetPath: `/home/articles/${encodeURIComponent(targetId)}`,
      createdAt,
    };
  }
  // Other features may describe their own targets; until then the id stands in.
  const described = state.favoriteTargets?.[kind]?.(targetId, lang);
  // Ids of these kinds are not checked when saved, so encoding matters: a "/" inside one becomes
  // "%2F" and stays within its path segment.
  const paths = { predictor: '/lottery/predictors/', master: '/fortune/masters/' };
  return {
    kind,
    targetId,
    title: described?.title ?? targetId,
    subtitle: described?.subtitle ?? null,
    targetPath: `${paths[kind]}${encodeURIComponent(targetId)}`,
    createdAt,
  };
}
