import { parseLenientUri } from './uri_rules';

const whatsAppHosts = new Set(['wa.me', 'api.whatsapp.com']);

/**
 * A WhatsApp address the app may open: "https:" on wa.me or api.whatsapp.com (no user info, no
 * port but 443) or the app's own "whatsapp:" scheme; absent for anything else. It is judged in
 * the form a URL parser would read it (outer spaces and control characters dropped, tabs and line
 * breaks removed, scheme and host lower-cased) and that form is the one returned, so what was
 * judged is what gets opened.
 */
export function whatsAppUri(text: string): string | undefined {
  const cleaned = text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(cleaned)?.[1]?.toLowerCase();
  const rest = scheme === undefined ? '' : cleaned.slice(scheme.length + 1);
  let uri: string;
  if (scheme === 'whatsapp' && rest !== '') {
    uri = `whatsapp:${rest}`;
  } else if (scheme === 'https') {
    const match = /^\/\/([^/?#]*)([/?#][\s\S]*)?$/.exec(rest);
    const host = match?.[1]?.toLowerCase().replace(/:443$/, '');
    if (host === undefined || !whatsAppHosts.has(host)) return undefined;
    uri = `https://${host}${match?.[2] ?? ''}`;
  } else {
    return undefined;
  }
  return parseLenientUri(uri) === uri ? uri : undefined;
}
