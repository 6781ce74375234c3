import * as Application from 'expo-application';

/** The installed application's version name and build number, as the platform reports them. */
export interface PackageInfo {
  readonly version: string;
  /** Empty when the platform has none. */
  readonly buildNumber: string;
}

export type ReadPackageInfo = () => Promise<PackageInfo>;

/** What the installed package declares; rejects when the platform reports no version. */
export const readPackageInfo: ReadPackageInfo = async () => {
  const version = Application.nativeApplicationVersion;
  if (version === null) throw new Error('expo-application reports no version');
  return { version, buildNumber: Application.nativeBuildVersion ?? '' };
};
