// The sign-in check: request and answer.
import { parseObject, textForm } from '../service/answerText';
import { post } from '../service/records';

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
    const answer = await post('/Home/Login1', [
      ['EmpCode', this.EmpCode],
      ['Password', this.Password],
    ]);
    if (answer.kind === 'no-answer') return;
    this.ResponseCode = answer.status;
    if (answer.status !== 200) {
      this.Status = 'false';
      this.Message = 'Please try again!';
      return;
    }
    const body = parseObject(answer.body);
    if (body === null) return;
    if (body.Status === true) {
      this.Status = 'true';
      this.Message = textForm(body.Message);
      this.Stat = textForm(body.Stat);
    } else {
      this.Status = textForm(body.Status);
      this.Message = textForm(body.Message);
    }
  }
}
