/** Where a notification may lead: one of the screens it is allowed to open. */
export type NotificationTarget =
  | { readonly screen: 'article'; readonly id: string }
  | { readonly screen: 'consultation'; readonly id: string }
  | { readonly screen: 'orders' };

const withId = [
  { prefix: '/home/articles/', screen: 'article' },
  { prefix: '/profile/consultations/', screen: 'consultation' },
] as const;

// Nothing that a URL parser would read as a query, a fragment, another segment (a backslash is
// one in web URLs) or a control character.
const segmentText = /^[^/?#\\\u0000-\u001F\u007F]+$/;

function segmentId(segment: string): string | undefined {
  if (!segmentText.test(segment)) return undefined;
  let id: string;
  try {
    id = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  // Dot segments would climb out of the route once resolved.
  if (id === '' || id === '.' || id === '..') return undefined;
  return id;
}

/**
 * The screen a notification's path names, when it is exactly one of the supported forms: a
 * prefix and one non-empty segment, or "/profile/orders" itself. A path only: no scheme, host,
 * query or fragment. Anything else is not followed.
 */
export function notificationTarget(path: string | undefined): NotificationTarget | undefined {
  if (path === undefined) return undefined;
  if (path === '/profile/orders') return { screen: 'orders' };
  for (const { prefix, screen } of withId) {
    if (!path.startsWith(prefix)) continue;
    const id = segmentId(path.slice(prefix.length));
    return id === undefined ? undefined : { screen, id };
  }
  return undefined;
}
