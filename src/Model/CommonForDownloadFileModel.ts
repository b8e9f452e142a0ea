// The request that has the service place a copy of a document under "/Reports/". It carries
// no bearer token; nothing reads its answer beyond keeping it here.
import { textForm } from '../service/answerText';
import { okObject, post } from '../service/records';

export class CommonForDownloadFileModel {
  Status?: string;
  Message?: string;
  /** Status of the answer; undefined until one arrives. */
  ResponseCode?: number;

  constructor(
    /** Address or path of the document to copy. */
    readonly URL: string,
    /** The copy's name, optionally followed by "*" and the report's source path. */
    readonly Id: string,
  ) {}

  async DownloadFile(): Promise<void> {
    const answer = await post('/Home/DownloadFile', [
      ['URL', this.URL],
      ['Id', this.Id],
    ]);
    if (answer.kind === 'no-answer') return;
    this.ResponseCode = answer.status;
    const body = okObject(answer);
    if (body === null) return;
    this.Status = textForm(body.Status);
    this.Message = textForm(body.Message);
  }
}
