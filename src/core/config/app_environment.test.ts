import { AppConfigError, resolveAppSettings, type EnvironmentValues } from './app_environment';

describe('deployment settings', () => {
  it('defaults to the demo servers on loopback', () => {
    expect(resolveAppSettings({})).toMatchObject({
      apiBaseUri: 'http://127.0.0.1:8787/api/v1/',
      dreamApiBaseUri: 'http://127.0.0.1:8788/api/v1/',
      stripePublishableKey: '',
    });
  });

  it.each([
    ['https://api.example.com/api/v1/'],
    ['http://localhost:9000/api/v1/'],
    ['http://[::1]:9000/api/v1/'],
    ['https://example.com/prefix/api/v1/'],
  ])('accepts %s', (value) => {
    expect(resolveAppSettings({ EXPO_PUBLIC_API_BASE_URI: value }).apiBaseUri).toBe(value);
  });

  it.each<[EnvironmentValues, string]>([
    [{ EXPO_PUBLIC_API_BASE_URI: 'http://api.example.com/api/v1/' }, 'EXPO_PUBLIC_API_BASE_URI'],
    [{ EXPO_PUBLIC_API_BASE_URI: 'https://api.example.com/api/v1' }, 'EXPO_PUBLIC_API_BASE_URI'],
    [{ EXPO_PUBLIC_API_BASE_URI: '/api/v1/' }, 'EXPO_PUBLIC_API_BASE_URI'],
    [{ EXPO_PUBLIC_API_BASE_URI: 'https://x.test/api/v1/?a=1' }, 'EXPO_PUBLIC_API_BASE_URI'],
    [{ EXPO_PUBLIC_DREAM_API_BASE_URI: 'ftp://x.test/api/v1/' }, 'EXPO_PUBLIC_DREAM_API_BASE_URI'],
    [{ EXPO_PUBLIC_SUPPORT_ORIGIN: 'not a url' }, 'EXPO_PUBLIC_SUPPORT_ORIGIN'],
  ])('rejects %j naming %s', (values, variable) => {
    let error: unknown;
    try {
      resolveAppSettings(values);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(AppConfigError);
    expect((error as AppConfigError).variable).toBe(variable);
    expect((error as AppConfigError).message).toContain(variable);
  });
});
