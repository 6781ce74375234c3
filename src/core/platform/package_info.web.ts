import Constants from 'expo-constants';

import type { ReadPackageInfo } from './package_info';

export type { PackageInfo, ReadPackageInfo } from './package_info';

/**
 * A browser has no installed package: the version comes from the app's configuration, which the
 * web build embeds, and the build number from its Android version code when one is set.
 */
export const readPackageInfo: ReadPackageInfo = async () => {
  const config = Constants.expoConfig;
  const version = config?.version;
  if (typeof version !== 'string' || version === '') {
    throw new Error('the app configuration has no version');
  }
  const code = config?.android?.versionCode;
  return { version, buildNumber: code === undefined ? '' : String(code) };
};
