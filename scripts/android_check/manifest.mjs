// Small readers over the parsed AndroidManifest.xml (the xml2js shape the config plugins use).

const names = (nodes = []) => nodes.map((node) => node.$['android:name']);

/** Permissions the app asks for, and those it removes from what libraries merge in. */
export function permissions(manifest) {
  const all = manifest.manifest['uses-permission'] ?? [];
  const removed = (node) => node.$['tools:node'] === 'remove';
  return {
    requested: names(all.filter((node) => !removed(node))).sort(),
    blocked: names(all.filter(removed)).sort(),
  };
}

function application(manifest) {
  return manifest.manifest.application?.[0] ?? {};
}

export function activity(manifest, name) {
  return (application(manifest).activity ?? []).find((node) => node.$['android:name'] === name);
}

export function activityNames(manifest) {
  return names(application(manifest).activity);
}

/** Each intent filter as plain lists of actions, categories, data schemes and hosts. */
export function intentFilters(node) {
  return (node?.['intent-filter'] ?? []).map((filter) => ({
    actions: names(filter.action),
    categories: names(filter.category),
    schemes: (filter.data ?? []).map((data) => data.$['android:scheme']).filter(Boolean),
    hosts: (filter.data ?? []).map((data) => data.$['android:host']).filter(Boolean),
  }));
}

/** A filter that lets a browser or another app open links of this scheme. */
export function opensLinks(node, scheme) {
  return intentFilters(node).some(
    (filter) =>
      filter.actions.includes('android.intent.action.VIEW') &&
      filter.categories.includes('android.intent.category.DEFAULT') &&
      filter.categories.includes('android.intent.category.BROWSABLE') &&
      filter.schemes.includes(scheme),
  );
}

/**
 * A filter that lets a browser hand this exact address back to the app: its scheme, and its
 * host unless the filter takes every host of the scheme.
 */
export function opensUrl(node, url) {
  const { protocol, host } = new URL(url);
  const scheme = protocol.slice(0, -1);
  return intentFilters(node).some(
    (filter) =>
      filter.actions.includes('android.intent.action.VIEW') &&
      filter.categories.includes('android.intent.category.DEFAULT') &&
      filter.categories.includes('android.intent.category.BROWSABLE') &&
      filter.schemes.includes(scheme) &&
      (filter.hosts.length === 0 || filter.hosts.includes(host)),
  );
}

export function metaData(manifest) {
  return Object.fromEntries(
    (application(manifest)['meta-data'] ?? []).map((node) => [
      node.$['android:name'],
      node.$['android:value'],
    ]),
  );
}
