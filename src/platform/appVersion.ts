// The installed app's version text: the version that app.json gives the build, on Android
// and on the web alike.
import Constants from 'expo-constants';

export function installedVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
