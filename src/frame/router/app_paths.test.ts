/*
 * Checks that addresses and routes agree in both directions. `routePath` builds an address from a
 * pattern and parameters, `stateForPath` opens it as navigation state, and `getPathFromState`
 * writes that state back as an address; the parameters and the text must survive each trip.
 * `matchAppPath` is checked apart, as the gate for addresses that arrive as text.
 */
import { getPathFromState } from '@react-navigation/native';

import { matchAppPath, routePath } from './app_paths';
import { linkingConfig, shellRouteName, stateForPath } from './app_router';

describe('routePath', () => {
  // A parameter named in the pattern fills its segment and is taken out of the rest, so only
  // `lotteryId` reaches the query in the predictor row. An undefined one is dropped, leaving no
  // bare "?".
  it.each([
    [routePath('/home'), '/home'],
    [routePath('/login', { mode: 'bind' }), '/login?mode=bind'],
    [routePath('/login', { mode: undefined }), '/login'],
    [
      routePath('/home/articles/:articleId', { articleId: 'x/y ?#%' }),
      '/home/articles/x%2Fy%20%3F%23%25',
    ],
    [routePath('/home/articles/:articleId', { articleId: '..' }), '/home/articles/~..'],
    [routePath('/home/articles/:articleId', { articleId: '.' }), '/home/articles/~.'],
    [routePath('/home/articles/:articleId', { articleId: '~..' }), '/home/articles/~~..'],
    [routePath('/home/articles/:articleId', { articleId: 'a..b' }), '/home/articles/a..b'],
    [
      routePath('/lottery/predictors/:predictorId', { predictorId: 'p 1', lotteryId: 'Da Ma&Cai' }),
      '/lottery/predictors/p%201?lotteryId=Da+Ma%26Cai',
    ],
    [
      routePath('/lottery/results', { operatorCode: 'MAGNUM', gameCode: '4D' }),
      '/lottery/results?operatorCode=MAGNUM&gameCode=4D',
    ],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });

  it('gives back the parameters it was built with when the address is opened', () => {
    // The query writes a space as "+", so the literal plus in 'x y+z' has to be escaped or it
    // would come back as a second space.
    const params = { predictorId: 'a/b..', lotteryId: 'x y+z' };
    const state = stateForPath(routePath('/lottery/predictors/:predictorId', params));
    expect(state.routes.at(-1)).toMatchObject({ name: '/lottery/predictors/:predictorId', params });
    for (const [pattern, name, id] of [
      ['/fortune/masters/:masterId', 'masterId', 'm/1 x'],
      ['/profile/consultations/:consultationId', 'consultationId', 'c/1 ?'],
    ] as const) {
      // The computed key loses its literal type, so the cast switches off the parameter check and
      // the table itself must pair each name with its pattern.
      const path = routePath(pattern, { [name]: id } as never);
      // For 'm/1 x' this expects '/fortune/masters/m%2F1%20x': an id without special dots gets
      // plain percent-encoding and no "~".
      expect(path).toBe(`${pattern.split('/:')[0]}/${encodeURIComponent(id)}`);
      expect(stateForPath(path).routes.at(-1)).toMatchObject({
        name: pattern,
        params: { [name]: id },
      });
    }
    // The address carries '~..', and opening it must take off exactly the one added "~".
    const dots = stateForPath(routePath('/home/articles/:articleId', { articleId: '..' }));
    expect(dots.routes.at(-1)?.params).toEqual({ articleId: '..' });
  });
});

describe('an id of dots in the address bar', () => {
  const patterns = [
    ['/home/articles/:articleId', 'articleId'],
    ['/lottery/predictors/:predictorId', 'predictorId'],
    ['/fortune/masters/:masterId', 'masterId'],
    ['/profile/predictions/:predictionId', 'predictionId'],
    ['/profile/consultations/:consultationId', 'consultationId'],
  ] as const;
  // Ids that already begin with "~" are included because the mark must stay reversible: '..'
  // becomes '~..', so a real '~..' has to become '~~..' to remain distinct.
  const ids = ['..', '.', '...', '~..', '~.', '~'];

  // What the browser makes of an address it is given: "..", "%2E%2E" and the like step up.
  const asTheBrowserKeepsIt = (path: string) => new URL(path, 'https://orlume.test').pathname;

  it.each(patterns.flatMap(([pattern, name]) => ids.map((id) => [pattern, name, id] as const)))(
    '%s with %j survives the address bar and opens with that id',
    (pattern, name, id) => {
      const built = routePath(pattern, { [name]: id } as never);
      // An unmarked '/home/articles/..' would come out of the URL parser as '/home/', losing the
      // id and naming another place.
      expect(asTheBrowserKeepsIt(built)).toBe(built);
      expect(stateForPath(built).routes.at(-1)).toMatchObject({
        name: pattern,
        params: { [name]: id },
      });

      // A pushed screen has no path of its own: the router writes the address from its params.
      const pushed = {
        index: 1,
        routes: [
          { name: shellRouteName, state: { routes: [{ name: '/home' }] } },
          { name: pattern, params: { [name]: id } },
        ],
      };
      const written = getPathFromState(pushed as never, linkingConfig as never);
      // The linking config must escape ids by the same rule as `routePath`, or one screen would
      // have two addresses depending on how it was reached.
      expect(written).toBe(built);
      expect(asTheBrowserKeepsIt(written)).toBe(written);
    },
  );
});

describe('the address a leaf keeps', () => {
  // The browser is handed this text as the new address; anything but the opened address,
  // slash included, resolves against the current one and doubles the path.
  it.each([
    '/home/articles',
    '/lottery/ranking',
    '/home/articles/x%2Fy',
    '/login?expired=1',
    '/lottery',
  ])('%s', (path) => {
    const state = stateForPath(path);
    const top = state.routes.at(-1);
    // A tab root such as '/lottery' sits inside the shell's nested state, while a covering route
    // is itself the leaf.
    const leaf = top?.state ? top.state.routes.at(-1) : top;
    expect(leaf?.path).toBe(path);
  });
});

describe('matchAppPath', () => {
  it.each([
    ['/home/articles/x%2Fy', '/home/articles/:articleId'],
    ['/fortune/masters/ms-02%20kl%2Fcentral', '/fortune/masters/:masterId'],
    ['/lottery/predictors/p1?lotteryId=magnum-4d', '/lottery/predictors/:predictorId'],
    ['/profile/orders', '/profile/orders'],
    ['/profile', '/profile'],
    ['/home/articles/%2E%2E', '/home/articles/:articleId'],
  ] as const)('%s names %s and comes back as given', (text, pattern) => {
    // The escaped slash in 'x%2Fy' does not split the segment, so the path still has the three
    // parts its pattern needs. Comparing with the input text shows that nothing was decoded and
    // encoded again.
    expect(matchAppPath(text)).toEqual({ pattern, path: text });
  });

  // '//example.com/home/articles/a1' passes the leading slash check but splits into five segments,
  // more than any pattern has. '%E0%A4%A' and '%zz' fail because `decodeURIComponent` throws on
  // them, in the path and in the query alike.
  it.each([
    '',
    'home/articles/a1',
    'https://example.com/home/articles/a1',
    '//example.com/home/articles/a1',
    '/home/articles/',
    '/home/articles/a1/',
    '/home/articles/a/b',
    '/home/articles/..',
    '/home/articles/%E0%A4%A',
    '/home/articles/a1#comments',
    '/lottery/predictors/p1?lotteryId=%zz',
    '/profile/unknown',
  ])('%j names no route', (text) => {
    expect(matchAppPath(text)).toBeUndefined();
  });
});
