// Some answers hold a list whole, with no pages to ask for more: a screen shows only its
// beginning, so that a server sending thousands of entries costs a screenful, not thousands of
// rows.

/** Suggestions, related entries and tags: the first twelve. */
export const shortListShown = 12;

/**
 * Lists the user reads through (comments, search results, sessions, rankings, checks): the first
 * fifty, as many as the app's own single-page lists ask the server for.
 */
export const longListShown = 50;

/** The first `limit` items, or the list itself when it is no longer. */
export function firstShown<T>(items: readonly T[], limit: number): readonly T[] {
  return items.length > limit ? items.slice(0, limit) : items;
}
