// The one-time-code requests of password recovery.
import { postForm } from '../service/formAnswer';
import type { FormFields } from '../service/formEncoding';
import { PrefKey, readPrefText } from '../store/preferences';

export interface ForGotPasswordModel {
  /** Status of the answer. */
  ResponseCode: number;
  /** Text forms of "Status" and "Message" of a 200 object; "false" and "Please try again!"
   * for another status. */
  Status?: string;
  Message?: string;
}

async function send(path: string, fields: FormFields): Promise<ForGotPasswordModel | null> {
  const read = await postForm(path, fields);
  if (read === null) return null;
  const { ResponseCode, Status, Message } = read;
  return { ResponseCode, Status, Message };
}

/** Sends a one-time code for the case number; null when no answer came. */
export function SendOTP(EmpCode: string): Promise<ForGotPasswordModel | null> {
  return send('/Home/SendOTP', [['username', EmpCode]]);
}

/** Checks the one-time code; null when no answer came. */
export function ForgotPass(EmpCode: string, otp: string): Promise<ForGotPasswordModel | null> {
  return send('/Home/VerifyOTPAndCaptcha', [
    ['username', EmpCode],
    ['otp', otp],
  ]);
}

/** The new password for the case number that recovery confirmed. */
export async function ChangePatientPassword(password: string, retyped: string) {
  const caseNo = await readPrefText(PrefKey.ForgotCaseNo);
  return postForm('/Home/ChangePatientPassword', [
    ['caseNo', caseNo],
    ['newPassword', password],
    ['retypePassword', retyped],
  ]);
}
