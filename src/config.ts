// Built-in configuration of the app.
import { Platform } from 'react-native';

/** The hospital's records web service. A build may point elsewhere with
 * EXPO_PUBLIC_RECORDS_BASE_URL (the development service, for example). */
export const RECORDS_BASE_URL: string = (
  process.env.EXPO_PUBLIC_RECORDS_BASE_URL || 'https://records.bravellecentre.example'
).replace(/\/+$/, '');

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

/** This app's page in the app store (update prompt). */
export const STORE_PAGE_URL =
  'https://play.google.com/store/apps/details?id=org.bravellecentre.orvanta';

/** Placeholder shown by the document views until a document is chosen. */
export const LOADING_PDF_PATH = '/loadingpdf.pdf';

/** The institution's companion app, and its store page when it is not installed. */
export const CLAIMORA_PACKAGE = 'org.bravellecentre.claimora';
export const CLAIMORA_URI = 'claimora://open';
export const CLAIMORA_STORE_URL =
  'https://play.google.com/store/apps/details?id=org.bravellecentre.claimora';

/** The video on patient care at KESTRA (About Us). */
export const VIDEO_LINK = 'https://video.bravellecentre.example/kestra-patient-care';

/** The help line's chat number, with its country code and without the plus sign. */
export const HELPLINE_NUMBER = '910000000000';
