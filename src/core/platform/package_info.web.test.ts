/*
 * Checks that the web's package information comes from the Expo configuration: an Android version
 * code of 12 becomes the build number '12', and a missing one becomes ''.
 */
import { readPackageInfo } from './package_info.web';

const mockConstants: { expoConfig: object | null } = { expoConfig: null };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockConstants.expoConfig;
    },
  },
}));

describe('package information on the web', () => {
  it.each([
    [{ version: '1.0.0' }, { version: '1.0.0', buildNumber: '' }],
    [
      { version: '1.0.0', android: { versionCode: 12 } },
      { version: '1.0.0', buildNumber: '12' },
    ],
  ])('is read from the configuration %j', async (config, info) => {
    mockConstants.expoConfig = config;
    await expect(readPackageInfo()).resolves.toEqual(info);
  });

  // No configuration, no version and an empty version must all reject alike.
  it.each([null, {}, { version: '' }])('fails without a version (%j)', async (config) => {
    mockConstants.expoConfig = config;
    await expect(readPackageInfo()).rejects.toThrow('no version');
  });
});
