// The answer of a form screen's request, read the way those screens read it.
import { type JsonObject, parseObject, textForm } from './answerText';
import type { FormFields } from './formEncoding';
import { post } from './records';

export interface FormAnswer {
  ResponseCode: number;
  /** Text forms of "Status" and "Message" of a 200 JSON object; "false" and "Please try
   * again!" for another status; unset for a 200 that is not a JSON object. */
  Status?: string;
  Message?: string;
  /** The 200 answer's object, when it is one. */
  body: JsonObject | null;
}

/** Posts without the bearer; null when no answer came. */
export async function postForm(path: string, fields: FormFields): Promise<FormAnswer | null> {
  const answer = await post(path, fields);
  if (answer.kind === 'no-answer') return null;
  if (answer.status !== 200) {
    return {
      ResponseCode: answer.status,
      Status: 'false',
      Message: 'Please try again!',
      body: null,
    };
  }
  const body = parseObject(answer.body);
  if (body === null) return { ResponseCode: 200, body };
  return {
    ResponseCode: 200,
    Status: textForm(body.Status),
    Message: textForm(body.Message),
    body,
  };
}
