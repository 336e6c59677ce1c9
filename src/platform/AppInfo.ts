import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import ExpoConstants from 'expo-constants';

/** Build number and version name of the installed app; the web build reports its config's version. */
export const AppInfo = {
  buildNumber: (): string => nativeBuildVersion ?? '0',
  versionName: (): string => nativeApplicationVersion ?? ExpoConstants.expoConfig?.version ?? '0',
};
