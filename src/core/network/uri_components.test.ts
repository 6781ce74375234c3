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
      expect(error).toBeInstanceOf(FormatError);
      written = 'refused';
    }
    expect(written).toBe(request);
    expect(routeSegment(value)).toBe(route);
  });

  it('writes a space in a query value as a plus', () => {
    expect(queryComponent('a b&c')).toBe('a+b%26c');
  });
});
