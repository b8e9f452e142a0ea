// The sign-in check: request and answer.
import { textForm } from '../service/answerText';
import { postForm } from '../service/formAnswer';

export interface LoginModel {
  /** Status of the answer. */
  ResponseCode: number;
  /** "true" only for an accepted pair; unset for a 200 answer that is not a JSON object. */
  Status?: string;
  /** "0" marks a patient; unset unless the service accepted the pair. */
  Stat?: string;
  Message?: string;
}

/** Checks the case number and password; null when no answer came. */
export async function login(EmpCode: string, Password: string): Promise<LoginModel | null> {
  const read = await postForm('/Home/Login1', [
    ['EmpCode', EmpCode],
    ['Password', Password],
  ]);
  if (read === null) return null;
  const { ResponseCode, Status, Message } = read;
  // Only the JSON value true accepts the pair and carries the role.
  const Stat = read.body?.Status === true ? textForm(read.body.Stat) : undefined;
  return { ResponseCode, Status, Stat, Message };
}
