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
 * An id as the text of one segment of an in-app route, before escaping. A segment of dots alone
 * is a step up the path to every URL parser, the browser's address bar included, escaped
 * ("%2E%2E") or not, so an id of dots is written with a "~" in front; an id of tildes and dots
 * gets one more, so that `routeIdFromSegment` gives every id back as it was.
 */
export function routeSegmentText(id: string): string {
  return /^~*\.+$/.test(id) ? `~${id}` : id;
}

/** The id that a route segment's text (already unescaped) stands for. */
export function routeIdFromSegment(text: string): string {
  return /^~+\.+$/.test(text) ? text.slice(1) : text;
}

/**
 * One segment of an in-app route, for any id: as `pathComponent`, but written in the form of
 * `routeSegmentText`, and nothing is refused, so building a route never throws. The screen's own
 * request then refuses an id of dots.
 */
export function routeSegment(value: string): string {
  return encodeURIComponent(routeSegmentText(value));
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
