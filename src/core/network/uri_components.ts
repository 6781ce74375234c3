import { FormatError } from './api_failure';

/**
 * One segment of a request path: everything but unreserved characters escaped, so "x/y" becomes
 * "x%2Fy". "", "." and ".." are refused with a format error: appended to the base they would name
 * another resource ("articles/.." is the API's root), and escaping cannot help, since "%2E%2E"
 * means ".." to a URL parser too. Call it inside an async function, so the refusal rejects.
 */
export function pathComponent(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new FormatError(`${JSON.stringify(value)} cannot be one path segment`);
  }
  return encodeURIComponent(value);
}

/**
 * One segment of an in-app route, for any id: as `pathComponent`, but a segment of dots only is
 * written escaped ("%2E%2E"), which the router reads back as the id, and nothing is refused, so
 * building a route never throws. The screen's own request then refuses such an id.
 */
export function routeSegment(value: string): string {
  return /^\.+$/.test(value) ? value.replace(/\./g, '%2E') : encodeURIComponent(value);
}

/**
 * A query value as a form component: everything but letters, digits and "-._~" escaped (also the
 * reserved "!'()*" that encodeURIComponent leaves), and a space written as "+".
 */
export function queryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (sign) => `%${sign.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
