// The request that has the service place a copy of a document under "/Reports/". It carries
// no bearer token; nothing reads its answer beyond this record.
import { textForm } from '../service/answerText';
import { okObject, post } from '../service/records';

export interface CommonForDownloadFileModel {
  ResponseCode: number;
  /** Text forms of the 200 answer object's values; unset for any other answer. */
  Status?: string;
  Message?: string;
}

/** Asks for a copy of the document at URL (an address or a path) named by Id (the name,
 * optionally followed by "*" and the report's source path); null when no answer came. */
export async function DownloadFile(
  URL: string,
  Id: string,
): Promise<CommonForDownloadFileModel | null> {
  const answer = await post('/Home/DownloadFile', [
    ['URL', URL],
    ['Id', Id],
  ]);
  if (answer.kind === 'no-answer') return null;
  const body = okObject(answer);
  if (body === null) return { ResponseCode: answer.status };
  return {
    ResponseCode: answer.status,
    Status: textForm(body.Status),
    Message: textForm(body.Message),
  };
}
