/*
 * Checks that the phone's package information passes on the version and build number that
 * expo-application reports, turning a missing build number into an empty string and rejecting when
 * there is no version.
 */
import { readPackageInfo } from './package_info';

const mockApplication = {
  nativeApplicationVersion: null as string | null,
  nativeBuildVersion: null as string | null,
};
// The getters read `mockApplication` at each access, so one test can change the values between
// calls without importing the module again.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockApplication.nativeBuildVersion;
  },
}));

describe('package information on the phone', () => {
  it('is the installed version and build, and fails without a version', async () => {
    mockApplication.nativeApplicationVersion = '1.2.0';
    mockApplication.nativeBuildVersion = '7';
    await expect(readPackageInfo()).resolves.toEqual({ version: '1.2.0', buildNumber: '7' });
    mockApplication.nativeBuildVersion = null;
    await expect(readPackageInfo()).resolves.toEqual({ version: '1.2.0', buildNumber: '' });
    mockApplication.nativeApplicationVersion = null;
    await expect(readPackageInfo()).rejects.toThrow('no version');
  });
});
