// The one-time-code requests of password recovery.
import { parseObject, textForm } from '../service/answerText';
import type { FormFields } from '../service/formEncoding';
import { post } from '../service/records';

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
    const answer = await post(path, fields);
    if (answer.kind === 'no-answer') return;
    this.ResponseCode = answer.status;
    if (answer.status !== 200) {
      this.Status = 'false';
      this.Message = 'Please try again!';
      return;
    }
    const body = parseObject(answer.body);
    if (body === null) return;
    this.Status = textForm(body.Status);
    this.Message = textForm(body.Message);
  }
}
