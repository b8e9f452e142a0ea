// The check a build makes of its records address when it starts.
import { Platform } from 'react-native';

import { RECORDS_BASE_URL } from '../config';

/** Why a build cannot use its records address, or null. A release Android build refuses
 * cleartext traffic, so an address that is not https would fail every request unseen. */
export function recordsAddressProblem(
  url: string = RECORDS_BASE_URL,
  release: boolean = !__DEV__,
  os: string = Platform.OS,
): string | null {
  if (os !== 'android' || !release || /^https:\/\/[^/]/i.test(url)) return null;
  return `This build's records service address is not https (${url}); a release build for Android needs an https address (EXPO_PUBLIC_RECORDS_BASE_URL).`;
}
