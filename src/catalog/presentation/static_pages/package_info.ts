import * as Application from 'expo-application';

/** The installed app as the platform describes it; a field it cannot tell is absent. */
export interface PackageInfo {
  appName?: string;
  packageName?: string;
  version?: string;
  buildNumber?: string;
}

const known = (value: string | null | undefined) => (value ? value : undefined);

/** Reads the installed app's information; the browser build knows none of it. */
export async function readPackageInfo(): Promise<PackageInfo> {
  return {
    appName: known(Application.applicationName),
    packageName: known(Application.applicationId),
    version: known(Application.nativeApplicationVersion),
    buildNumber: known(Application.nativeBuildVersion),
  };
}
