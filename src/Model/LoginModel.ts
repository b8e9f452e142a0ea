// The sign-in check: request and answer.
import { textForm } from '../service/answerText';
import { postForm } from '../service/formAnswer';

export class LoginModel {
  /** "true" only for an accepted pair; unset until an answer arrives. */
  Status?: string;
  /** "0" marks a patient; unset unless the service accepted the pair. */
  Stat?: string;
  Message?: string;
  /** Status of the answer; 0 until an answer arrives. */
  ResponseCode = 0;

  constructor(
    readonly EmpCode: string,
    readonly Password: string,
  ) {}

  async login(): Promise<void> {
    const read = await postForm('/Home/Login1', [
      ['EmpCode', this.EmpCode],
      ['Password', this.Password],
    ]);
    if (read === null) return;
    this.ResponseCode = read.ResponseCode;
    this.Status = read.Status;
    this.Message = read.Message;
    // Only the JSON value true accepts the pair and carries the role.
    if (read.body?.Status === true) this.Stat = textForm(read.body.Stat);
  }
}
