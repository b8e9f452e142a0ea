// The records endpoints: form-encoded POSTs answered with JSON, and documents by GET.
import { appointmentsModule } from './appointments';
import { billingModule } from './billing';
import { documentAt } from './documents';
import {
  type DocumentRequest,
  type Endpoint,
  ok,
  type Reply,
  type RequestContext,
  type ServiceModule,
  withBaseUrl,
} from './endpoint';
import { fieldValue } from './forms';
import { notificationsModule } from './notifications';
import { avatarPng } from './png';
import { reportsModule } from './reports';
import { caseKey, type ServiceState } from './state';
import { tokensModule } from './tokens';

export { ok, withBaseUrl, type Endpoint, type Reply, type RequestContext } from './endpoint';

/**
 * The order counts: documentReply takes the first module that answers, and applyDevFixtures stops
 * at the first that objects. Reports stand before billing, so a report or copy with the same name
 * as a receipt is the one served.
 */
const MODULES: readonly ServiceModule[] = [
  notificationsModule,
  reportsModule,
  appointmentsModule,
  tokensModule,
  billingModule,
];

/**
 * The keys of the answer for an unknown case, each sent as null, so that the client still gets an
 * object with named fields.
 */
const DETAIL_KEYS = [
  'Name',
  'Age',
  'Gender',
  'Category',
  'DMG',
  'RegDate',
  'DTMNO',
  'SmartCardAmount',
  'ContactNo',
  'BloodGroup',
  'PermAddress',
  'URL',
  'ISTA',
  'PatType',
];

/**
 * patientImage builds addresses with this prefix and documentReply takes it off again.
 */
const PHOTO_PREFIX = '/PatientImages/';

/**
 * A wrong password is still status 200, with Status false in the body; the token endpoint answers
 * the same failure with 400.
 */
function signIn({ fields, state }: RequestContext): Reply {
  const account = state.checkPassword(
    fieldValue(fields, 'EmpCode'),
    fieldValue(fields, 'Password'),
  );
  if (!account) return ok({ Status: false, Message: 'Invalid Case No or Password' });
  return ok({ Status: true, Message: 'Login Successfully', Stat: account.stat });
}

/**
 * Follows the OAuth 2.0 password grant: errors are status 400 with a code in "error", and
 * expires_in is in seconds.
 */
function token({ fields, state }: RequestContext): Reply {
  if (fieldValue(fields, 'grant_type') !== 'password') {
    return { status: 400, json: { error: 'unsupported_grant_type' } };
  }
  const account = state.checkPassword(
    fieldValue(fields, 'username'),
    fieldValue(fields, 'password'),
  );
  if (!account) {
    return {
      status: 400,
      json: {
        error: 'invalid_grant',
        error_description: 'The user name or password is incorrect.',
      },
    };
  }
  return ok({ access_token: state.issueToken(), token_type: 'bearer', expires_in: 3599 });
}

/**
 * Checks that the account exists and answers; no code is made here. The one verifyOtp accepts is
 * state.settings.otp.
 */
function sendOtp({ fields, state }: RequestContext): Reply {
  if (!state.account(fieldValue(fields, 'username'))) {
    return ok({ Status: false, Message: 'Case No not registered' });
  }
  return ok({ Status: true, Message: 'OTP sent to your registered mobile number' });
}

function verifyOtp({ fields, state }: RequestContext): Reply {
  if (!state.account(fieldValue(fields, 'username'))) {
    return ok({ Status: false, Message: 'Case No not registered' });
  }
  if (fieldValue(fields, 'otp') !== state.settings.otp) {
    return ok({ Status: false, Message: 'Invalid OTP' });
  }
  return ok({ Status: true, Message: 'OTP verified successfully' });
}

/**
 * The checks run in a fixed order, which decides the message when several fail: an unknown case
 * first, then differing passwords, then the length.
 */
function changePassword({ fields, state }: RequestContext): Reply {
  const account = state.account(fieldValue(fields, 'caseNo'));
  const password = fieldValue(fields, 'newPassword');
  if (!account) return ok({ Status: false, Message: 'Case No not registered' });
  if (password !== fieldValue(fields, 'retypePassword')) {
    return ok({ Status: false, Message: 'Password and Confirm password must be same' });
  }
  // Both ends are allowed: 5 and 8 characters pass, 4 and 9 do not.
  if (password.length < 5 || password.length > 8) {
    return ok({ Status: false, Message: 'Password must be 5 to 8 characters long' });
  }
  // Stored under the account's own case number in caseKey form, not under the text the request
  // sent.
  state.passwords.set(caseKey(account.caseNo), password);
  return ok({ Status: true, Message: 'Password changed successfully' });
}

/**
 * An unknown patient gets '0', the same text form as a known one's status.
 */
function smartcardStatus({ fields, state }: RequestContext): Reply {
  return ok({ Stat: state.patient(fieldValue(fields, 'caseNo'))?.smartcardStat ?? '0' });
}

/**
 * Keeps one device token for a case: a later call replaces the earlier value.
 */
function saveDeviceToken({ fields, state }: RequestContext): Reply {
  state.deviceTokens.set(caseKey(fieldValue(fields, 'caseNo')), fieldValue(fields, 'Value'));
  return ok({ Status: true, Message: 'Token saved' });
}

function notificationCount({ fields, state }: RequestContext): Reply {
  return ok({ Message: state.unread.get(caseKey(fieldValue(fields, 'CaseNo'))) ?? '0' });
}

/**
 * Sets the count to zero only where the case has one already. Other cases need no entry, as
 * notificationCount answers '0' for them anyway.
 */
function setViewed({ fields, state }: RequestContext): Reply {
  const key = caseKey(fieldValue(fields, 'CaseNo'));
  if (state.unread.has(key)) state.unread.set(key, '0');
  return ok({ Status: true, Message: 'Notifications marked as viewed' });
}

/**
 * The stored details may hold "{baseUrl}" in their texts; it is filled in for each request,
 * because the address depends on how the client reached the service.
 */
function patientDetail({ fields, state, baseUrl }: RequestContext): Reply {
  const patient = state.patient(fieldValue(fields, 'CaseNo'));
  if (!patient) return ok(Object.fromEntries(DETAIL_KEYS.map((k) => [k, null])));
  return ok(withBaseUrl(patient.details, baseUrl));
}

/**
 * A patient without a photo, or an unknown one, gets a null URL with status 200.
 */
function patientImage({ fields, state, baseUrl }: RequestContext): Reply {
  const photo = state.patient(fieldValue(fields, 'CaseNo'))?.photo;
  return ok({ URL: photo ? baseUrl + PHOTO_PREFIX + photo.file : null });
}

/**
 * Appends the fields as sent; one that is missing is kept as "".
 */
function feedback({ fields, state }: RequestContext): Reply {
  state.feedback.push({
    caseNo: fieldValue(fields, 'CaseNo'),
    ratings: fieldValue(fields, 'Ratings'),
    remark: fieldValue(fields, 'Remark'),
  });
  return ok({ Status: true, Message: 'Feedback saved successfully' });
}

function logout({ fields, state }: RequestContext): Reply {
  state.logouts.push(fieldValue(fields, 'EmpCode'));
  return ok({ Status: true, Message: 'Logout saved' });
}

/**
 * Paths are matched by exact text, and some begin with "/home" and others with "/Home", so their
 * spelling must stay as it is. The modules' endpoints come last: a module path equal to one above
 * would replace it.
 */
export const POST_ENDPOINTS: ReadonlyMap<string, Endpoint> = new Map<string, Endpoint>([
  ['/Home/Login1', { bearer: false, handle: signIn }],
  ['/token', { bearer: false, handle: token }],
  ['/home/SmartcardStatus', { bearer: true, handle: smartcardStatus }],
  ['/home/SaveFirebaseToken', { bearer: false, handle: saveDeviceToken }],
  [
    '/Home/GetPlaystoreAppVersion',
    { bearer: false, handle: ({ state }) => ok({ Message: state.settings.latestVersion }) },
  ],
  ['/Home/SendOTP', { bearer: false, handle: sendOtp }],
  ['/Home/VerifyOTPAndCaptcha', { bearer: false, handle: verifyOtp }],
  ['/Home/ChangePatientPassword', { bearer: false, handle: changePassword }],
  ['/Home/LogoutLog', { bearer: false, handle: logout }],
  ['/Home/GetNotificationCount', { bearer: true, handle: notificationCount }],
  ['/Home/GetPatientBasicDetail', { bearer: true, handle: patientDetail }],
  ['/Home/GetPatientImageDetail', { bearer: false, handle: patientImage }],
  ['/Home/SetViewedNotification', { bearer: false, handle: setViewed }],
  ['/Home/FeedbackSave', { bearer: false, handle: feedback }],
  ...MODULES.flatMap((module) => module.endpoints),
]);

/** Hands a POST /dev/fixtures body to every module; the first problem found, or null. */
export function applyDevFixtures(
  body: Record<string, unknown>,
  state: ServiceState,
): string | null {
  // A problem ends the loop, so later modules do not see the body, while switches that earlier
  // modules have taken stay set.
  for (const module of MODULES) {
    const problem = module.devFixtures?.(body, state) ?? null;
    if (problem !== null) return problem;
  }
  return null;
}

/**
 * Pictures already drawn, kept for the life of the process.
 */
const photos = new Map<string, Buffer>();

/** The document, photo or page served at a path, or null when there is none. */
export function documentReply(request: DocumentRequest): Reply | null {
  // Looks in a fixed order: documentAt, then patient photos, then the modules.
  const { path, state } = request;
  const pdf = documentAt(path);
  if (pdf) return { status: 200, contentType: 'application/pdf', body: pdf };
  // A path under the photo prefix is settled here: an unknown file gives null without asking the
  // modules.
  if (path.startsWith(PHOTO_PREFIX)) {
    const file = path.slice(PHOTO_PREFIX.length);
    const patient = Object.values(state.fixtures.patients).find((p) => p.photo?.file === file);
    if (!patient?.photo) return null;
    // The colour is part of the key, so a patient whose colour changes gets a new picture and not
    // the one drawn before.
    const key = `${file} ${patient.photo.colour}`;
    let png = photos.get(key);
    if (!png) {
      png = avatarPng(patient.photo.colour);
      photos.set(key, png);
    }
    return { status: 200, contentType: 'image/png', body: png };
  }
  for (const module of MODULES) {
    // A module without documents gives undefined and is passed over. Several modules serve names
    // under "/Reports/", so each must answer null for a name it does not know, or it would hide
    // the documents of those after it.
    const reply = module.document?.(request);
    if (reply) return reply;
  }
  return null;
}
