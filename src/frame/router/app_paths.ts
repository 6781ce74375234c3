import { queryComponent, routeSegment } from '@/core/network/uri_components';

/** The four tab roots, in branch order. */
export const tabRootPaths = ['/home', '/lottery', '/fortune', '/profile'] as const;
export type TabRootPath = (typeof tabRootPaths)[number];

/**
 * Every covering route by its pattern, with the parameters its screen receives: the ":name"
 * parts of the pattern, then the query parameters, all optional and read as the address gave them.
 */
export interface CoveringRouteParams {
  '/login': { mode?: string; expired?: string };
  '/account-appeal': Record<never, never>;
  '/home/articles': Record<never, never>;
  '/home/articles/:articleId': { articleId: string };
  '/home/dream': Record<never, never>;
  '/home/search': Record<never, never>;
  '/home/notifications': Record<never, never>;
  '/lottery/results': { operatorCode?: string; gameCode?: string };
  '/lottery/ranking': Record<never, never>;
  '/lottery/my-numbers': Record<never, never>;
  '/lottery/predictors/:predictorId': { predictorId: string; lotteryId?: string };
  '/fortune/birth-profile': Record<never, never>;
  '/fortune/masters/:masterId': { masterId: string };
  '/profile/account': Record<never, never>;
  '/profile/predictions': Record<never, never>;
  '/profile/predictions/:predictionId': { predictionId: string };
  '/profile/consultations': Record<never, never>;
  // The status the consultations list showed, when opened from there.
  '/profile/consultations/:consultationId': { consultationId: string; status?: string };
  '/profile/orders': Record<never, never>;
  '/profile/spending': Record<never, never>;
  '/profile/favorites': Record<never, never>;
  '/profile/language': Record<never, never>;
  '/profile/privacy': Record<never, never>;
  '/profile/saved-data': Record<never, never>;
  '/profile/sessions': Record<never, never>;
  '/profile/settings': Record<never, never>;
  '/profile/legal': Record<never, never>;
  '/profile/help': Record<never, never>;
}
export type CoveringRoutePath = keyof CoveringRouteParams;

/** The covering routes in the order the root stack declares them. */
export const coveringRoutePaths = [
  '/login',
  '/account-appeal',
  '/home/articles',
  '/home/articles/:articleId',
  '/home/dream',
  '/home/search',
  '/home/notifications',
  '/lottery/results',
  '/lottery/ranking',
  '/lottery/my-numbers',
  '/lottery/predictors/:predictorId',
  '/fortune/birth-profile',
  '/fortune/masters/:masterId',
  '/profile/account',
  '/profile/predictions',
  '/profile/predictions/:predictionId',
  '/profile/consultations',
  '/profile/consultations/:consultationId',
  '/profile/orders',
  '/profile/spending',
  '/profile/favorites',
  '/profile/language',
  '/profile/privacy',
  '/profile/saved-data',
  '/profile/sessions',
  '/profile/settings',
  '/profile/legal',
  '/profile/help',
] as const satisfies readonly CoveringRoutePath[];

// A route added to the table but not to the list fails here.
type Unlisted = Exclude<CoveringRoutePath, (typeof coveringRoutePaths)[number]>;
const everyRouteListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyRouteListed;

export type RoutePattern = TabRootPath | CoveringRoutePath;
export type RouteParamsOf<P extends RoutePattern> = P extends CoveringRoutePath
  ? CoveringRouteParams[P]
  : Record<never, never>;

declare const appPathBrand: unique symbol;
/** A location inside the app, made only by `routePath`, so that it always names a route. */
export type AppPath = string & { readonly [appPathBrand]: true };

type PathArguments<P extends RoutePattern> =
  Record<never, never> extends RouteParamsOf<P>
    ? [params?: RouteParamsOf<P>]
    : [params: RouteParamsOf<P>];

/** The location of a route with its parameters: pattern parts filled in, the rest as the query. */
export function routePath<P extends RoutePattern>(
  pattern: P,
  ...[params]: PathArguments<P>
): AppPath {
  const values: Record<string, string | undefined> = { ...(params ?? {}) };
  const path = pattern.replace(/:(\w+)/g, (_, name: string) => {
    const value = values[name] ?? '';
    delete values[name];
    return routeSegment(value);
  });
  const query = Object.entries(values)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${queryComponent(key)}=${queryComponent(value)}`)
    .join('&');
  return (query === '' ? path : `${path}?${query}`) as AppPath;
}

function decodes(text: string): boolean {
  try {
    decodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The route a location received as text names (a server's link to an in-app screen, say), with
 * the text itself as its `AppPath`, unchanged: never decoded and encoded again. It must be an
 * absolute path whose segments fill one pattern, each ":name" part one segment that is not
 * empty, "." or ".." and whose escapes decode; a query may follow, a fragment may not.
 */
export function matchAppPath(
  text: string,
): { readonly pattern: RoutePattern; readonly path: AppPath } | undefined {
  if (!text.startsWith('/') || text.includes('#')) return undefined;
  const queryAt = text.indexOf('?');
  const pathPart = queryAt < 0 ? text : text.slice(0, queryAt);
  if (queryAt >= 0 && !decodes(text.slice(queryAt + 1).replace(/\+/g, ' '))) return undefined;
  const segments = pathPart.slice(1).split('/');
  const pattern = [...tabRootPaths, ...coveringRoutePaths].find((candidate) => {
    const parts = candidate.slice(1).split('/');
    return (
      parts.length === segments.length &&
      parts.every((part, index) => {
        const segment = segments[index]!;
        if (!part.startsWith(':')) return part === segment;
        return segment !== '' && segment !== '.' && segment !== '..' && decodes(segment);
      })
    );
  });
  return pattern === undefined ? undefined : { pattern, path: text as AppPath };
}
