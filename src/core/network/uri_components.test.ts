/*
 * Pins the exact text that ids and query values are escaped to. Request paths refuse some values
 * that routes have to carry, so one table sets both results side by side. A second table takes ids
 * out to a route and back, and a third covers form encoding.
 */
import { FormatError } from './api_failure';
import {
  pathComponent,
  queryComponent,
  routeIdFromSegment,
  routeSegment,
  routeSegmentText,
} from './uri_components';

describe('path and query components', () => {
  it.each([
    ['x/y', 'x%2Fy', 'x%2Fy'],
    ['a b', 'a%20b', 'a%20b'],
    ['...', '...', '~...'],
    ['..x', '..x', '..x'],
    ['%2E%2E', '%252E%252E', '%252E%252E'],
    ['.', 'refused', '~.'],
    ['..', 'refused', '~..'],
    ['~..', '~..', '~~..'],
    ['~', '~', '~'],
    ['~a.', '~a.', '~a.'],
    ['', 'refused', ''],
  ])('%j: request path %j, route %j', (value, request, route) => {
    let written: string;
    try {
      written = pathComponent(value);
    } catch (error) {
      // Turns a refusal into a word, so one column holds either the text or the throw; an error of
      // another class fails here.
      expect(error).toBeInstanceOf(FormatError);
      written = 'refused';
    }
    expect(written).toBe(request);
    expect(routeSegment(value)).toBe(route);
  });

  it.each(['..', '.', '...', '~.', '~~..', '~', '~x', 'a..', 'x/y', ''])(
    'reads the route segment of %j back as that id',
    (id) => {
      const text = routeSegmentText(id);
      // Never dots alone, which an address bar would resolve away.
      expect(text).not.toMatch(/^\.+$/);
      // Decoded first, because the reader takes unescaped text: "x/y" travels as "x%2Fy".
      expect(routeIdFromSegment(decodeURIComponent(routeSegment(id)))).toBe(id);
      expect(routeIdFromSegment(text)).toBe(id);
    },
  );

  it.each([
    ['a b&c', 'a+b%26c'],
    ["!'()*~-._", '%21%27%28%29%2A~-._'],
    ['#%+/?=', '%23%25%2B%2F%3F%3D'],
    ['ดวง 猫😀', '%E0%B8%94%E0%B8%A7%E0%B8%87+%E7%8C%AB%F0%9F%98%80'],
  ])('writes the query value %j as %j', (value, written) => {
    expect(queryComponent(value)).toBe(written);
  });
});
