import {
  CommonActions,
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  StackActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { lazyInstance } from '@/core/lazy_instance';
import { routeIdFromSegment, routeSegmentText } from '@/core/network/uri_components';

import {
  coveringRoutePaths,
  routePath,
  tabRootPaths,
  type AppPath,
  type TabRootPath,
} from './app_paths';

export const shellRouteName = 'shell';
export const notFoundRouteName = 'not-found';
export const initialLocation: AppPath = routePath('/home');

export type { AppPath, CoveringRoutePath, TabRootPath } from './app_paths';

type AnyState = NavigationState | PartialState<NavigationState>;
type RootParamList = Record<string, object | undefined>;

/**
 * Link patterns are written without the leading slash: "/home/articles" becomes "home/articles".
 */
function patternToLinkPath(pattern: string): string {
  return pattern.replace(/^\//, '');
}

type IdForms = Record<string, (value: string) => string>;

interface LinkPath {
  path: string;
  parse?: IdForms;
  stringify?: IdForms;
}

type LinkPaths = Record<
  string,
  string | LinkPath | { path: string; screens: Record<string, string> }
>;

/**
 * A route's link path; its path parameters are written in the form that survives the address
 * bar (an id of dots would be resolved away) and read back from it.
 */
function linkPath(pattern: string): string | LinkPath {
  const names = [...pattern.matchAll(/:(\w+)/g)].map((match) => match[1]!);
  if (names.length === 0) return patternToLinkPath(pattern);
  const forms = (form: (value: string) => string) =>
    Object.fromEntries(names.map((name) => [name, form]));
  return {
    path: patternToLinkPath(pattern),
    parse: forms(routeIdFromSegment),
    stringify: forms(routeSegmentText),
  };
}

export interface LinkingConfig {
  screens: PathConfigMap<RootParamList>;
}

export const linkingConfig: LinkingConfig = {
  screens: {
    [shellRouteName]: {
      path: '',
      screens: Object.fromEntries(tabRootPaths.map((path) => [path, patternToLinkPath(path)])),
    },
    ...Object.fromEntries(coveringRoutePaths.map((path) => [path, linkPath(path)])),
    [notFoundRouteName]: '*',
  } satisfies LinkPaths as PathConfigMap<RootParamList>,
};

/** The tab whose sub-route this is, so that it opens over that tab. */
function parentTab(pattern: string): TabRootPath | undefined {
  // The slash after the root matters: "/home/articles" belongs to "/home", but "/home" itself and
  // "/login" have no parent tab.
  return tabRootPaths.find((root) => pattern.startsWith(`${root}/`));
}

/**
 * Names only the wanted tab; the tab navigator adds its other tabs when it takes the state over.
 */
function shellState(tab: string): PartialState<NavigationState> {
  return { routes: [{ name: tab }], index: 0 } as PartialState<NavigationState>;
}

// The library prepares a route table once per options object: one object per table keeps that
// work from being redone on every address read.
const stateOptions = new WeakMap<LinkingConfig, { screens: LinkingConfig['screens'] }>();

function stateOptionsFor(config: LinkingConfig): { screens: LinkingConfig['screens'] } {
  let options = stateOptions.get(config);
  if (!options) {
    options = { screens: config.screens };
    stateOptions.set(config, options);
  }
  return options;
}

/** The navigation state of a location; sub-routes of a tab get their tab's shell beneath them. */
export function stateForPath(
  path: string,
  config: LinkingConfig = linkingConfig,
): PartialState<NavigationState> {
  // Any run of leading slashes counts as one, so "//login" and "login" both open "/login". An
  // empty path, or one with only a query, opens the initial location and the query is dropped.
  const trimmed = path.replace(/^\/+/, '');
  // The leaf keeps this text as its path and the browser is handed it as the address: without
  // its leading slash it would resolve against the current address ("/home/home/articles").
  const location = trimmed === '' || trimmed.startsWith('?') ? initialLocation : `/${trimmed}`;
  const state = defaultGetStateFromPath<RootParamList>(location, stateOptionsFor(config));
  const leaf = state?.routes.at(-1);
  if (!state || !leaf) {
    return { routes: [{ name: notFoundRouteName }], index: 0 } as PartialState<NavigationState>;
  }
  const tab = parentTab(leaf.name);
  // "/home/articles/a1" parses to the article alone; it becomes the home shell with the article on
  // top, so going back has somewhere to land. A tab's own path parses to the shell, which has no
  // parent tab and passes through unchanged.
  if (state.routes.length === 1 && tab) {
    return {
      routes: [{ name: shellRouteName, state: shellState(tab) }, leaf],
      index: 1,
    } as PartialState<NavigationState>;
  }
  return state as PartialState<NavigationState>;
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: ['velmora-private://'],
  config: linkingConfig,
  // Replaces the library's parser so that an address opened from outside also gets its shell
  // beneath it.
  getStateFromPath: (path) => stateForPath(path),
};

/**
 * A tab alone means the shell is on top; a leaf alone is a screen with no tab under it, such as
 * login; both together are a sub-route over its tab.
 */
interface Target {
  tab?: string;
  leaf?: { name: string; params?: object };
}

function targetOf(state: AnyState): Target {
  const top = state.routes.at(-1);
  if (!top) return {};
  if (top.name === shellRouteName) {
    const inner = top.state;
    // A partial state may lack an index, which then counts as 0. A shell without any inner state
    // counts as showing the first tab.
    const tab = inner?.routes[inner.index ?? 0]?.name ?? tabRootPaths[0];
    return { tab };
  }
  const below = state.routes.length > 1 ? state.routes[0] : undefined;
  // Wraps the shell as the only route, so that the call takes the branch above and returns its
  // tab.
  const tab =
    below?.name === shellRouteName ? targetOf({ routes: [below] } as AnyState).tab : undefined;
  return { tab, leaf: { name: top.name, params: top.params } };
}

/**
 * The result stays undefined unless pop fills it in before the screen is removed.
 */
interface Pending {
  resolve: (value: unknown) => void;
  result: unknown;
}

/** Navigation by path: go, push with a result, pop with a result, can-pop, pop-or-go. */
export class AppRouter {
  readonly navigationRef = createNavigationContainerRef<RootParamList>();
  private readonly _pending = new Map<string, Pending>();

  constructor(private readonly _config: LinkingConfig = linkingConfig) {
    // The one place where pushed promises get settled, which is why a back gesture works as well
    // as a call to pop.
    this.navigationRef.addListener('state', () => this._settleRemoved());
  }

  /** The current location as a path, for example "/home/articles/a1". */
  get location(): string {
    const state = this.navigationRef.isReady() ? this.navigationRef.getRootState() : undefined;
    return state ? getPathFromState(state, this._config) : initialLocation;
  }

  /** Replaces the current location; the tabs below keep their state. */
  go(path: AppPath): void {
    if (!this.navigationRef.isReady()) return;
    const target = targetOf(stateForPath(path, this._config));
    const root = this.navigationRef.getRootState() as NavigationState | undefined;
    const routes: object[] = [];
    if (target.tab) {
      // The shell already on the stack is reused with its key and inner state, and only its tab
      // index changes; a new one would lose what the tabs hold. If there is none, or its tabs have
      // no state yet, a new shell is made.
      const shell = root?.routes.find((route) => route.name === shellRouteName);
      const inner = shell?.state as NavigationState | undefined;
      const tabIndex = inner?.routes.findIndex((route) => route.name === target.tab) ?? -1;
      routes.push(
        shell && inner && tabIndex >= 0
          ? { ...shell, state: { ...inner, index: tabIndex } }
          : { name: shellRouteName, state: shellState(target.tab) },
      );
    }
    if (target.leaf) routes.push(target.leaf);
    // The whole root stack is replaced. Screens pushed earlier disappear and their promises
    // settle. Going to "/login" leaves the shell out as well, so nothing can be popped afterwards.
    this.navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes } as never));
  }

  /** Stacks a location; resolves with what that screen pops with (undefined when just closed). */
  push<T = unknown>(path: AppPath): Promise<T | undefined> {
    if (!this.navigationRef.isReady()) return Promise.resolve(undefined);
    const target = targetOf(stateForPath(path, this._config));
    // A tab can't be stacked over the shell, so the call switches to it and has no result to wait
    // for.
    if (!target.leaf) {
      this.go(path);
      return Promise.resolve(undefined);
    }
    this.navigationRef.dispatch(StackActions.push(target.leaf.name, target.leaf.params));
    // Must be read after the dispatch, when the new route is on top and has its key. The tab of
    // the target isn't used: the screen lies over whatever was showing.
    const key = this._topKey();
    if (!key) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      this._pending.set(key, { resolve: resolve as (value: unknown) => void, result: undefined });
    });
  }

  canPop(): boolean {
    // Counts root routes only, so switching between tabs never makes this true.
    return this.navigationRef.isReady() && (this._rootRoutes()?.length ?? 0) > 1;
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const key = this._topKey();
    const pending = key ? this._pending.get(key) : undefined;
    // The result is stored before the dispatch because the state listener reads it once the route
    // is gone. The other way round, the caller could receive undefined.
    if (pending) pending.result = result;
    this.navigationRef.dispatch(StackActions.pop());
  }

  /**
   * Back to the screen beneath, or to `parent` when there is none (a screen opened by its
   * address): the way every screen's back arrow leaves.
   */
  popOr(parent: AppPath, result?: unknown): void {
    if (this.canPop()) this.pop(result);
    else this.go(parent);
  }

  private _rootRoutes(): NavigationState['routes'] | undefined {
    return (this.navigationRef.getRootState() as NavigationState | undefined)?.routes;
  }

  private _topKey(): string | undefined {
    return this._rootRoutes()?.at(-1)?.key;
  }

  private _settleRemoved(): void {
    if (this._pending.size === 0) return;
    // With no root state the set is empty, and every waiting push settles.
    const live = new Set(this._rootRoutes()?.map((route) => route.key));
    for (const [key, pending] of this._pending) {
      if (live.has(key)) continue;
      // Removed before resolving, so that each promise is settled once; deleting the current entry
      // of a Map while looping over it is allowed.
      this._pending.delete(key);
      pending.resolve(pending.result);
    }
  }
}

export const appRouter = lazyInstance(() => new AppRouter());
/** The root navigator's handle. */
export const appRouterRootNavigatorKey = () => appRouter().navigationRef;
