/*
 * Pins down how one value is written as a request path segment, as an in-app route segment and as
 * a form-encoded query value. The first table feeds the same input to both path writers, so each
 * row shows where they part.
 */
import { FormatError } from './api_failure';
import { pathComponent, queryComponent, routeSegment } from './uri_components';

describe('path and query components', () => {
  it.each([
    ['x/y', 'x%2Fy', 'x%2Fy'],
    ['a b', 'a%20b', 'a%20b'],
    ['...', '...', '%2E%2E%2E'],
    ['..x', '..x', '..x'],
    ['%2E%2E', '%252E%252E', '%252E%252E'],
    ['.', 'refused', '%2E'],
    ['..', 'refused', '%2E%2E'],
    ['', 'refused', ''],
  ])('%j: request path %j, route %j', (value, request, route) => {
    let written: string;
    try {
      written = pathComponent(value);
    } catch (error) {
      // Turned into a word, so rows that throw and rows that return share one table.
      expect(error).toBeInstanceOf(FormatError);
      written = 'refused';
    }
    expect(written).toBe(request);
    expect(routeSegment(value)).toBe(route);
  });

  it.each([
    ['a b&c', 'a+b%26c'],
    ["!'()*~-._", '%21%27%28%29%2A~-._'],
    ['#%+/?=', '%23%25%2B%2F%3F%3D'],
    ['ดวง 猫😀', '%E0%B8%94%E0%B8%A7%E0%B8%87+%E7%8C%AB%F0%9F%98%80'],
  ])('writes the query value %j as %j', (value, written) => {
    expect(queryComponent(value)).toBe(written);
  });
});
