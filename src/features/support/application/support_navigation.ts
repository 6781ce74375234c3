import { parseLenientUri, uriOrigin } from '@/core/wire/uri_rules';

/** What becomes of a navigation inside the chat's web view. */
export type SupportNavigation = 'allow' | 'openOutside' | 'block';

export interface SupportNavigationSites {
  /** The embed document's own address (its base URL). */
  readonly documentUrl: string;
  /** The chat provider's origin, where the widget's own pages live. */
  readonly providerOrigin: string | undefined;
}

function schemeOf(url: string): string | undefined {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
}

/**
 * The main frame stays on the embed document and the provider's own https pages; another https
 * page opens outside the app, so it can neither replace the chat nor speak on its channel. Any
 * other scheme, and an address that does not parse (or is not known), is blocked.
 */
export function supportNavigation(
  url: string | undefined,
  sites: SupportNavigationSites,
): SupportNavigation {
  if (url === undefined || parseLenientUri(url) !== url) return 'block';
  const scheme = schemeOf(url);
  if (scheme === 'about') return 'allow';
  if (url === sites.documentUrl) return 'allow';
  if (scheme !== 'https' || uriOrigin(url) === undefined) return 'block';
  return uriOrigin(url) === sites.providerOrigin ? 'allow' : 'openOutside';
}

/** A window the page asked for: https pages open outside the app, nothing else opens. */
export function supportWindow(url: string): 'openOutside' | 'block' {
  return parseLenientUri(url) === url && schemeOf(url) === 'https' && uriOrigin(url) !== undefined
    ? 'openOutside'
    : 'block';
}
