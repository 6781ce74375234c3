import type { JsonObject } from './json_reader';

// RFC 3986 characters, with '%' allowed only as the start of an escape.
const uriCharacters = /^(?:[A-Za-z0-9\-._~:/?#@!$&'()*+,;=[\]]|%[0-9A-Fa-f]{2})*$/;
const uriScheme = /^[A-Za-z][A-Za-z0-9+.-]*:/;
// Optional user info, then a registered name or a bracketed IP literal, then an optional port.
const uriAuthority = /^(?:[^@[\]]*@)?(?:\[[0-9A-Fa-f:.vV]+\]|[^@[\]:]*)(?::\d*)?$/;

/**
 * The text when it is a URI reference (absolute or relative), else absent. Empty text names no
 * address, so it is absent too.
 */
export function parseLenientUri(text: string): string | undefined {
  if (text.trim() === '' || !uriCharacters.test(text)) return undefined;
  const scheme = uriScheme.exec(text)?.[0] ?? '';
  // Without a scheme, a colon before the first slash would read as one.
  if (!scheme && /^[^/?#]*:/.test(text)) return undefined;
  let rest = text.slice(scheme.length);
  if (rest.startsWith('//')) {
    const authority = /^\/\/([^/?#]*)/.exec(rest)?.[1] ?? '';
    if (!uriAuthority.test(authority)) return undefined;
    rest = rest.slice(2 + authority.length);
  }
  // Brackets may only enclose an IP literal host.
  return /[[\]]/.test(rest) ? undefined : text;
}

/** An optional address read leniently: anything but a URI reference gives none. */
export function optionalLenientUri(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  return typeof value === 'string' ? parseLenientUri(value) : undefined;
}

/** Whether the address names its scheme ("https:", "data:"), as a loadable picture must. */
export function hasUriScheme(uri: string): boolean {
  return uriScheme.test(uri);
}

const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * The origin of an absolute address with an authority, "scheme://host[:port]", lower-cased and
 * without user info or the scheme's default port; absent for any other text. Written here rather
 * than taken from `URL`, whose React Native version does not parse hosts the web's way.
 */
export function uriOrigin(uri: string): string | undefined {
  // A backslash ends the authority, as web URL parsers read it for http(s).
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)/.exec(uri);
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /:(\d*)$/.exec(hostAndPort);
  const host = portMatch ? hostAndPort.slice(0, -portMatch[0].length) : hostAndPort;
  if (host === '') return undefined;
  let port = portMatch?.[1] ? String(Number(portMatch[1])) : '';
  if (port === defaultPorts[scheme]) port = '';
  return `${scheme}://${host}${port ? `:${port}` : ''}`;
}
