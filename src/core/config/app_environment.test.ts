/*
 * Checks how deployment settings are resolved from a plain object of variables, with the build
 * kind passed in, so neither `process.env` nor `__DEV__` decides a result. The first group covers
 * a development build, where a missing address falls back to loopback and a malformed one throws;
 * the second covers a release build, where a missing address throws too. Most cases call
 * `resolveAppSettings` directly and share no state. The last goes through `AppConfig`, which
 * caches its settings at module level, so it clears that cache before and after.
 */
import {
  AppConfig,
  AppConfigError,
  resolveAppSettings,
  type EnvironmentValues,
} from './app_environment';

const development = { developmentBuild: true };
const release = { developmentBuild: false };

/** The error a resolution fails with, or undefined when it succeeds. */
function failureOf(resolve: () => unknown): AppConfigError | undefined {
  try {
    resolve();
  } catch (error) {
    // Another kind of error fails the test here, so a stray TypeError cannot pass for a rejected
    // setting.
    expect(error).toBeInstanceOf(AppConfigError);
    return error as AppConfigError;
  }
  return undefined;
}

describe('deployment settings', () => {
  it('defaults to the demo servers on loopback', () => {
    // The defaults go through the same checks as configured values; plain http passes because the
    // host is 127.0.0.1.
    expect(resolveAppSettings({}, development)).toMatchObject({
      apiBaseUri: 'http://127.0.0.1:8787/api/v1/',
      dreamApiBaseUri: 'http://127.0.0.1:8788/api/v1/',
      stripePublishableKey: '',
      supportEmbedUrl: 'http://127.0.0.1:8787/support/embed/',
      supportOrigin: 'http://127.0.0.1:8787/',
    });
  });

  it('takes an embed-script location the widget ids can be appended to', () => {
    expect(
      resolveAppSettings({ EXPO_PUBLIC_SUPPORT_EMBED_URL: 'https://embed.tawk.to/' }, development)
        .supportEmbedUrl,
    ).toBe('https://embed.tawk.to/');
  });

  // Only the end of the path is fixed, so a prefix before `/api/v1/` is accepted. Each value is
  // already in the form `URL.toString()` returns, so it compares unchanged.
  it.each([
    ['https://api.example.com/api/v1/'],
    ['http://localhost:9000/api/v1/'],
    ['http://[::1]:9000/api/v1/'],
    ['https://example.com/prefix/api/v1/'],
  ])('accepts %s', (value) => {
    expect(resolveAppSettings({ EXPO_PUBLIC_API_BASE_URI: value }, development).apiBaseUri).toBe(
      value,
    );
  });

  it.each<[EnvironmentValues, string]>([
    [{ EXPO_PUBLIC_API_BASE_URI: 'http://api.example.com/api/v1/' }, 'EXPO_PUBLIC_API_BASE_URI'],
    [{ EXPO_PUBLIC_API_BASE_URI: 'https://api.example.com/api/v1' }, 'EXPO_PUBLIC_API_BASE_URI'],
    [{ EXPO_PUBLIC_API_BASE_URI: '/api/v1/' }, 'EXPO_PUBLIC_API_BASE_URI'],
    [{ EXPO_PUBLIC_API_BASE_URI: 'https://x.test/api/v1/?a=1' }, 'EXPO_PUBLIC_API_BASE_URI'],
    [{ EXPO_PUBLIC_DREAM_API_BASE_URI: 'ftp://x.test/api/v1/' }, 'EXPO_PUBLIC_DREAM_API_BASE_URI'],
    [{ EXPO_PUBLIC_SUPPORT_ORIGIN: 'not a url' }, 'EXPO_PUBLIC_SUPPORT_ORIGIN'],
    [{ EXPO_PUBLIC_SUPPORT_EMBED_URL: 'https://x.test/embed.js' }, 'EXPO_PUBLIC_SUPPORT_EMBED_URL'],
    [{ EXPO_PUBLIC_SUPPORT_EMBED_URL: 'https://x.test/e/?v=1' }, 'EXPO_PUBLIC_SUPPORT_EMBED_URL'],
    [{ EXPO_PUBLIC_SUPPORT_EMBED_URL: 'http://x.test/e/' }, 'EXPO_PUBLIC_SUPPORT_EMBED_URL'],
  ])('rejects %j naming %s', (values, variable) => {
    let error: unknown;
    try {
      resolveAppSettings(values, development);
    } catch (caught) {
      error = caught;
    }
    // Also fails when nothing was thrown, since `error` is then still undefined.
    expect(error).toBeInstanceOf(AppConfigError);
    expect((error as AppConfigError).variable).toBe(variable);
    expect((error as AppConfigError).message).toContain(variable);
  });
});

describe('a release build', () => {
  const addresses = {
    EXPO_PUBLIC_API_BASE_URI: 'https://api.example.com/api/v1/',
    EXPO_PUBLIC_DREAM_API_BASE_URI: 'https://dream.example.com/api/v1/',
    EXPO_PUBLIC_SUPPORT_EMBED_URL: 'https://embed.tawk.to/',
    EXPO_PUBLIC_SUPPORT_ORIGIN: 'https://orlume.example.com/',
  };
  // Undefined stands for an unset variable and two spaces for a blank one; both trim to nothing,
  // so a release build refuses them alike.
  const without = (variable: keyof typeof addresses, blank = false): EnvironmentValues => ({
    ...addresses,
    [variable]: blank ? '  ' : undefined,
  });

  // Settings are resolved in field order and the first missing one throws, so with nothing set the
  // API base is the one named. The Stripe key is absent from every row because it is not required.
  it.each<[string, EnvironmentValues, string | undefined]>([
    ['nothing set', {}, 'EXPO_PUBLIC_API_BASE_URI'],
    ['a blank API base', without('EXPO_PUBLIC_API_BASE_URI', true), 'EXPO_PUBLIC_API_BASE_URI'],
    ['no dream base', without('EXPO_PUBLIC_DREAM_API_BASE_URI'), 'EXPO_PUBLIC_DREAM_API_BASE_URI'],
    [
      'no embed location',
      without('EXPO_PUBLIC_SUPPORT_EMBED_URL'),
      'EXPO_PUBLIC_SUPPORT_EMBED_URL',
    ],
    [
      'a blank support origin',
      without('EXPO_PUBLIC_SUPPORT_ORIGIN', true),
      'EXPO_PUBLIC_SUPPORT_ORIGIN',
    ],
    ['every address', addresses, undefined],
  ])('with %s stops naming %s', (_case, values, variable) => {
    const failure = failureOf(() => resolveAppSettings(values, release));
    expect(failure?.variable).toBe(variable);
    // For the row with every address, `variable &&` gives undefined, which matches the missing
    // failure.
    expect(failure?.message).toBe(variable && `${variable} must be set in a release build.`);
  });

  it.each<[keyof typeof addresses, string]>([
    ['EXPO_PUBLIC_SUPPORT_EMBED_URL', 'http://embed.example.com/'],
    ['EXPO_PUBLIC_SUPPORT_ORIGIN', 'http://orlume.example.com/'],
  ])('refuses %s over plain http to a host that is not loopback', (variable, value) => {
    const values = { ...addresses, [variable]: value };
    expect(failureOf(() => resolveAppSettings(values, release))?.variable).toBe(variable);
  });

  it('is told apart by the build kind handed to the check, not by a global', () => {
    // `validate` resolves only while nothing is cached; with settings left from an earlier call it
    // would return those and ignore its arguments.
    AppConfig.overrideForTesting(undefined);
    try {
      expect(
        failureOf(() => AppConfig.validate({ environment: {}, developmentBuild: false })),
      ).toMatchObject({
        variable: 'EXPO_PUBLIC_API_BASE_URI',
      });
      // The release call above threw before the cache was assigned, so this one resolves afresh.
      expect(AppConfig.validate({ environment: {}, developmentBuild: true }).apiBaseUri).toBe(
        'http://127.0.0.1:8787/api/v1/',
      );
    } finally {
      AppConfig.overrideForTesting(undefined);
    }
  });
});
