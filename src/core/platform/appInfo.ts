import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's package information. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  /** The version name users see, such as "1.0.3". */
  version: string;
  buildNumber: string;
}

/**
 * Reads the installed app's names and version from the platform; the web build has no installed
 * package, so it reports the version the app was built with.
 */
export async function getPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  return {
    appName: Application.applicationName ?? config?.name ?? '',
    packageName: Application.applicationId ?? config?.android?.package ?? '',
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
