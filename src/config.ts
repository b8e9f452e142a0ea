// Built-in configuration of the app. Plain constants: the build scripts read them too.

/** The hospital's records web service. A build may point elsewhere with
 * EXPO_PUBLIC_RECORDS_BASE_URL (the development service, for example). */
export const RECORDS_BASE_URL: string = (
  process.env.EXPO_PUBLIC_RECORDS_BASE_URL || 'https://records.bravellecentre.example'
).replace(/\/+$/, '');

/** This app's page in the app store (update prompt). */
export const STORE_PAGE_URL =
  'https://play.google.com/store/apps/details?id=org.bravellecentre.orvanta';

/** The hospital's smart-card top-up page, under the records service's address. */
export const TOPUP_PAGE_PATH = '/smartcardapp/home/index';

/** Where the service publishes reports, receipts, token documents and report copies. */
export const REPORTS_PATH = '/Reports/';

/** The document the document views show until a document is chosen. */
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

/** BRV's help line for queue tokens, reached from BRV's token page: with its country code and
 * without the plus sign. */
export const BRV_TOKEN_HELPLINE_NUMBER = '910000000001';
