/** One path segment: everything but unreserved characters escaped, so "x/y" becomes "x%2Fy". */
export function pathComponent(value: string): string {
  return encodeURIComponent(value);
}

/** A query value as a form component: a space becomes "+". */
export function queryComponent(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}
