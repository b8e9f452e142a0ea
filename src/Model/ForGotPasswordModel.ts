// The one-time-code requests of password recovery.
import { postForm } from '../service/formAnswer';
import type { FormFields } from '../service/formEncoding';
import { PrefKey, readPrefText } from '../store/preferences';

export class ForGotPasswordModel {
  Status?: string;
  Message?: string;
  /** Status of the answer; undefined until one arrives. */
  ResponseCode?: number;

  constructor(
    readonly EmpCode: string,
    readonly otp = '',
  ) {}

  SendOTP(): Promise<void> {
    return this.send('/Home/SendOTP', [['username', this.EmpCode]]);
  }

  ForgotPass(): Promise<void> {
    return this.send('/Home/VerifyOTPAndCaptcha', [
      ['username', this.EmpCode],
      ['otp', this.otp],
    ]);
  }

  private async send(path: string, fields: FormFields): Promise<void> {
    const read = await postForm(path, fields);
    if (read === null) return;
    this.ResponseCode = read.ResponseCode;
    this.Status = read.Status;
    this.Message = read.Message;
  }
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
