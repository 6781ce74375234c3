/** Build-time deployment settings. Expo inlines each `process.env.EXPO_PUBLIC_*` read at export. */

import { isSecureWebUri } from '@/core/wire/uri_rules';

/** Development defaults: the demo servers on this machine. */
const defaults = {
  apiBaseUri: 'http://127.0.0.1:8787/api/v1/',
  dreamApiBaseUri: 'http://127.0.0.1:8788/api/v1/',
  supportEmbedUrl: 'http://127.0.0.1:8787/support/embed/',
  supportOrigin: 'http://127.0.0.1:8787/',
};

export type EnvironmentValues = Partial<Record<EnvironmentVariable, string | undefined>>;

export type EnvironmentVariable =
  | 'EXPO_PUBLIC_API_BASE_URI'
  | 'EXPO_PUBLIC_DREAM_API_BASE_URI'
  | 'EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY'
  | 'EXPO_PUBLIC_SUPPORT_EMBED_URL'
  | 'EXPO_PUBLIC_SUPPORT_ORIGIN';

export class AppConfigError extends Error {
  constructor(
    readonly variable: EnvironmentVariable,
    reason: string,
  ) {
    super(`${variable} ${reason}`);
    this.name = 'AppConfigError';
  }
}

export interface AppSettings {
  readonly apiBaseUri: string;
  readonly dreamApiBaseUri: string;
  readonly stripePublishableKey: string;
  readonly supportEmbedUrl: string;
  readonly supportOrigin: string;
}

function parseUrl(variable: EnvironmentVariable, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new AppConfigError(variable, `must be an absolute URI, got "${value}".`);
  }
  if (!isSecureWebUri(value)) {
    throw new AppConfigError(
      variable,
      `must use https (http is allowed only for localhost, 127.0.0.1 or [::1]), got "${value}".`,
    );
  }
  return url;
}

function baseUri(variable: EnvironmentVariable, value: string): string {
  const url = parseUrl(variable, value);
  // Request paths are appended to the base as they are, so the trailing slash matters.
  if (!url.pathname.endsWith('/api/v1/') || url.search || url.hash) {
    throw new AppConfigError(variable, `must end in "/api/v1/", got "${value}".`);
  }
  return url.toString();
}

/** The widget's ids are appended to the embed-script setting, so it must end in a slash. */
function embedScriptLocation(variable: EnvironmentVariable, value: string): string {
  const url = parseUrl(variable, value);
  if (!url.pathname.endsWith('/') || url.search || url.hash) {
    throw new AppConfigError(
      variable,
      `must end in "/" (the widget's ids are appended to it), got "${value}".`,
    );
  }
  return url.toString();
}

function read(values: EnvironmentValues, variable: EnvironmentVariable, fallback: string): string {
  const value = values[variable]?.trim();
  return value ? value : fallback;
}

/** What kind of build reads the settings. */
export interface BuildKind {
  /** True in a development build (`__DEV__`), where the addresses may fall back to loopback. */
  readonly developmentBuild: boolean;
}

/** An address setting; a release build has no fallback, so a missing one stops start-up. */
function requiredInRelease(
  values: EnvironmentValues,
  variable: EnvironmentVariable,
  fallback: string,
  { developmentBuild }: BuildKind,
): string {
  if (!developmentBuild && !values[variable]?.trim()) {
    throw new AppConfigError(variable, 'must be set in a release build.');
  }
  return read(values, variable, fallback);
}

/** Reads and checks every setting; a broken one throws `AppConfigError` naming its variable. */
export function resolveAppSettings(values: EnvironmentValues, build: BuildKind): AppSettings {
  return {
    apiBaseUri: baseUri(
      'EXPO_PUBLIC_API_BASE_URI',
      requiredInRelease(values, 'EXPO_PUBLIC_API_BASE_URI', defaults.apiBaseUri, build),
    ),
    dreamApiBaseUri: baseUri(
      'EXPO_PUBLIC_DREAM_API_BASE_URI',
      requiredInRelease(values, 'EXPO_PUBLIC_DREAM_API_BASE_URI', defaults.dreamApiBaseUri, build),
    ),
    stripePublishableKey: read(values, 'EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY', ''),
    supportEmbedUrl: embedScriptLocation(
      'EXPO_PUBLIC_SUPPORT_EMBED_URL',
      requiredInRelease(values, 'EXPO_PUBLIC_SUPPORT_EMBED_URL', defaults.supportEmbedUrl, build),
    ),
    supportOrigin: parseUrl(
      'EXPO_PUBLIC_SUPPORT_ORIGIN',
      requiredInRelease(values, 'EXPO_PUBLIC_SUPPORT_ORIGIN', defaults.supportOrigin, build),
    ).toString(),
  };
}

function buildEnvironment(): EnvironmentValues {
  // Each read is spelled out: the bundler only inlines literal `process.env.EXPO_PUBLIC_*` accesses.
  return {
    EXPO_PUBLIC_API_BASE_URI: process.env.EXPO_PUBLIC_API_BASE_URI,
    EXPO_PUBLIC_DREAM_API_BASE_URI: process.env.EXPO_PUBLIC_DREAM_API_BASE_URI,
    EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY,
    EXPO_PUBLIC_SUPPORT_EMBED_URL: process.env.EXPO_PUBLIC_SUPPORT_EMBED_URL,
    EXPO_PUBLIC_SUPPORT_ORIGIN: process.env.EXPO_PUBLIC_SUPPORT_ORIGIN,
  };
}

let settings: AppSettings | undefined;

/** Where the settings come from; tests name both instead of the bundler's values. */
export interface SettingsSource {
  readonly environment?: EnvironmentValues;
  readonly developmentBuild?: boolean;
}

export class AppConfig {
  /** Checks the settings once; start-up calls this before anything reads them. */
  static validate(source: SettingsSource = {}): AppSettings {
    settings ??= resolveAppSettings(source.environment ?? buildEnvironment(), {
      developmentBuild: source.developmentBuild ?? __DEV__,
    });
    return settings;
  }

  static get apiBaseUri(): string {
    return AppConfig.validate().apiBaseUri;
  }

  static get dreamApiBaseUri(): string {
    return AppConfig.validate().dreamApiBaseUri;
  }

  static get stripePublishableKey(): string {
    return AppConfig.validate().stripePublishableKey;
  }

  static get supportEmbedUrl(): string {
    return AppConfig.validate().supportEmbedUrl;
  }

  static get supportOrigin(): string {
    return AppConfig.validate().supportOrigin;
  }

  /** Test seam. */
  static overrideForTesting(next: AppSettings | undefined): void {
    settings = next;
  }
}
