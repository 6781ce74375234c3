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

interface Authority {
  readonly scheme: string;
  readonly host: string;
  readonly port: string;
}

/**
 * Scheme, host and port of an absolute address with an authority, lower-cased, without user info
 * and with the scheme's default port left out. Read here rather than taken from `URL`, whose
 * React Native version does not parse hosts the web's way.
 */
function authorityOf(uri: string): Authority | undefined {
  // A backslash ends the authority, as web URL parsers read it for http(s).
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)/.exec(uri);
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /:(\d*)$/.exec(hostAndPort);
  const host = portMatch ? hostAndPort.slice(0, -portMatch[0].length) : hostAndPort;
  if (host === '') return undefined;
  const port = portMatch?.[1] ? String(Number(portMatch[1])) : '';
  return { scheme, host, port: port === defaultPorts[scheme] ? '' : port };
}

/** The origin, "scheme://host[:port]", of an absolute address with a host; else absent. */
export function uriOrigin(uri: string): string | undefined {
  const authority = authorityOf(uri);
  if (!authority) return undefined;
  const { scheme, host, port } = authority;
  return `${scheme}://${host}${port ? `:${port}` : ''}`;
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The hosts of the machine itself, the only ones that may be reached over plain http. */
export function isLoopbackHost(host: string): boolean {
  return loopbackHosts.has(host.toLowerCase());
}

/**
 * Whether the app may fetch from the address: https, or http on a loopback host (a developer's
 * own machine). The rule for the API settings and for pictures alike.
 */
export function isSecureWebUri(uri: string): boolean {
  const authority = authorityOf(uri);
  if (!authority) return false;
  return (
    authority.scheme === 'https' || (authority.scheme === 'http' && isLoopbackHost(authority.host))
  );
}

/** Whether the address is a web page's, http or https with a host: what may open outside. */
export function isWebUri(uri: string): boolean {
  if (parseLenientUri(uri) !== uri) return false;
  const scheme = authorityOf(uri)?.scheme;
  return scheme === 'http' || scheme === 'https';
}

/**
 * A picture address the server sent: a URI reference whose scheme, when it names one, is https,
 * http on a loopback host, or an inline "data:image/" picture; absent otherwise, so "file:",
 * "content:" and every other scheme give no picture. A reference without a scheme is kept for
 * the reader that resolves it against a base (which checks the result with `isPictureUri`).
 */
export function pictureUri(text: string): string | undefined {
  const uri = parseLenientUri(text);
  if (uri === undefined || !hasUriScheme(uri)) return uri;
  return isPictureUri(uri) ? uri : undefined;
}

/** Whether an absolute address may be loaded as a picture (see `pictureUri`). */
export function isPictureUri(uri: string): boolean {
  return isSecureWebUri(uri) || /^data:image\//i.test(uri);
}

/** An optional picture address read leniently (see `pictureUri`); other values give none. */
export function optionalPictureUri(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  return typeof value === 'string' ? pictureUri(value) : undefined;
}
